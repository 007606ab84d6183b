import { gold } from "./colors";

/** The placeholder of an empty list. */
export const DataNotAvailable = {
  dataNotAvailable(text: string) {
    return (
      <div
        className="data-not-available"
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          width: "100%",
          height: "100%",
        }}
      >
        <img src="assets/datanotfound.png" alt="" />
        <div style={{ color: gold, fontSize: 18 }}>{text}</div>
      </div>
    );
  },
};

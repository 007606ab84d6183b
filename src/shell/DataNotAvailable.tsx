import { useLayout } from "../core/scale/scale";
import { gold } from "./colors";

/** The placeholder of an empty list. */
function Placeholder({ text }: { text: string }) {
  // The page's font scale: the window's when narrow, the design's when wide.
  const { font } = useLayout().scale;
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
      {/* Some texts hold two blanks in a row, and they must show. */}
      <div style={{ color: gold, fontSize: font(18), whiteSpace: "pre-wrap" }}>{text}</div>
    </div>
  );
}

export const DataNotAvailable = {
  dataNotAvailable(text: string) {
    return <Placeholder text={text} />;
  },
};

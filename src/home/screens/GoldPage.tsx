import type { ReactNode } from "react";
import { backgroundGradient, fonts, navy } from "../../shell/colors";
import { TintedImage } from "./TintedImage";

/** The header of the gold pages: a white circle holding the back arrow, the title centred. */
export function GoldPageHeader({
  title,
  circle,
  arrow,
  fontSize,
  padding,
  onBack,
}: {
  title: string;
  circle: number;
  arrow: number;
  fontSize: number;
  padding: string;
  onBack: () => void;
}) {
  return (
    <div style={{ display: "flex", alignItems: "center", padding, flexShrink: 0 }}>
      <button
        type="button"
        aria-label="Back"
        onClick={onBack}
        style={{
          width: circle,
          height: circle,
          borderRadius: "50%",
          background: "#fff",
          border: "none",
          padding: 0,
          cursor: "pointer",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          flexShrink: 0,
        }}
      >
        <TintedImage src="assets/backarrow.png" width={arrow} color={navy} />
      </button>
      <div
        style={{
          flex: 1,
          textAlign: "center",
          color: "#fff",
          fontSize,
          fontWeight: 700,
          fontFamily: fonts.regular,
        }}
      >
        {title}
      </div>
    </div>
  );
}

/** The scrolling panel under the header, on the gradient with rounded top corners. */
export function RoundedPanel({ radius, children }: { radius: number; children: ReactNode }) {
  return (
    <div
      className="rounded-panel"
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: "auto",
        background: backgroundGradient,
        borderTopLeftRadius: radius,
        borderTopRightRadius: radius,
      }}
    >
      {children}
    </div>
  );
}

import type { CSSProperties, ReactNode } from "react";
import { columnWidth, useScale } from "../core/scale/scale";
import { backgroundGradient, navy } from "./colors";
import { whiteText } from "./text";

/**
 * The wide layout: the page in the middle column on navy, the side columns
 * sharing what it leaves.
 */
function WideFrame({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  const width = columnWidth(useScale().width);
  return (
    <div
      className="wide-frame"
      style={{ display: "flex", width: "100%", height: "100%", background: navy }}
    >
      <div style={{ flex: 1 }} />
      <div
        className="wide-page"
        style={{ flex: `0 0 ${width}px`, position: "relative", minWidth: 0, ...style }}
      >
        {children}
      </div>
      <div style={{ flex: 1 }} />
    </div>
  );
}

/** A page in the frame of its layout: the wide frame when wide, as it is when narrow. */
export function PageFrame({ wide, children }: { wide: boolean; children: ReactNode }) {
  return wide ? <WideFrame>{children}</WideFrame> : children;
}

/** The background gradient inside the safe area. */
export function GradientPage({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <div
      className="gradient-page"
      style={{
        width: "100%",
        height: "100%",
        background: backgroundGradient,
        paddingTop: "env(safe-area-inset-top)",
        paddingBottom: "env(safe-area-inset-bottom)",
        boxSizing: "border-box",
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/** A page's header row: the back arrow and the title. */
export function BackHeader({
  title,
  onBack,
  arrowWidth,
  arrowHeight,
  fontSize,
  gap,
}: {
  title: string;
  onBack: () => void;
  arrowWidth: number;
  arrowHeight: number;
  fontSize: number;
  gap: number;
}) {
  return (
    <div className="back-header" style={{ display: "flex", alignItems: "center", gap }}>
      <button
        type="button"
        aria-label="Back"
        onClick={onBack}
        style={{ background: "none", border: "none", padding: 0, cursor: "pointer" }}
      >
        <img
          src="assets/backarrow.png"
          alt=""
          style={{ width: arrowWidth, height: arrowHeight, display: "block" }}
        />
      </button>
      <span style={whiteText(fontSize)}>{title}</span>
    </div>
  );
}

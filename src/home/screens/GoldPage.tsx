import type { ReactNode } from "react";
import { backgroundGradient, gold, navy } from "../../shell/colors";
import { PageFrame } from "../../shell/layout";
import { TintedImage } from "../../shell/TintedImage";
import { whiteText } from "../../shell/text";

/** The header of the gold pages: a white circle holding the back arrow, the title centred. */
function GoldPageHeader({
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
      <div style={{ ...whiteText(fontSize, 700), flex: 1, textAlign: "center" }}>{title}</div>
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

type HeaderProps = Parameters<typeof GoldPageHeader>[0];

/** A gold page: the header over its content; the wide layout sets it in the middle column. */
export function GoldPage({
  className,
  wide,
  children,
  ...header
}: HeaderProps & { className: string; wide: boolean; children: ReactNode }) {
  const page = (
    <div
      className={className}
      style={{
        display: "flex",
        flexDirection: "column",
        height: "100%",
        background: gold,
        paddingTop: "env(safe-area-inset-top)",
        paddingBottom: "env(safe-area-inset-bottom)",
        boxSizing: "border-box",
      }}
    >
      <GoldPageHeader {...header} />
      {children}
    </div>
  );
  return <PageFrame wide={wide}>{page}</PageFrame>;
}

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

export interface BackHeaderProps {
  title: string;
  onBack: () => void;
  arrowWidth: number;
  arrowHeight: number;
  /** The title's size. */
  fontSize: number;
  /** Between the arrow and the title. */
  gap: number;
}

/** A page's header row: the back arrow and the title. */
export function BackHeader({
  title,
  onBack,
  arrowWidth,
  arrowHeight,
  fontSize,
  gap,
}: BackHeaderProps) {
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

export type BackArrowPageProps = BackHeaderProps & {
  wide: boolean;
  /** The column's class (tests and the browser checks find the page by it). */
  className: string;
  testId?: string;
  /** The column's padding, around the header and the content. */
  padding?: string;
  /**
   * "column": the whole column scrolls; "part": the column stays put and lays
   * out as a flex column, so one child (flex 1, min height 0) scrolls under
   * the header; "none": whatever does not fit is cut.
   */
  scroll: "column" | "part" | "none";
  /**
   * How the column sets out its children: as blocks, as a flex column, or as
   * a flex column that centres each child. By default a flex column when only
   * a part scrolls, blocks otherwise.
   */
  flow?: "blocks" | "column" | "centred";
  /** Padding of the header row itself, for a column that has none of its own. */
  headerPadding?: string;
  /** Drawn at the header row's far end, e.g. a notifications button. */
  headerEnd?: ReactNode;
  children: ReactNode;
};

const scrollOverflow = { column: "auto", part: undefined, none: "hidden" } as const;

/**
 * The page of a back arrow: the gradient, a column with the back header on
 * top and the content under it; the wide layout sets it in the middle column.
 */
export function BackArrowPage({
  wide,
  className,
  testId,
  padding,
  scroll,
  flow = scroll === "part" ? "column" : "blocks",
  headerPadding,
  headerEnd,
  children,
  ...header
}: BackArrowPageProps) {
  const flex: CSSProperties =
    flow === "blocks"
      ? {}
      : {
          display: "flex",
          flexDirection: "column",
          ...(flow === "centred" ? { alignItems: "center" } : {}),
        };
  const backHeader = <BackHeader {...header} />;
  // The header row is the back header alone unless something sits around it.
  const wrapped = flow === "centred" || headerPadding !== undefined || headerEnd !== undefined;
  const headerRow = wrapped ? (
    <div
      style={{
        ...(flow === "centred" ? { alignSelf: "stretch" } : {}),
        ...(headerEnd !== undefined
          ? { display: "flex", alignItems: "center", justifyContent: "space-between" }
          : {}),
        ...(headerPadding !== undefined ? { padding: headerPadding, flexShrink: 0 } : {}),
      }}
    >
      {backHeader}
      {headerEnd}
    </div>
  ) : (
    backHeader
  );
  const page = (
    <GradientPage>
      <div
        className={className}
        data-testid={testId}
        style={{
          height: "100%",
          overflowY: scrollOverflow[scroll],
          padding,
          boxSizing: "border-box",
          ...flex,
        }}
      >
        {headerRow}
        {children}
      </div>
    </GradientPage>
  );
  return <PageFrame wide={wide}>{page}</PageFrame>;
}

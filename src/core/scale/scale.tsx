import { createContext, type ReactNode, useContext, useEffect, useState } from "react";

// Design-size scaling against the 360 × 690 design.

const designWidth = 360;
const designHeight = 690;
const layoutBreakpoint = 580;

export interface Scale {
  readonly width: number;
  readonly height: number;
  /** window width ÷ 360 */
  readonly widthFactor: number;
  /** max(window height, 700) ÷ 690 */
  readonly heightFactor: number;
  w(size: number): number;
  h(size: number): number;
  sp(size: number): number;
}

export function makeScale(width: number, height: number): Scale {
  const widthFactor = width / designWidth;
  const heightFactor = Math.max(height, 700) / designHeight;
  return {
    width,
    height,
    widthFactor,
    heightFactor,
    w: (size) => size * widthFactor,
    h: (size) => size * heightFactor,
    sp: (size) => size * widthFactor,
  };
}

/** The plain layout rule: narrow below 580 logical pixels. */
export function isWide(width: number): boolean {
  return width >= layoutBreakpoint;
}

function windowScale(): Scale {
  return makeScale(window.innerWidth, window.innerHeight);
}

const ScaleContext = createContext<Scale | null>(null);

/** Recomputes both factors whenever the window size changes. */
export function ScreenUtilInit({ children }: { children: ReactNode }) {
  const [scale, setScale] = useState(windowScale);
  useEffect(() => {
    const onResize = () => setScale(windowScale());
    window.addEventListener("resize", onResize);
    return () => window.removeEventListener("resize", onResize);
  }, []);
  return <ScaleContext.Provider value={scale}>{children}</ScaleContext.Provider>;
}

export function useScale(): Scale {
  const scale = useContext(ScaleContext);
  if (!scale) throw new Error("useScale outside ScreenUtilInit");
  return scale;
}

/**
 * What stands in a wide window's middle column (its pages, dialogs and sheets)
 * scales by that column, a third of the window: the window's own factor there
 * makes texts outgrow their boxes. The window's scale below 580.
 */
export function columnScale(scale: Scale): Scale {
  return isWide(scale.width) ? makeScale(columnWidth(scale.width), scale.height) : scale;
}

/** The width of a wide window's middle column, a third of the window. */
function columnWidth(windowWidth: number): number {
  return windowWidth / 3;
}

/**
 * The wide layouts' design sizes, used unscaled; only a middle column narrower
 * than the 360-wide design (a window under 1080) shrinks widths and fonts with
 * it, or they would not fit. Heights stay fixed.
 */
export function unscaled(scale: Scale): Scale {
  const factor = Math.min(1, columnWidth(scale.width) / designWidth);
  return { ...scale, w: (s) => s * factor, h: (s) => s, sp: (s) => s * factor };
}

export interface Layout {
  /** The wide layout: the page in the middle of three columns on navy. */
  readonly wide: boolean;
  /** The page's sizes: the window's scale when narrow, fixed design sizes when wide. */
  readonly scale: Scale;
  /** The window's own scale, in either layout. */
  readonly window: Scale;
  /** Scaled by the middle column when wide; the window's scale when narrow. */
  readonly column: Scale;
  /**
   * What a full-window barrier leaves free on either side so that its dialog
   * or sheet stands over a wide window's middle column; 0 below 580.
   */
  readonly inset: number;
}

export interface LayoutOptions {
  /**
   * Compare the width with 580 times the height factor instead, so that the
   * bound grows with the window's height (the password screen's rule).
   */
  readonly boundGrowsWithHeight?: boolean;
}

/** Which layout the window gets, and the scales that go with it. */
export function layoutOf(window: Scale, options: LayoutOptions = {}): Layout {
  const wide = options.boundGrowsWithHeight
    ? window.width >= layoutBreakpoint * window.heightFactor
    : isWide(window.width);
  return {
    wide,
    scale: wide ? unscaled(window) : window,
    window,
    column: columnScale(window),
    inset: isWide(window.width) ? columnWidth(window.width) : 0,
  };
}

export function useLayout(options?: LayoutOptions): Layout {
  return layoutOf(useScale(), options);
}

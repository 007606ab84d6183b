import { createContext, type ReactNode, useContext, useEffect, useState } from "react";

import { columnWidth, designWidth, isWide, layoutBreakpoint } from "./column";

// Design-size scaling against the 360 × 690 design.

export { columnWidth, isWide };

const designHeight = 690;

export interface Scale {
  readonly width: number;
  readonly height: number;
  /** window width ÷ 360 */
  readonly widthFactor: number;
  /** max(window height, 700) ÷ 690 */
  readonly heightFactor: number;
  /** A design width, scaled by the width factor. */
  w(size: number): number;
  /** A design height, scaled by the height factor. */
  h(size: number): number;
  /** A design font size: it follows the width, as the design's texts do. */
  font(size: number): number;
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
    font: (size) => size * widthFactor,
  };
}

function windowScale(): Scale {
  return makeScale(window.innerWidth, window.innerHeight);
}

const ScaleContext = createContext<Scale | null>(null);

/** Recomputes both factors whenever the window size changes. */
export function ScaleProvider({ children }: { children: ReactNode }) {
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
  if (!scale) throw new Error("useScale outside ScaleProvider");
  return scale;
}

/**
 * The scale of a wide window's middle column (its width ÷ 360, never below 1),
 * for the screens whose sizes grow with it; the window's scale below 580.
 */
export function columnScale(scale: Scale): Scale {
  return isWide(scale.width) ? makeScale(columnWidth(scale.width), scale.height) : scale;
}

/** The wide layouts' design sizes, used unscaled at every wide width. */
export function unscaled(scale: Scale): Scale {
  return {
    width: scale.width,
    height: scale.height,
    widthFactor: 1,
    heightFactor: 1,
    w: (s) => s,
    h: (s) => s,
    font: (s) => s,
  };
}

export interface Layout {
  /** The wide layout: the page in the middle of three columns on navy. */
  readonly wide: boolean;
  /** The page's sizes: the window's scale when narrow, fixed design sizes when wide. */
  readonly scale: Scale;
  /** The window's own scale, in either layout. */
  readonly window: Scale;
  /**
   * Scaled by the middle column when wide (the sign-in screen and the splash);
   * the window's scale when narrow.
   */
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
    inset: isWide(window.width) ? (window.width - columnWidth(window.width)) / 2 : 0,
  };
}

export function useLayout(options?: LayoutOptions): Layout {
  return layoutOf(useScale(), options);
}

import { createContext, type ReactNode, useContext, useEffect, useState } from "react";

// Design-size scaling against the 360 × 690 design.

export const designWidth = 360;
export const designHeight = 690;
export const layoutBreakpoint = 580;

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

/** The identity scale for wide layouts, which use design sizes unscaled. */
export function unscaled(scale: Scale): Scale {
  return { ...scale, w: (s) => s, h: (s) => s, sp: (s) => s };
}

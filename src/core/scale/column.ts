// The layout rule and the wide window's middle column, without React, so that
// the platform's own drawing (the browser's toast) can follow them too.

export const designWidth = 360;
export const layoutBreakpoint = 580;

/** The plain layout rule: narrow below 580 logical pixels. */
export function isWide(width: number): boolean {
  return width >= layoutBreakpoint;
}

/**
 * The width of a wide window's middle column: a third of the window, never
 * narrower than the 360-wide design nor wider than the window.
 */
export function columnWidth(windowWidth: number): number {
  return Math.min(windowWidth, Math.max(windowWidth / 3, designWidth));
}

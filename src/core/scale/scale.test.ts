import { describe, expect, it } from "vitest";
import { columnScale, isWide, layoutOf, makeScale, unscaled } from "./scale";

describe("design-size scaling", () => {
  it("scales widths and fonts by width, heights by max(height, 700)", () => {
    const s = makeScale(720, 1380);
    expect([s.w(10), s.sp(10), s.h(10)]).toEqual([20, 20, 20]);
    // a low window is scaled as if it were 700 high
    expect(makeScale(1080, 600).heightFactor).toBeCloseTo(700 / 690);
    expect(makeScale(1080, 600).sp(12)).toBeCloseTo(36);
  });

  it("narrow below 580, wide from 580", () => {
    expect(isWide(579)).toBe(false);
    expect(isWide(580)).toBe(true);
  });

  // [window width, the column's width factor, the wide layout's fixed-size factor]
  it.each([
    [360, 1, null],
    [579, 579 / 360, null],
    [600, 200 / 360, 200 / 360],
    [1080, 1, 1],
    [1280, 1280 / 3 / 360, 1],
    [1920, 1920 / 3 / 360, 1],
  ])("a %i wide window", (width, column, fixed) => {
    const window = makeScale(width, 800);
    const inColumn = columnScale(window);
    // Only widths and fonts follow the column; heights keep the window's factor.
    expect([inColumn.w(10), inColumn.sp(10), inColumn.h(10)]).toEqual([
      10 * column,
      10 * column,
      window.h(10),
    ]);
    if (fixed === null) return;
    const wideSizes = unscaled(window);
    expect(wideSizes.w(10)).toBeCloseTo(10 * fixed);
    expect(wideSizes.sp(10)).toBeCloseTo(10 * fixed);
    expect(wideSizes.h(10)).toBe(10);
  });

  // [width, height, wide by the plain rule, wide by the height-bound rule]
  it.each([
    [579, 690, false, false],
    [580, 690, true, false],
    [588, 700, true, false],
    [589, 700, true, true],
    [1000, 1400, true, false],
    [1177, 1400, true, true],
  ])("layout of a %i × %i window", (width, height, plain, heightBound) => {
    const window = makeScale(width, height);
    const layout = layoutOf(window);
    expect(layout.wide).toBe(plain);
    expect(layoutOf(window, { boundGrowsWithHeight: true }).wide).toBe(heightBound);
    // Narrow keeps the window's sizes; wide uses the design sizes (column-capped).
    expect(layout.scale.w(10)).toBeCloseTo(plain ? unscaled(window).w(10) : window.w(10));
    expect(layout.scale.h(10)).toBeCloseTo(plain ? 10 : window.h(10));
    expect(layout.column.sp(10)).toBeCloseTo(columnScale(window).sp(10));
    expect(layout.inset).toBeCloseTo(plain ? width / 3 : 0);
  });
});

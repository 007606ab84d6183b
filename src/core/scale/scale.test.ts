import { describe, expect, it } from "vitest";
import { columnScale, columnWidth, isWide, layoutOf, makeScale, unscaled } from "./scale";

describe("design-size scaling", () => {
  it("scales widths and fonts by width, heights by max(height, 700)", () => {
    const s = makeScale(720, 1380);
    expect([s.w(10), s.font(10), s.h(10)]).toEqual([20, 20, 20]);
    // a low window is scaled as if it were 700 high
    expect(makeScale(1080, 600).heightFactor).toBeCloseTo(700 / 690);
    expect(makeScale(1080, 600).font(12)).toBeCloseTo(36);
  });

  it("narrow below 580, wide from 580", () => {
    expect(isWide(579)).toBe(false);
    expect(isWide(580)).toBe(true);
  });

  // [window width, the middle column's width]: never narrower than the 360
  // design, nor wider than the window.
  it.each([
    [580, 360],
    [600, 360],
    [800, 360],
    [1024, 360],
    [1080, 360],
    [1280, 1280 / 3],
    [1920, 640],
  ])("a %i wide window", (width, column) => {
    const window = makeScale(width, 800);
    const layout = layoutOf(window);
    expect(columnWidth(width)).toBeCloseTo(column);
    expect(layout.inset).toBeCloseTo((width - column) / 2);
    // What scales with the column grows by its width and never shrinks below
    // the design; heights keep the window's factor.
    const inColumn = columnScale(window);
    expect([inColumn.w(10), inColumn.font(10), inColumn.h(10)]).toEqual([
      (10 * column) / 360,
      (10 * column) / 360,
      window.h(10),
    ]);
    expect(inColumn.font(10)).toBeGreaterThanOrEqual(10);
    // Everything else uses the design sizes as they are.
    const wideSizes = layout.scale;
    expect([wideSizes.w(10), wideSizes.font(10), wideSizes.h(10), wideSizes.widthFactor]).toEqual([
      10, 10, 10, 1,
    ]);
  });

  it("a narrow window's column is the window itself", () => {
    const window = makeScale(579, 800);
    expect(columnScale(window)).toBe(window);
    expect(layoutOf(window).inset).toBe(0);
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
    // Narrow keeps the window's sizes; wide uses the design sizes.
    expect(layout.scale.w(10)).toBeCloseTo(plain ? unscaled(window).w(10) : window.w(10));
    expect(layout.scale.h(10)).toBeCloseTo(plain ? 10 : window.h(10));
    expect(layout.column.font(10)).toBeCloseTo(columnScale(window).font(10));
  });
});

import { describe, expect, it } from "vitest";
import { isWide, makeScale } from "./scale";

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
});

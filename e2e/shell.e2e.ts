import { afterEach, describe, expect, it } from "vitest";
import { type OpenedApp, openApp } from "./harness";

describe("the built app in a real browser", () => {
  let app: OpenedApp | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it.each(["narrow", "wide"] as const)("starts with one page route, %s", async (viewport) => {
    app = await openApp({ viewport });
    const { page } = app;
    await expect(page.title()).resolves.toBe("Morvila");
    await page.waitForSelector('[data-route-kind="page"]');
    const size = await page.evaluate(() => [window.innerWidth, window.innerHeight]);
    expect(size).toEqual(viewport === "narrow" ? [360, 690] : [1280, 800]);
    const shot = await page.screenshot();
    expect(shot.byteLength).toBeGreaterThan(1000);
  });
});

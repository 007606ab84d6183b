/*
 * Checks how the app comes up: each test opens it through the shared session with a chosen
 * viewport and, where needed, stored preferences, then waits for elements marked with their route
 * name. What `userData` holds decides which screen must follow the splash: nothing or a damaged
 * value leads to sign-in, a readable customer to home. The remaining tests measure drag scrolling
 * on the sign-in screen and the splash's geometry on both sides of the layout switch.
 */
import { describe, expect, inject, it } from "vitest";
import { appPerTest, idle, readPrefs } from "./harness";

/**
 * Goes into `userData` as JSON; all ten values are texts, even the id and the active flag.
 */
const customer = {
  customerid: "1",
  name: "Demo Customer",
  mobileno: "9800000001",
  password: "",
  reffralcode: "DEMO1",
  imgurl: "",
  createdon: "01-01-2024 10:00",
  updatedon: "",
  active: "1",
  lastlogin: "",
};

/**
 * Dialogs carry another route kind, so this counts pages alone.
 */
const pages = '[data-route-kind="page"]';

describe("start-up in a real browser", () => {
  const session = appPerTest();

  it.each(["narrow", "wide"] as const)(
    "a fresh start shows the splash, then after its wait the sign-in screen (%s)",
    async (viewport) => {
      const app = await session.open({ viewport });
      const { page } = app;
      await page.waitForSelector(`.splash-${viewport}`, { timeout: 10_000 });
      const shown = Date.now();
      expect(await page.title()).toBe("Morvila");
      await page.waitForSelector('[data-route-name="/LoginScreen"]', { timeout: 10_000 });
      // The splash may be up a moment before the selector notices it, so the measured wait can
      // fall short of the real one; with a wait of 3000 ms, 2700 would still pass.
      expect(Date.now() - shown).toBeGreaterThanOrEqual(inject("splashMs") - 300);
      // The whole stack was replaced: the splash is gone, one page is left.
      expect(await page.locator(".splash").count()).toBe(0);
      expect(await page.locator(pages).count()).toBe(1);
      // The browser has no push token: the start hook stores the text "null".
      expect(await readPrefs(page)).toMatchObject({ fcm: "null" });
    },
  );

  it("with a stored customer opens the home screen", async () => {
    const app = await session.open({
      viewport: "narrow",
      prefs: { userData: JSON.stringify(customer) },
    });
    const { page } = app;
    await page.waitForSelector(".splash", { timeout: 10_000 });
    await page.waitForSelector('[data-route-name="/HomePage"]', { timeout: 10_000 });
    // The wait above passes even with other pages beneath home; a count of one shows the splash
    // was replaced, not covered.
    expect(await page.locator(pages).count()).toBe(1);
    expect(await page.locator('[data-route-name="/LoginScreen"]').count()).toBe(0);
  });

  it("with a damaged stored value opens sign-in", async () => {
    // The text does not parse as JSON, so start-up has to survive the failure and still leave the
    // splash.
    const app = await session.open({ viewport: "narrow", prefs: { userData: "{not a record" } });
    await app.page.waitForSelector('[data-route-name="/LoginScreen"]', { timeout: 10_000 });
  });

  it("a page that scrolls follows a mouse drag", async () => {
    // Lower than the design: the sign-in screen scrolls.
    const app = await session.open({ viewport: { width: 360, height: 300 } });
    const { page } = app;
    await page.waitForSelector('[data-route-name="/LoginScreen"]', { timeout: 10_000 });
    await idle(page);
    // A handle keeps hold of this very element, so later reads of its scroll position concern the
    // same node.
    const scroller = await page.evaluateHandle(() => {
      // The style alone is not enough: a box with `overflow-y: auto` whose content fits cannot
      // move, hence the height comparison.
      const found = [...document.querySelectorAll<HTMLElement>("[data-route-kind] *")].find(
        (el) =>
          /auto|scroll/.test(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight,
      );
      if (!found) throw new Error("nothing scrolls");
      return found;
    });
    const top = () => scroller.evaluate((el) => el.scrollTop);
    expect(await top()).toBe(0);
    // Start the drag away from the text fields, which keep the mouse for selecting.
    const start = await scroller.evaluate((el) => {
      const box = el.getBoundingClientRect();
      // Walks up the left edge in steps of 10 px: for a box from 0 to 300 it tries 295, 285 and so
      // on. `contains` rejects points covered by something outside the scroller.
      for (let y = box.bottom - 5; y > box.top; y -= 10) {
        const hit = document.elementFromPoint(box.left + 5, y);
        if (hit && el.contains(hit) && !hit.closest("input, textarea, button, a"))
          return { x: box.left + 5, y };
      }
      return null;
    });
    if (!start) throw new Error("no place to press");
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    await page.mouse.move(start.x, start.y - 40, { steps: 4 });
    await page.mouse.move(start.x, start.y - 80, { steps: 4 });
    await page.mouse.up();
    // Well under the 80 px dragged, so the content must follow the mouse but need not match it
    // pixel for pixel.
    expect(await top()).toBeGreaterThan(30);
  });

  it.each([
    [579, "narrow"],
    [580, "wide"],
  ] as const)("the splash at %i px wide has the %s layout", async (width, layout) => {
    const app = await session.open({ viewport: { width, height: 690 } });
    const { page } = app;
    await page.waitForSelector(`.splash-${layout}`, { timeout: 10_000 });
    const picture = page.locator('img[src="assets/Splash.jpg"]');
    const logo = page.locator(".splash-logo");
    await logo.waitFor();
    // Let the page's entry transition finish before measuring.
    await idle(page);
    const box = await picture.boundingBox();
    const logoBox = await logo.boundingBox();
    // `boundingBox` gives null for an element that is not visible.
    if (!box || !logoBox) throw new Error("splash not laid out");
    // The picture fills the whole body, or the middle column: 360 wide, as a
    // third of 580 would be narrower than the design.
    const expected = layout === "narrow" ? { x: 0, width } : { x: (width - 360) / 2, width: 360 };
    // With 0 digits `toBeCloseTo` accepts a difference under half a pixel. At 580 px wide the
    // picture must start at (580 - 360) / 2 = 110.
    expect(box.x).toBeCloseTo(expected.x, 0);
    expect(box.width).toBeCloseTo(expected.width, 0);
    expect(box.height).toBeCloseTo(690, 0);
    // The logo is 130 height units high, in the middle of the picture.
    expect(logoBox.height).toBeCloseTo((130 * 700) / 690, 0);
    expect(logoBox.x + logoBox.width / 2).toBeCloseTo(box.x + box.width / 2, 0);
    expect(logoBox.y + logoBox.height / 2).toBeCloseTo(box.y + box.height / 2, 0);
    // A picture that failed to load can still have a box from its styles, but its natural width is
    // 0.
    expect(await picture.evaluate((img) => (img as HTMLImageElement).naturalWidth > 0)).toBe(true);
  });
});

// A screen whose code cannot be fetched: a dropped connection (the request
// fails) or a release that replaced the files (the server answers 404).
import type { BrowserContext, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { appPerTest, demoCustomer, pageRoutes, systemBack } from "./harness";

const failedText = "This screen could not be loaded. Check your connection and try again.";
/**
 * With a stored customer the app goes from the splash straight to home, so these tests need no
 * sign-in. Empty preferences lead to the login screen instead.
 */
const stored = { userData: demoCustomer };

/**
 * The failure text and the loaded screen appear under the same route name, so one locator serves
 * before and after TRY AGAIN.
 */
function topPage(page: Page, name: string) {
  return page.locator(`[data-route-kind="page"]:last-of-type[data-route-name="${name}"]`);
}

/** A screen's file (any query) cut off until `open()`: the connection dropped. */
async function cutOff(context: BrowserContext, screen: string) {
  let blocked = true;
  const requests: string[] = [];
  // Matches the screen's name, a dash, a run of letters, digits, underscores or dashes, and `.js`.
  // For "Notifications" both `/assets/Notifications-a1b2.js` and the same with `?retry=1` are
  // caught. The backslashes are doubled because the pattern is built from a string.
  await context.route(new RegExp(`/assets/${screen}-[\\w-]+\\.js(\\?.*)?$`), (route) => {
    // Noted before the decision, so aborted tries count as well.
    requests.push(route.request().url());
    // `blocked` is read at each request, so `open()` takes effect from the next one without a new
    // route.
    return blocked ? route.abort("internetdisconnected") : route.continue();
  });
  return {
    requests,
    open: () => {
      blocked = false;
    },
  };
}

/** Every load of the app's page in this context. */
function countLoads(context: BrowserContext): { count(): number } {
  // Has to be registered before the app opens, or the first load is missed. Scripts and data
  // requests are filtered out.
  let loads = 0;
  context.on("request", (request) => {
    if (request.isNavigationRequest() && request.resourceType() === "document") loads += 1;
  });
  return { count: () => loads };
}

describe("a screen whose code cannot be fetched", () => {
  const session = appPerTest();

  it.each(["narrow", "wide"] as const)(
    "says so on its own page, closes with system back, and TRY AGAIN shows it in place (%s)",
    async (viewport) => {
      let notifications: Awaited<ReturnType<typeof cutOff>> | undefined;
      const { page } = await session.open({
        viewport,
        prefs: stored,
        // Runs as part of `session.open`, so the file is already cut off when the home screen is
        // used.
        setup: async (context) => {
          notifications = await cutOff(context, "Notifications");
        },
      });
      // The variable is set inside a callback, which the type checker cannot follow; this check
      // narrows it for the lines below.
      if (!notifications) throw new Error("no route");
      const home = topPage(page, "/HomePage");
      await home.getByRole("button", { name: "Notifications" }).click({ timeout: 15_000 });
      const failed = topPage(page, "/Notifications");
      await failed.getByText(failedText).waitFor({ timeout: 10_000 });
      expect(await failed.locator(".wide-frame").count()).toBe(viewport === "wide" ? 1 : 0);

      await systemBack(page);
      // The failure page is simply popped, whereas system back on a loaded Notifications screen
      // puts a new home on top.
      await expect.poll(() => pageRoutes(page)).toEqual(["/HomePage"]);

      await home.getByRole("button", { name: "Notifications" }).click();
      await failed.getByText(failedText).waitFor({ timeout: 10_000 });
      // Taken before the retry, so that an equal id afterwards proves the page was filled in place
      // and not replaced by a new one.
      const routeId = await failed.getAttribute("data-route-id");
      notifications.open();
      // Counted just before the click, so a higher number afterwards can only come from fetching
      // the file again.
      const tries = notifications.requests.length;
      await failed.getByRole("button", { name: "TRY AGAIN" }).click();
      // The same page, now with the screen: its rows come from the back end.
      await failed.locator('[data-testid="notification-row"]').first().waitFor({ timeout: 10_000 });
      expect(await failed.getAttribute("data-route-id")).toBe(routeId);
      expect(await failed.getByText(failedText).count()).toBe(0);
      expect(notifications.requests.length).toBeGreaterThan(tries);
      expect(await pageRoutes(page)).toEqual(["/HomePage", "/Notifications"]);
    },
  );

  it("when its plain address keeps failing, TRY AGAIN fetches the file under a fresh query", async () => {
    // As a browser does that keeps a failed import: only a new address gets through.
    let fresh = false;
    const { page } = await session.open({
      prefs: stored,
      setup: async (context) => {
        // Until `fresh` is set every address fails. After that the plain one still does, and only
        // one carrying the `?retry=` query gets through.
        await context.route(/\/assets\/Notifications-[\w-]+\.js(\?.*)?$/, (route) =>
          fresh && route.request().url().includes("?retry=")
            ? route.continue()
            : route.abort("internetdisconnected"),
        );
      },
    });
    await topPage(page, "/HomePage")
      .getByRole("button", { name: "Notifications" })
      .click({ timeout: 15_000 });
    const failed = topPage(page, "/Notifications");
    await failed.getByText(failedText).waitFor({ timeout: 10_000 });
    fresh = true;
    await failed.getByRole("button", { name: "TRY AGAIN" }).click();
    await failed.locator('[data-testid="notification-row"]').first().waitFor({ timeout: 10_000 });
  });

  // The third column names both the file to cut off and, with a slash in front, the route. The
  // fourth selects an element that shows the real screen has been drawn.
  it.each([
    ["a stored customer", stored, "HomePage", '[aria-label="Notifications"]'],
    ["no stored customer", {}, "LoginScreen", 'input[placeholder="User Id"]'],
  ])(
    "the splash's hand-over with %s says so in its place, and TRY AGAIN goes on",
    async (_name, prefs, target, shown) => {
      let screen: Awaited<ReturnType<typeof cutOff>> | undefined;
      const { page } = await session.open({
        prefs,
        setup: async (context) => {
          screen = await cutOff(context, target);
        },
      });
      if (!screen) throw new Error("no route");
      const failed = topPage(page, `/${target}`);
      await failed.getByText(failedText).waitFor({ timeout: 15_000 });
      // The splash is gone, the page and its own is all there is.
      expect(await page.locator(".splash").count()).toBe(0);
      expect(await page.locator("#boot-splash").count()).toBe(0);
      // The failure page must have taken the splash's place; a page left under it would show here
      // as a second entry.
      expect(await pageRoutes(page)).toEqual([`/${target}`]);
      screen.open();
      await failed.getByRole("button", { name: "TRY AGAIN" }).click();
      await failed.locator(shown).first().waitFor({ timeout: 10_000 });
      expect(await failed.getByText(failedText).count()).toBe(0);
    },
  );
});

describe("a release that replaced the files", () => {
  const session = appPerTest();

  /** The home screen's file answered "404 Not Found" while `gone()` says so. */
  async function replaced(context: BrowserContext, gone: () => boolean) {
    // `gone` is asked at each request, so the answer can change between two loads. Unlike the
    // abort in `cutOff`, a 404 is a completed reply from the server.
    await context.route(/\/assets\/HomePage-[\w-]+\.js(\?.*)?$/, (route) =>
      gone()
        ? route.fulfill({ status: 404, contentType: "text/plain", body: "Not Found" })
        : route.continue(),
    );
  }

  it("loads the page again once, and the app starts over from it", async () => {
    let loads: { count(): number } | undefined;
    const { page } = await session.open({
      prefs: stored,
      setup: async (context) => {
        loads = countLoads(context);
        // On the first load the count is 1 and the file is answered with 404. The app then loads
        // the page again, the count becomes 2 and the file is let through.
        await replaced(context, () => (loads?.count() ?? 0) < 2);
      },
    });
    await topPage(page, "/HomePage")
      .locator('[aria-label="Notifications"]')
      .waitFor({ timeout: 15_000 });
    expect(loads?.count()).toBe(2);
  });

  it("loads it only once when the file is still missing after that", async () => {
    let loads: { count(): number } | undefined;
    const { page } = await session.open({
      prefs: stored,
      setup: async (context) => {
        loads = countLoads(context);
        // The file stays missing on every load, so only the app itself can end the reloading.
        await replaced(context, () => true);
      },
    });
    await topPage(page, "/HomePage").getByText(failedText).waitFor({ timeout: 15_000 });
    // The count is already 2 when the failure text shows, so a further load gets a second to turn
    // up before the number is checked.
    await page.waitForTimeout(1_000);
    expect(loads?.count()).toBe(2);
  });
});

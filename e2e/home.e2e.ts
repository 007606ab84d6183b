/*
 * Drives the signed-in app in a real browser, once per viewport, and checks the home screen with
 * its side menu, logout, notifications, help and bottom bar. Each test opens a page through
 * `session`, signs in as the demo customer and then acts by clicks and back presses. Results are
 * read from the DOM, from the route stack that `pageRoutes` returns, and from the requests that
 * `backend` has recorded. Pages stay stacked in the DOM, so locators are tied to the last page
 * route. Navigation and requests finish after the click that starts them, which is why the checks
 * poll.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  appPerTest,
  backend,
  continueWithUserId,
  idle,
  pageRoutes,
  readPrefs,
  systemBack,
} from "./harness";

const demo = { id: "9800000001", password: "Demo@1234" };
const session = appPerTest();

/**
 * Returns once home is the top page, but not once its balance and slides have arrived, so callers
 * still have to poll for those.
 */
async function signIn(page: Page) {
  await continueWithUserId(page, demo.id);
  const input = page.getByLabel("Password");
  await input.waitFor({ timeout: 10_000 });
  await input.fill(demo.password);
  await page.getByRole("button", { name: "LOGIN" }).click();
  await topPage(page, "/HomePage").waitFor({ timeout: 10_000 });
}

/** The topmost page route, when it bears `name`. */
function topPage(page: Page, name: string) {
  // `:last-of-type` counts siblings by tag, and the name is tested on that same element. The
  // locator therefore matches nothing while another page is on top, so waiting for it also proves
  // the position. It is resolved anew at each use: one made before a navigation matches again when
  // such a page is back on top.
  return page.locator(`[data-route-kind="page"]:last-of-type[data-route-name="${name}"]`);
}

/**
 * Gives undefined for an empty stack and "" for a page pushed without a name.
 */
async function top(page: Page): Promise<string | undefined> {
  return (await pageRoutes(page)).at(-1);
}

/**
 * Waits until the top page has drawn (screens of other areas load on first use) and no dialog is
 * open, twice in a row: a screen opens its progress dialogs in an effect just after its first paint.
 */
async function settled(page: Page) {
  // Both conditions are read in one evaluation, so they describe the same moment.
  const calm = () =>
    page.evaluate(() => {
      const pages = document.querySelectorAll('[data-route-kind="page"]');
      const last = pages[pages.length - 1];
      // With no page at all `last` is undefined, the count falls back to 0 and the answer is
      // false.
      return (
        (last?.childElementCount ?? 0) > 0 &&
        document.querySelectorAll('[data-route-kind="dialog"]').length === 0
      );
    });
  await expect
    .poll(
      async () => {
        // The second look after `idle` catches a dialog that the first paint's effect has opened
        // in between. Any false starts the pair over at the next poll.
        if (!(await calm())) return false;
        await idle(page);
        return calm();
      },
      { timeout: 10_000 },
    )
    .toBe(true);
}

/**
 * Compares the whole path, written without a leading slash or query.
 */
async function countOf(path: string): Promise<number> {
  return (await backend.requests()).filter((r) => r.path === path).length;
}

/** Records the links the app opens outside itself. */
async function recordLinks(page: Page) {
  // The replacement lives in the current document, so this has to run after the app has loaded and
  // before the click under test. The returned function reads the list afresh at each call, which
  // lets `expect.poll` take it directly.
  await page.evaluate(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  return () => page.evaluate(() => (window as unknown as { opened: string[] }).opened);
}

async function openMenu(page: Page) {
  // A menu already in view is used as it is, so this can be called again at each turn of a loop.
  const menu = page.locator('[data-route-kind="page"]:last-of-type nav[aria-label="Menu"]');
  if (!(await menu.isVisible())) {
    await page
      .locator('[data-route-kind="page"]:last-of-type')
      .getByRole("button", { name: "Menu" })
      .click();
  }
  await menu.waitFor();
  return menu;
}

describe.each(["narrow", "wide"] as const)("home, %s", (viewport) => {
  it("shows the balance and the slides, and uploads the push token once", async () => {
    const { page } = await session.open({ viewport });
    await signIn(page);
    const home = topPage(page, "/HomePage");
    await expect.poll(() => home.getByTestId("wallet-balance").textContent()).toBe("5000");
    await expect.poll(() => home.locator(".slide-picture").count()).toBe(3);
    await expect.poll(() => home.locator(".slide-dot").count()).toBe(3);
    expect(await home.locator(".explore-more").textContent()).toBe("EXPLORE  MORE");

    // Sign-in's own two requests are left out. The rest is sorted because its order is not fixed,
    // and compared as a whole list, so a second token upload would add an entry and fail.
    const requests = (await backend.requests()).filter(
      (r) => r.path !== "Api/checklogin" && r.path !== "Api/login",
    );
    expect(requests.map((r) => r.path).sort()).toEqual([
      "Api/getwallet",
      "Api/savefcm_token",
      "Api/slider",
    ]);
    const wallet = requests.find((r) => r.path === "Api/getwallet");
    expect(wallet?.query).toEqual({ customerid: "1" });
    const upload = requests.find((r) => r.path === "Api/savefcm_token");
    // The browser build stores the text "null" as its token.
    expect(upload?.bodyText).toBe('{"userid":"1","token":"null"}');
    expect(upload?.contentType).toBe("application/json; charset=utf-8");
  });

  it("advances the slides every 3 seconds", async () => {
    const { page } = await session.open({ viewport });
    await signIn(page);
    const home = topPage(page, "/HomePage");
    await expect.poll(() => home.locator(".slide-dot").count()).toBe(3);
    // Gives the index of the highlighted dot, or -1 when none is highlighted.
    const current = () =>
      home
        .locator(".slide-dot")
        .evaluateAll((dots) => dots.findIndex((d) => d.classList.contains("slide-dot-current")));
    expect(await current()).toBe(0);
    // Five seconds hold one step of 3 seconds with 2 to spare; the next poll gets its own five.
    await expect.poll(current, { timeout: 5_000 }).toBe(1);
    await expect.poll(current, { timeout: 5_000 }).toBe(2);
  });

  it("pull-to-refresh by mouse asks for the balance and the slides again", async () => {
    const { page } = await session.open({
      viewport: viewport === "wide" ? { width: 1280, height: 500 } : viewport,
    });
    await signIn(page);
    const home = topPage(page, "/HomePage");
    await expect.poll(() => home.locator(".slide-picture").count()).toBe(3);
    const list = home.getByTestId("pull-to-refresh");
    const box = await list.boundingBox();
    // `boundingBox` gives null for an element that is not visible.
    if (!box) throw new Error("no list");
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 40);
    await page.mouse.down();
    // Ten moves of 40 pixels take the pointer from 40 to 440 below the list's top edge, so the
    // page sees a gradual drag instead of a single jump.
    for (let i = 1; i <= 10; i++) await page.mouse.move(x, box.y + 40 + i * 40);
    await page.mouse.up();
    // One request from opening home and one from the pull.
    await expect.poll(() => countOf("Api/slider")).toBe(2);
    await expect.poll(() => countOf("Api/getwallet")).toBe(2);
    // The pull was not a tap on what it started on.
    expect(await top(page)).toBe("/HomePage");
    expect(await countOf("Api/savefcm_token")).toBe(1);
  });

  it("the side menu's items open their screens; Home on a named home does nothing", async () => {
    const { page } = await session.open({ viewport });
    await signIn(page);
    const before = await pageRoutes(page);
    let menu = await openMenu(page);
    await menu.getByRole("button", { name: "Home", exact: true }).click();
    // An unchanged stack would pass at once, so a navigation gets time to show first.
    await idle(page);
    expect(await pageRoutes(page)).toEqual(before);
    expect(await menu.locator(".drawer-mobile").textContent()).toBe(demo.id);

    const targets: Array<[string, string]> = [
      ["Profile", "/UserProfile"],
      ["Withdrawal Details", "/WithdrawalDetails"],
      ["Get User Id", "/IDDetails"],
      ["Refer & Earn", "/RefundCodeScreen"],
      ["Notifications", "/Notifications"],
      ["Help", "/Help"],
      ["Terms & Conditions", "/TermsAndConditions"],
    ];
    for (const [label, route] of targets) {
      menu = await openMenu(page);
      await menu.getByRole("button", { name: label, exact: true }).click();
      await expect.poll(() => top(page)).toBe(route);
      // Back is pressed only after the dialogs have closed, so it meets the page itself.
      await settled(page);
      await systemBack(page);
      // Only asks that the screen has left the top, because back does not pop every one of them:
      // from Notifications it puts a new home above.
      await expect.poll(() => top(page)).not.toBe(route);
    }
  });

  it("logout ends on the sign-in screen with userData empty, and sign-in works again", async () => {
    const { page } = await session.open({ viewport });
    await signIn(page);
    const menu = await openMenu(page);
    await menu.getByRole("button", { name: "Logout" }).click();
    await expect.poll(() => top(page)).toBe("/SplashScreen");
    // The entry stays in the preferences with an empty text; it is not removed.
    expect((await readPrefs(page)).userData).toBe("");
    if (viewport === "wide") expect(await pageRoutes(page)).toEqual(["/SplashScreen"]);
    // The splash hands over by itself after a while, hence the longer timeout. The sign-in screen
    // must then be alone on the stack.
    await expect.poll(() => pageRoutes(page), { timeout: 8_000 }).toEqual(["/LoginScreen"]);
    await signIn(page);
  });

  it("logout ends on sign-in even when system back pops the splash at once", async () => {
    const { page } = await session.open({ viewport });
    await signIn(page);
    const menu = await openMenu(page);
    await menu.getByRole("button", { name: "Logout" }).click();
    await expect.poll(() => top(page)).toBe("/SplashScreen");
    // Removes the splash before its hand-over, which must still take place and leave the same
    // single page.
    await systemBack(page);
    await expect.poll(() => pageRoutes(page), { timeout: 8_000 }).toEqual(["/LoginScreen"]);
  });

  it("notifications: the seeded cards, then system back puts a new home on top", async () => {
    const { page } = await session.open({ viewport });
    await signIn(page);
    await topPage(page, "/HomePage").getByRole("button", { name: "Notifications" }).click();
    const screen = topPage(page, "/Notifications");
    await expect.poll(() => screen.getByTestId("notification-row").count()).toBe(3);
    const first = screen.getByTestId("notification-row").first();
    expect(await first.locator(".notification-title").textContent()).toBe("Deposit credited");
    expect(await first.locator(".notification-date").textContent()).toBe("28 Dec 26");
    // The character before PM is a narrow no-break space; an ordinary blank would not match.
    expect(await first.locator(".notification-time").textContent()).toBe("5:08\u202FPM");
    const stack = await pageRoutes(page);

    await systemBack(page);
    // With `stack` ending in "/Notifications", the first back adds "/HomePage" above it and the
    // second, pressed on that home, takes it off again.
    await expect.poll(() => pageRoutes(page)).toEqual([...stack, "/HomePage"]);
    await systemBack(page);
    await expect.poll(() => pageRoutes(page)).toEqual(stack);
    // The back arrow closes the screen without a new home.
    await topPage(page, "/Notifications").getByRole("button", { name: "Back" }).click();
    await expect.poll(() => pageRoutes(page)).toEqual(stack.slice(0, -1));
  });

  it("help's Call Us opens the support chat outside the app", async () => {
    const { page } = await session.open({ viewport });
    let slides = 0;
    // Registered before sign-in so that home's own slider reply is counted too. The back end's log
    // shows that a request arrived, this counter that its reply was received.
    page.on("requestfinished", (request) => {
      if (new URL(request.url()).pathname.endsWith("/Api/slider")) slides += 1;
    });
    await signIn(page);
    const opened = await recordLinks(page);
    const menu = await openMenu(page);
    await menu.getByRole("button", { name: "Help", exact: true }).click();
    await expect.poll(() => countOf("Api/slider")).toBe(2);
    // Help reads its texts from the slides' reply.
    await expect.poll(() => slides).toBe(2);
    await idle(page);
    await topPage(page, "/Help").getByRole("button", { name: "Call Us" }).click();
    await expect.poll(opened).toEqual(["https://wa.me/9779800000099/?text=Hello"]);
  });

  it("the bottom bar pushes unnamed pages and keeps its highlight", async () => {
    const { page } = await session.open({ viewport });
    await signIn(page);
    const stack = await pageRoutes(page);
    const bar = topPage(page, "/HomePage").getByRole("tablist");
    // `bar` hangs on home being the top page, so this can only be read after the pushed page has
    // closed.
    const selected = () => bar.getByRole("tab", { selected: true }).getAttribute("aria-label");
    await bar.getByRole("tab", { name: "Individual IDs" }).click();
    // Pages opened from the bar carry no route name and show up as "".
    await expect.poll(() => pageRoutes(page)).toEqual([...stack, ""]);
    await settled(page);
    await systemBack(page);
    await expect.poll(() => pageRoutes(page)).toEqual(stack);
    expect(await selected()).toBe("Individual IDs");

    // The passbook's system back leads to a new home, whose bar starts at Home.
    await bar.getByRole("tab", { name: "Passbook" }).click();
    await expect.poll(() => pageRoutes(page)).toEqual([...stack, ""]);
    await settled(page);
    await systemBack(page);
    // The unnamed passbook page stays in the stack, with the new home above it.
    await expect.poll(() => pageRoutes(page)).toEqual([...stack, "", "/HomePage"]);
    const newBar = topPage(page, "/HomePage").getByRole("tablist");
    expect(await newBar.getByRole("tab", { selected: true }).getAttribute("aria-label")).toBe(
      "Home",
    );
  });
});

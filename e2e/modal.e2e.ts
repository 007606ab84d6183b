/*
 * Drives the login flow with the keyboard while a dialog is up, in a narrow and a wide viewport,
 * and checks that no key reaches the page beneath. Delayed back-end replies hold the progress
 * dialog open long enough to press keys. Each test then compares the requests the back end
 * recorded and the routes on screen with what a single submit should give. The last test signs in
 * with a `localStorage` that throws.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { appPerTest, backend, continueWithUserId, idle, pageRoutes } from "./harness";

// Dialogs are modal: while one is on top, keys reach it and nothing beneath.

const demo = { id: "9800000001", password: "Demo@1234" };
const session = appPerTest();

/**
 * Counts every dialog route, progress and Info alike, and does not wait: callers poll it or let
 * the page settle first.
 */
const dialogs = (page: Page) => page.locator('[data-route-kind="dialog"]').count();

/** No dialog is left behind (the home screen's own request dialogs close by themselves). */
async function noDialogLeft(page: Page) {
  await expect.poll(() => dialogs(page), { timeout: 5_000 }).toBe(0);
}

/** Where keyboard focus is: the kind of route that holds it, and the focused element's text. */
function focusIn(page: Page): Promise<{ kind: string | null; text: string }> {
  // Runs inside the page. `closest` finds the route around the focused element; `kind` is null
  // when focus lies outside any route, for example on the body.
  return page.evaluate(() => {
    const active = document.activeElement;
    const layer = active?.closest("[data-route-kind]");
    return {
      kind: layer?.getAttribute("data-route-kind") ?? null,
      text: active?.textContent?.trim() ?? "",
    };
  });
}

/** Presses Enter, Space and Escape while the progress dialog is up. */
async function keysUnderProgress(page: Page) {
  // Keys pressed before the dialog is up would go to the page itself and prove nothing.
  await page.locator(".progress-dialog").waitFor({ timeout: 10_000 });
  expect(await focusIn(page)).toMatchObject({ kind: "dialog" });
  // Enter and Space would press a button that still had focus beneath. The last Enter comes after
  // Escape, so it also shows that Escape neither closed the dialog nor gave focus back.
  for (const key of ["Enter", "Space", "Escape", "Enter"]) await page.keyboard.press(key);
  // Still the one dialog, the page beneath untouched by the keys.
  expect(await dialogs(page)).toBe(1);
}

async function typePassword(page: Page, password: string) {
  const input = page.getByLabel("Password");
  await input.waitFor({ timeout: 10_000 });
  await input.fill(password);
}

describe.each(["narrow", "wide"] as const)("keys under a dialog, %s", (viewport) => {
  it("CONTINUE: keys while the check runs send nothing more; the password screen opens once", async () => {
    const { page } = await session.open({ viewport });
    // Set before the user id is submitted, since that submit sends the check; the 1.5 seconds
    // leave room for all four key presses.
    await backend.fail("Api/checklogin", { delayMs: 1500 });
    await continueWithUserId(page, demo.id);
    await keysUnderProgress(page);
    await page.locator('[data-route-name="/LoginByPassword"]').waitFor({ timeout: 10_000 });
    await idle(page);
    // A second submit would show here as another password screen on the stack.
    expect(await pageRoutes(page)).toEqual(["/LoginScreen", "/LoginByPassword"]);
    expect(await dialogs(page)).toBe(0);
    // The full list is compared, so a repeated check or any other request fails the test.
    expect((await backend.requests()).map((r) => r.path)).toEqual(["Api/checklogin"]);
  });

  it("LOGIN: keys while the login runs send nothing more; home opens with no dialog left", async () => {
    const { page } = await session.open({ viewport });
    await continueWithUserId(page, demo.id);
    await typePassword(page, demo.password);
    // Delays only the login: the check has already been answered, as the password field is on
    // screen.
    await backend.fail("Api/login", { delayMs: 1500 });
    await page.getByRole("button", { name: "LOGIN" }).click();
    await keysUnderProgress(page);
    await page.locator('[data-route-name="/HomePage"]').waitFor({ timeout: 10_000 });
    await noDialogLeft(page);
    const routes = await pageRoutes(page);
    // The narrow layout replaces the login screens with home, while the wide one keeps them
    // beneath it.
    if (viewport === "narrow") expect(routes).toEqual(["/HomePage"]);
    else expect(routes).toEqual(["/LoginScreen", "/LoginByPassword", "/HomePage"]);
    const paths = (await backend.requests()).map((r) => r.path);
    // Only the login path is counted, because home sends requests of its own once it opens.
    expect(paths.filter((p) => p === "Api/login")).toHaveLength(1);
  });

  it("Info takes focus: Enter closes it without a second login, Escape closes it too", async () => {
    const { page } = await session.open({ viewport });
    await continueWithUserId(page, demo.id);
    // A wrong password makes the login end in the Info dialog instead of home.
    await typePassword(page, "Wrong@1234");
    const login = page.getByRole("button", { name: "LOGIN" });
    const info = page.getByRole("dialog", { name: "Info" });
    await login.click();
    await info.waitFor({ timeout: 10_000 });
    // Dismiss must hold the focus for the Enter below to close the dialog; with focus still on
    // LOGIN, Enter would send the login again.
    expect(await focusIn(page)).toEqual({ kind: "dialog", text: "Dismiss" });
    await page.keyboard.press("Enter");
    await info.waitFor({ state: "detached", timeout: 5_000 });
    // Focus is back on LOGIN, where it was when the dialogs opened.
    expect(await focusIn(page)).toEqual({ kind: "page", text: "LOGIN" });

    await login.click();
    await info.waitFor({ timeout: 10_000 });
    await page.keyboard.press("Escape");
    await info.waitFor({ state: "detached", timeout: 5_000 });
    await idle(page);
    expect(await dialogs(page)).toBe(0);
    expect((await pageRoutes(page)).at(-1)).toBe("/LoginByPassword");
    const logins = (await backend.requests()).filter((r) => r.path === "Api/login");
    // Two clicks on LOGIN, two requests: neither Enter nor Escape added a third.
    expect(logins).toHaveLength(2);
  });

  it("with storage that throws, a customer still signs in", async () => {
    const { page, context } = await session.open({ viewport });
    // An init script runs before the page's own scripts, but only from the next navigation on,
    // hence the reload below.
    await context.addInitScript(() => {
      Object.defineProperty(window, "localStorage", {
        configurable: true,
        get() {
          throw new DOMException("The operation is insecure.", "SecurityError");
        },
      });
    });
    await page.reload();
    // Proves the getter is in place after the reload; without this the test could pass with
    // ordinary storage. Reading the property is enough to throw, even under `typeof`.
    const storage = await page.evaluate(() => {
      try {
        return typeof window.localStorage;
      } catch {
        return "throws";
      }
    });
    expect(storage).toBe("throws");
    await continueWithUserId(page, demo.id);
    await typePassword(page, demo.password);
    await page.getByRole("button", { name: "LOGIN" }).click();
    await page.locator('[data-route-name="/HomePage"]').waitFor({ timeout: 10_000 });
    await noDialogLeft(page);
    expect((await backend.requests()).map((r) => r.path)).toContain("Api/login");
  });
});

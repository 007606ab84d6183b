import type { BrowserContext, Page } from "playwright-core";
import { describe, expect, inject, it } from "vitest";
import { appPerTest, backend, demoCustomer, pageRoutes, systemBack } from "./harness";

// Writes the server took whose reply was lost on the way back: the app cannot
// tell whether the coins moved, so it says so and sends nothing more on that
// visit. A refill waiting for its reply is held on every screen, and the page
// asks before it unloads while a write waits.

const session = appPerTest();

const unknownOutcome =
  "No reply from the server. Your request may still have gone through, so check before you try again.";
const gatewayPage = "<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>";

type Ending = "cut" | "502 html" | "200 html";

/**
 * The next request to `path` reaches the server and is taken there; the app
 * then gets `ending` instead of its reply.
 */
async function loseNextReply(context: BrowserContext, path: string, ending: Ending) {
  if (ending !== "cut") {
    await backend.fail(path, {
      taken: true,
      status: ending === "502 html" ? 502 : 200,
      body: gatewayPage,
      contentType: "text/html",
      times: 1,
    });
    return;
  }
  // Cut after the server answered: intercepted here, so the browser cannot
  // send the POST again on a fresh connection as it may when a socket drops.
  let armed = true;
  await context.route(
    (url) => url.pathname.endsWith(`/${path}`),
    async (route) => {
      if (!armed) return route.fallback();
      armed = false;
      await route.fetch();
      await route.abort("connectionreset");
    },
  );
}

async function openHome(viewport: "narrow" | "wide") {
  const app = await session.open({ viewport, prefs: { userData: demoCustomer } });
  await app.page.locator('[data-route-name="/HomePage"]').waitFor({ timeout: 10_000 });
  return app;
}

const top = (page: Page) => page.locator('[data-route-kind="page"]').last();

async function sentTo(path: string) {
  return (await backend.requests()).filter((r) => r.path === path).length;
}

async function walletBalance(): Promise<string> {
  const response = await fetch(`${inject("backendUrl")}Api/getwallet?customerid=1`);
  return ((await response.json()) as { balance: string }).balance;
}

async function toldUnknown(page: Page) {
  const info = page.getByRole("dialog", { name: "Info" });
  await info.waitFor({ timeout: 10_000 });
  expect(await info.textContent()).toContain(unknownOutcome);
  expect(await page.locator(".progress-dialog").count()).toBe(0);
  await info.getByRole("button", { name: "Dismiss" }).click();
  await info.waitFor({ state: "detached" });
}

/** From home to the payout choice with Khalti chosen; gives its SUBMIT. */
async function chooseKhalti(page: Page, viewport: "narrow" | "wide") {
  await top(page).getByRole("button", { name: "Withdraw Coins" }).click();
  const choice = page.locator('[data-route-name="/PaymentMethodWithdraw"]');
  await choice.waitFor();
  await choice.getByRole("button", { name: viewport === "wide" ? "khalti" : "Khalti" }).click();
  await expect
    .poll(() => choice.getByTestId("value-Khalti Number").textContent())
    .toBe("9811111111");
  return choice.getByRole("button", { name: "SUBMIT" });
}

async function toWithdrawal(page: Page) {
  await top(page).getByRole("button", { name: "WITHDRAW" }).click();
  await expect.poll(() => top(page).getByTestId("wallet-balance").textContent()).toBe("5000");
  await top(page).getByLabel("Withdraw coin*").fill("2000");
}

/** The catalogue's MY IDs with the Lotus Book tile chosen. */
async function myLotusBook(page: Page) {
  const menu = top(page).locator('nav[aria-label="Menu"]');
  if (!(await menu.isVisible())) await top(page).getByRole("button", { name: "Menu" }).click();
  await menu.getByRole("button", { name: "Get User Id", exact: true }).click();
  const catalogue = page.locator('[data-route-name="/IDDetails"]').last();
  await catalogue.locator(".id-tile").first().waitFor({ timeout: 10_000 });
  await catalogue.getByRole("button", { name: "MY IDs" }).click();
  await catalogue.getByRole("button", { name: "Lotus Book" }).click();
  return catalogue;
}

/** The narrow side menu stays open under the screens it opened: its scrim closes it. */
async function closeMenu(page: Page) {
  const scrim = top(page).getByTestId("drawer-scrim");
  if (!(await scrim.isVisible())) return;
  const box = await scrim.boundingBox();
  if (box) await page.mouse.click(box.x + box.width - 5, box.y + box.height / 2);
  await scrim.waitFor({ state: "hidden" });
}

/** Two backs at once: past the app's own history entry, off the page. */
async function leave(page: Page) {
  await page.evaluate(() => {
    setTimeout(() => history.go(-2), 0);
  });
}

const refillSheet = (page: Page) => page.getByRole("dialog", { name: "Refill" });

describe.each(["narrow", "wide"] as const)("lost replies, %s", (viewport) => {
  it.each<Ending>(["cut", "502 html", "200 html"])(
    "a withdrawal the server took, then %s: the text, SUBMIT again sends nothing, a new visit sends",
    async (ending) => {
      const { page, context } = await openHome(viewport);
      await toWithdrawal(page);
      const submit = await chooseKhalti(page, viewport);
      await loseNextReply(context, "Api/savewithdrawal", ending);
      await submit.click();
      await toldUnknown(page);
      await submit.click();
      await toldUnknown(page);
      expect(await sentTo("Api/savewithdrawal")).toBe(1);

      await systemBack(page);
      await expect.poll(() => pageRoutes(page)).not.toContain("/PaymentMethodWithdraw");
      await (await chooseKhalti(page, viewport)).click();
      await page.getByRole("alertdialog", { name: "Success" }).waitFor({ timeout: 10_000 });
      expect(await sentTo("Api/savewithdrawal")).toBe(2);
    },
  );

  it("a refill the server took, then a cut: the toast says so, CONTINUE again sends nothing, the coins moved once", async () => {
    const { page, context } = await openHome(viewport);
    const catalogue = await myLotusBook(page);
    await loseNextReply(context, "Api/idrecharge", "cut");
    await catalogue.getByRole("button", { name: "Refill" }).click();
    await refillSheet(page).getByLabel("Deposit Coins*").fill("600");
    const toasts = page.locator(".morvila-toast", { hasText: unknownOutcome });
    await refillSheet(page).getByRole("button", { name: "CONTINUE" }).click();
    await toasts.first().waitFor({ timeout: 10_000 });
    await refillSheet(page).getByRole("button", { name: "CONTINUE" }).click();
    await expect.poll(() => toasts.count()).toBeGreaterThanOrEqual(1);
    expect(await sentTo("Api/idrecharge")).toBe(1);
    expect(await walletBalance()).toBe("4400");
  });

  it("a refill waiting for its reply is held on another visit and on the individual-IDs screen", async () => {
    const { page } = await openHome(viewport);
    let catalogue = await myLotusBook(page);
    await backend.fail("Api/idrecharge", { delayMs: 3_000, times: 1 });
    await catalogue.getByRole("button", { name: "Refill" }).click();
    await refillSheet(page).getByLabel("Deposit Coins*").fill("600");
    await refillSheet(page).getByRole("button", { name: "CONTINUE" }).click();
    await expect.poll(() => sentTo("Api/idrecharge")).toBe(1);

    // Away from MY IDs and back: a new visit of the catalogue.
    await page.keyboard.press("Escape");
    await refillSheet(page).waitFor({ state: "detached" });
    await systemBack(page);
    await expect.poll(() => pageRoutes(page)).not.toContain("/IDDetails");
    catalogue = await myLotusBook(page);
    await catalogue.getByRole("button", { name: "Refill" }).click();
    const busy = refillSheet(page).getByRole("button", { name: "CONTINUE: refill on its way" });
    expect(await busy.getAttribute("aria-busy")).toBe("true");
    await refillSheet(page).getByLabel("Deposit Coins*").fill("600");
    await busy.click();

    // The same ID from the individual-IDs screen.
    await page.keyboard.press("Escape");
    await refillSheet(page).waitFor({ state: "detached" });
    await systemBack(page);
    await expect.poll(() => pageRoutes(page)).not.toContain("/IDDetails");
    await closeMenu(page);
    await top(page).getByRole("tab", { name: "Individual IDs" }).click();
    await top(page).getByRole("button", { name: "Lotus Book" }).click();
    await top(page).getByRole("button", { name: "Refill" }).click();
    await refillSheet(page).getByLabel("Deposit Coins*").fill("600");
    const elsewhere = refillSheet(page).getByRole("button", {
      name: "CONTINUE: refill on its way",
    });
    await elsewhere.click();

    await page.locator(".morvila-toast", { hasText: "Refill successful." }).waitFor({
      timeout: 10_000,
    });
    expect(await sentTo("Api/idrecharge")).toBe(1);
    expect(await walletBalance()).toBe("4400");
    // Answered: the usual rule again, this sheet sends.
    await expect
      .poll(() =>
        refillSheet(page)
          .getByRole("button", { name: "CONTINUE", exact: true })
          .getAttribute("aria-busy"),
      )
      .toBe("false");
  });

  it("leaving the page while a write waits asks first; once answered it does not", async () => {
    const { page } = await openHome(viewport);
    await toWithdrawal(page);
    const submit = await chooseKhalti(page, viewport);
    await backend.fail("Api/savewithdrawal", { delayMs: 3_000, times: 1 });
    const asked: string[] = [];
    page.on("dialog", (dialog) => {
      asked.push(dialog.type());
      void dialog.dismiss();
    });
    await submit.click();
    await expect.poll(() => sentTo("Api/savewithdrawal")).toBe(1);
    await leave(page);
    await expect.poll(() => asked).toEqual(["beforeunload"]);
    // Dismissed: the app is still there, and the write ends as it would have.
    await page.getByRole("alertdialog", { name: "Success" }).waitFor({ timeout: 10_000 });
    expect(await sentTo("Api/savewithdrawal")).toBe(1);

    await leave(page);
    await page.waitForURL("about:blank", { timeout: 10_000 });
    expect(asked).toEqual(["beforeunload"]);
  });
});

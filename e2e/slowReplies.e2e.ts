import type { BrowserContext, Page } from "playwright-core";
import { describe, expect, inject, it } from "vitest";
import {
  appPerTest,
  backend,
  chooseKhalti,
  demoCustomer,
  type OpenedApp,
  pageRoutes,
  screenshot,
  systemBack,
} from "./harness";

// Writes whose reply is slow, lost on its way back, or slower than the build's
// request time-out: a tap taken again sends nothing, and only a new visit
// sends again; a refill waiting for its reply is held on every screen, and the
// page asks before it unloads while a write waits. Where a test needs the
// time-out, the app's clock is moved past it, so no test waits for it.

const session = appPerTest();

const unknownOutcome =
  "No reply from the server. Your request may still have gone through, so check before you try again.";

/** Signed in, at home; the app's clock runs on until a test moves it. */
async function openHome(viewport: "narrow" | "wide"): Promise<OpenedApp> {
  const app = await session.open({
    viewport,
    prefs: { userData: demoCustomer },
    setup: (context) => context.clock.install(),
  });
  const { page } = app;
  const home = page.locator('[data-route-name="/HomePage"]');
  // The splash's wait passes on the app's clock.
  for (let i = 0; i < 10 && (await home.count()) === 0; i++) await page.clock.fastForward(1_000);
  await home.waitFor({ timeout: 10_000 });
  return app;
}

function top(page: Page) {
  return page.locator('[data-route-kind="page"]').last();
}

async function sentTo(path: string) {
  return (await backend.requests()).filter((r) => r.path === path);
}

async function walletBalance(): Promise<string> {
  const response = await fetch(`${inject("backendUrl")}Api/getwallet?customerid=1`);
  return ((await response.json()) as { balance: string }).balance;
}

/** Sends no reply within the time-out; once the request is in, the app's clock passes it. */
async function slowerThanTheTimeOut(page: Page, path: string, send: () => Promise<void>) {
  const timeoutMs = inject("requestTimeoutMs");
  await backend.fail(path, { delayMs: timeoutMs + 10_000, times: 1 });
  await send();
  await expect.poll(() => sentTo(path).then((r) => r.length)).toBe(1);
  await page.clock.fastForward(timeoutMs + 1_000);
}

/** "Info" says the outcome is unknown, over no progress dialog; Dismiss closes it. */
async function toldUnknown(page: Page) {
  const info = page.getByRole("dialog", { name: "Info" });
  await info.waitFor({ timeout: 10_000 });
  expect(await info.textContent()).toContain(unknownOutcome);
  expect(await page.locator(".progress-dialog").count()).toBe(0);
  await info.getByRole("button", { name: "Dismiss" }).click();
  await info.waitFor({ state: "detached" });
}

const success = (page: Page) => page.getByRole("alertdialog", { name: "Success" });

const gatewayPage = "<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>";

type Ending = "time-out" | "cut" | "502 html" | "200 html";

/**
 * The next request to `path` reaches the server and is taken there; the app
 * then gets `ending` instead of its reply.
 */
async function loseNextReply(
  context: BrowserContext,
  path: string,
  ending: Exclude<Ending, "time-out">,
) {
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

describe("a slow deposit, narrow", () => {
  it("an upload slower than its wait: the text, SUBMIT again sends nothing, a new visit sends", async () => {
    const { page } = await openHome("narrow");
    await top(page).getByRole("button", { name: "DEPOSIT" }).click();
    await page.locator('[data-route-name="/DepositScreen"]').waitFor();
    await expect.poll(() => top(page).getByTestId("wallet-balance").textContent()).toBe("5000");
    await top(page).getByLabel("Deposit coin*").fill("1500");
    const pay = async () => {
      await top(page).getByRole("button", { name: "Deposit coins" }).click();
      const payment = page.locator('[data-route-name="/PaymentMethod"]');
      await payment.waitFor();
      await expect
        .poll(() => payment.getByTestId("value-Bank Name").textContent())
        .toBe("Nabil Bank");
      await payment.getByRole("button", { name: "Upload payment screenshot" }).click();
      const choice = page.getByRole("dialog", { name: "Choose option" });
      const [chooser] = await Promise.all([
        page.waitForEvent("filechooser"),
        choice.getByRole("button", { name: "Gallery" }).click(),
      ]);
      await chooser.setFiles({ name: "payment.png", mimeType: "image/png", buffer: screenshot });
      await payment.locator("img.screenshot-thumbnail").waitFor();
      return payment.getByRole("button", { name: "SUBMIT" });
    };
    const submit = await pay();
    await slowerThanTheTimeOut(page, "Api/savedeposite", () => submit.click());
    await toldUnknown(page);
    await submit.click();
    await toldUnknown(page);
    expect(await sentTo("Api/savedeposite")).toHaveLength(1);

    await systemBack(page);
    await expect.poll(() => pageRoutes(page)).not.toContain("/PaymentMethod");
    await (await pay()).click();
    await success(page).waitFor({ timeout: 10_000 });
    expect(await sentTo("Api/savedeposite")).toHaveLength(2);
  });
});

describe.each(["narrow", "wide"] as const)("slow and lost replies, %s", (viewport) => {
  it("a refill sheet reopened while the reply is slow is busy, and the coins move once", async () => {
    const { page } = await openHome(viewport);
    const catalogue = await myLotusBook(page);

    await backend.fail("Api/idrecharge", { delayMs: 2_000, times: 1 });
    const sheet = page.getByRole("dialog", { name: "Refill" });
    await catalogue.getByRole("button", { name: "Refill" }).click();
    await sheet.getByLabel("Deposit Coins*").fill("600");
    await sheet.getByRole("button", { name: "CONTINUE" }).click();
    await page.keyboard.press("Escape");
    await sheet.waitFor({ state: "detached" });
    await catalogue.getByRole("button", { name: "Refill" }).click();
    const busy = sheet.getByRole("button", { name: "CONTINUE: refill on its way" });
    expect(await busy.getAttribute("aria-busy")).toBe("true");
    await busy.click();

    await page.locator(".morvila-toast", { hasText: "Refill successful." }).waitFor();
    // The reopened sheet stays, its CONTINUE back.
    await expect
      .poll(() =>
        sheet.getByRole("button", { name: "CONTINUE", exact: true }).getAttribute("aria-busy"),
      )
      .toBe("false");
    expect(await sentTo("Api/idrecharge")).toHaveLength(1);
    expect(await walletBalance()).toBe("4400");
  });

  it.each<Ending>(["time-out", "cut", "502 html", "200 html"])(
    "a withdrawal, then %s: the text, SUBMIT again sends nothing, a new visit sends",
    async (ending) => {
      const { page, context } = await openHome(viewport);
      await toWithdrawal(page);
      const submit = await chooseKhalti(page, viewport);
      if (ending === "time-out")
        await slowerThanTheTimeOut(page, "Api/savewithdrawal", () => submit.click());
      else {
        // The server takes it; its reply is lost on the way back.
        await loseNextReply(context, "Api/savewithdrawal", ending);
        await submit.click();
      }
      await toldUnknown(page);
      await submit.click();
      await toldUnknown(page);
      expect(await sentTo("Api/savewithdrawal")).toHaveLength(1);

      await systemBack(page);
      await expect.poll(() => pageRoutes(page)).not.toContain("/PaymentMethodWithdraw");
      await (await chooseKhalti(page, viewport)).click();
      await page.getByRole("alertdialog", { name: "Success" }).waitFor({ timeout: 10_000 });
      expect(await sentTo("Api/savewithdrawal")).toHaveLength(2);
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
    expect(await sentTo("Api/idrecharge")).toHaveLength(1);
    expect(await walletBalance()).toBe("4400");
  });

  it("a refill waiting for its reply is held on another visit and on the individual-IDs screen", async () => {
    const { page } = await openHome(viewport);
    let catalogue = await myLotusBook(page);
    await backend.fail("Api/idrecharge", { delayMs: 3_000, times: 1 });
    await catalogue.getByRole("button", { name: "Refill" }).click();
    await refillSheet(page).getByLabel("Deposit Coins*").fill("600");
    await refillSheet(page).getByRole("button", { name: "CONTINUE" }).click();
    await expect.poll(() => sentTo("Api/idrecharge").then((r) => r.length)).toBe(1);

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
    expect(await sentTo("Api/idrecharge")).toHaveLength(1);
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
    await expect.poll(() => sentTo("Api/savewithdrawal").then((r) => r.length)).toBe(1);
    await leave(page);
    await expect.poll(() => asked).toEqual(["beforeunload"]);
    // Dismissed: the app is still there, and the write ends as it would have.
    await page.getByRole("alertdialog", { name: "Success" }).waitFor({ timeout: 10_000 });
    expect(await sentTo("Api/savewithdrawal")).toHaveLength(1);

    await leave(page);
    await page.waitForURL("about:blank", { timeout: 10_000 });
    expect(asked).toEqual(["beforeunload"]);
  });
});

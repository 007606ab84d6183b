import type { Page } from "playwright-core";
import { describe, expect, inject, it } from "vitest";
import { appPerTest, backend, demoCustomer, pageRoutes, screenshot, systemBack } from "./harness";

// Writes whose reply is slow, or slower than the build's request time-out: a
// tap taken again sends nothing, and only a new visit sends again. The app's
// clock is moved past the time-out, so no test waits for it.

const session = appPerTest();

const unknownOutcome =
  "No reply from the server. Your request may still have gone through, so check before you try again.";

/** Signed in, at home; the app's clock runs on until a test moves it. */
async function openHome(viewport: "narrow" | "wide"): Promise<Page> {
  const { page } = await session.open({
    viewport,
    prefs: { userData: demoCustomer },
    setup: (context) => context.clock.install(),
  });
  const home = page.locator('[data-route-name="/HomePage"]');
  // The splash's wait passes on the app's clock.
  for (let i = 0; i < 10 && (await home.count()) === 0; i++) await page.clock.fastForward(1_000);
  await home.waitFor({ timeout: 10_000 });
  return page;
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

describe.each(["narrow", "wide"] as const)("slow writes, %s", (viewport) => {
  it("a refill sheet reopened while the reply is slow is busy, and the coins move once", async () => {
    const page = await openHome(viewport);
    const menu = top(page).locator('nav[aria-label="Menu"]');
    if (!(await menu.isVisible())) await top(page).getByRole("button", { name: "Menu" }).click();
    await menu.getByRole("button", { name: "Get User Id", exact: true }).click();
    const catalogue = page.locator('[data-route-name="/IDDetails"]');
    await catalogue.locator(".id-tile").first().waitFor({ timeout: 10_000 });
    await catalogue.getByRole("button", { name: "MY IDs" }).click();
    await catalogue.getByRole("button", { name: "Lotus Book" }).click();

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

  it("a withdrawal slower than the time-out: the text, SUBMIT again sends nothing, a new visit sends", async () => {
    const page = await openHome(viewport);
    await top(page).getByRole("button", { name: "WITHDRAW" }).click();
    await expect.poll(() => top(page).getByTestId("wallet-balance").textContent()).toBe("5000");
    await top(page).getByLabel("Withdraw coin*").fill("2000");
    const choose = async () => {
      await top(page).getByRole("button", { name: "Withdraw Coins" }).click();
      const choice = page.locator('[data-route-name="/PaymentMethodWithdraw"]');
      await choice.waitFor();
      await choice.getByRole("button", { name: viewport === "wide" ? "khalti" : "Khalti" }).click();
      await expect
        .poll(() => choice.getByTestId("value-Khalti Number").textContent())
        .toBe("9811111111");
      return choice.getByRole("button", { name: "SUBMIT" });
    };
    const submit = await choose();
    await slowerThanTheTimeOut(page, "Api/savewithdrawal", () => submit.click());
    await toldUnknown(page);
    await submit.click();
    await toldUnknown(page);
    expect(await sentTo("Api/savewithdrawal")).toHaveLength(1);

    await systemBack(page);
    await expect.poll(() => pageRoutes(page)).not.toContain("/PaymentMethodWithdraw");
    await (await choose()).click();
    await success(page).waitFor({ timeout: 10_000 });
    expect(await sentTo("Api/savewithdrawal")).toHaveLength(2);
  });
});

describe("a slow deposit, narrow", () => {
  it("an upload slower than its wait: the text, SUBMIT again sends nothing, a new visit sends", async () => {
    const page = await openHome("narrow");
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

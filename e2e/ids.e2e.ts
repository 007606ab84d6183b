/*
 * Follows an exchange ID through the app in both viewports: buying, refilling, withdrawing,
 * falling short of coins and having no IDs at all. A test signs in, usually by way of
 * `openCatalogue`, fills in the forms and then compares the exact fields sent with what the back
 * end recorded. `walletBalance` asks the back end directly, so the money is checked apart from
 * what the screen shows. The tests start from a balance of 5000 and the sums build on one another
 * within a test, so the order of its steps matters.
 */
import type { Page } from "playwright-core";
import { describe, expect, inject, it } from "vitest";
import { appPerTest, backend, continueWithUserId, idle, pageRoutes } from "./harness";

const demo = { id: "9800000001", password: "Demo@1234" };
const session = appPerTest();

/** The topmost page route, when it bears `name`. */
function topPage(page: Page, name: string) {
  return page.locator(`[data-route-kind="page"]:last-of-type[data-route-name="${name}"]`);
}

/**
 * For pages pushed without a route name, such as the purchase form, which `topPage` could not tell
 * by name.
 */
function currentPage(page: Page) {
  return page.locator('[data-route-kind="page"]:last-of-type');
}

async function signIn(page: Page) {
  await continueWithUserId(page, demo.id);
  const input = page.getByLabel("Password");
  await input.waitFor({ timeout: 10_000 });
  await input.fill(demo.password);
  await page.getByRole("button", { name: "LOGIN" }).click();
  await topPage(page, "/HomePage").waitFor({ timeout: 10_000 });
}

/** Signs in and opens the catalogue from the side menu. */
async function openCatalogue(page: Page) {
  await signIn(page);
  await currentPage(page).getByRole("button", { name: "Menu" }).click();
  await currentPage(page).getByText("Get User Id", { exact: true }).click();
  const catalogue = topPage(page, "/IDDetails");
  // The first tile shows that the list has arrived. The returned locator matches only while the
  // catalogue is the top page, and works again once a page above it has closed.
  await catalogue.locator(".id-tile").first().waitFor({ timeout: 10_000 });
  return catalogue;
}

async function walletBalance(): Promise<string> {
  // The path is appended without a slash, so the injected base has to end in one. The balance
  // comes back as text, which is why it is compared with strings such as "4700".
  const response = await fetch(`${inject("backendUrl")}Api/getwallet?customerid=1`);
  return ((await response.json()) as { balance: string }).balance;
}

/**
 * Keeps the order of the log. Taking the first entry gives undefined when nothing was sent, hence
 * the `sent?.` at its uses.
 */
async function sentTo(path: string) {
  return (await backend.requests()).filter((r) => r.path === path);
}

/**
 * A count of 0 also holds before a dialog has opened, so callers wait for the matching request as
 * well.
 */
async function closedProgress(page: Page) {
  await expect.poll(() => page.locator(".progress-dialog").count()).toBe(0);
}

describe.each(["narrow", "wide"] as const)("exchange IDs, %s", (viewport) => {
  it("buys an ID from the catalogue, which then appears under MY IDs", async () => {
    const { page } = await session.open({ viewport });
    const catalogue = await openCatalogue(page);
    expect(
      await catalogue.getByRole("button", { name: "CREATE ID" }).getAttribute("aria-pressed"),
    ).toBe("true");
    await catalogue.getByLabel("Search").fill("sky");
    // The search has to leave one tile, because clicking "Create" needs a single match. `exact`
    // keeps the "CREATE ID" button out, since names otherwise match by part and without regard to
    // case.
    await expect.poll(() => catalogue.locator(".id-tile").count()).toBe(1);
    await catalogue.getByRole("button", { name: "Create", exact: true }).click();
    const buy = currentPage(page);
    await buy.getByText("Create ID", { exact: true }).waitFor();
    // Home has already asked for the balance once; a second request means that the form has asked
    // too.
    await expect.poll(() => sentTo("Api/getwallet").then((r) => r.length)).toBeGreaterThan(1);
    await buy.getByLabel("User Name*").fill("sky_buyer");
    await buy.getByLabel("Deposit Coins*").fill("300");
    await buy.getByLabel("Password*").fill("Sky@Pass1");
    await buy.getByRole("button", { name: "CONTINUE" }).click();
    const success = page.getByRole("alertdialog", { name: "Success" });
    await success.waitFor({ timeout: 10_000 });
    expect(await success.textContent()).toContain("ID Created Successfully.");

    const [sent] = await sentTo("Api/create_id");
    // The order of the fields counts as well. The narrow layout sends `range` and `level_id` after
    // `type`, the wide one stops at `type`.
    expect(sent?.fields.map(([k]) => k)).toEqual(
      viewport === "narrow"
        ? [
            "customerid",
            "exchange_id",
            "username",
            "password",
            "amount",
            "type",
            "range",
            "level_id",
          ]
        : ["customerid", "exchange_id", "username", "password", "amount", "type"],
    );
    // The first five fields are the same in both layouts, so their values are compared once for
    // both.
    expect(sent?.fields.slice(0, 5)).toEqual([
      ["customerid", "1"],
      ["exchange_id", "3"],
      ["username", "sky_buyer"],
      ["password", "Sky@Pass1"],
      ["amount", "300"],
    ]);
    // 5000 less the 300 coins of the purchase.
    expect(await walletBalance()).toBe("4700");

    await success.getByRole("button", { name: "Dismiss" }).click();
    await topPage(page, "/HomePage").waitFor();
    // Dismissing the dialog clears the stack: neither the catalogue nor the form is left under
    // home.
    expect(await pageRoutes(page)).toEqual(["/HomePage"]);

    // Opens the catalogue by the menu alone, because `openCatalogue` would sign in first and the
    // customer is signed in already.
    const again = await (async () => {
      await currentPage(page).getByRole("button", { name: "Menu" }).click();
      await currentPage(page).getByText("Get User Id", { exact: true }).click();
      const c = topPage(page, "/IDDetails");
      await c.locator(".id-tile").first().waitFor({ timeout: 10_000 });
      return c;
    })();
    await again.getByRole("button", { name: "MY IDs" }).click();
    await again.getByRole("button", { name: "Sky Exchange" }).click();
    expect(await again.locator(".login-value").allTextContents()).toEqual([
      "sky_buyer",
      "Sky@Pass1",
    ]);
  });

  it("refills an ID from its tile, then withdraws coins from it", async () => {
    const { page } = await session.open({ viewport });
    const catalogue = await openCatalogue(page);
    await catalogue.getByRole("button", { name: "MY IDs" }).click();
    await catalogue.getByRole("button", { name: "Lotus Book" }).click();
    await catalogue.getByRole("button", { name: "Refill" }).click();
    const sheet = page.getByRole("dialog", { name: "Refill" });
    // One below the minimum of 500. The request log is read only after the message has shown, so
    // the refusal has been decided by then.
    await sheet.getByLabel("Deposit Coins*").fill("499");
    await sheet.getByRole("button", { name: "CONTINUE" }).click();
    await page.getByText("Please Enter Minimum Refill ₹500").waitFor();
    expect(await sentTo("Api/idrecharge")).toEqual([]);
    await sheet.getByLabel("Deposit Coins*").fill("600");
    await sheet.getByRole("button", { name: "CONTINUE" }).click();
    await page.locator(".morvila-toast", { hasText: "Refill successful." }).waitFor();
    // The sheet has to be gone before the catalogue's own Withdraw button is clicked.
    await expect.poll(() => sheet.count()).toBe(0);
    const [refill] = await sentTo("Api/idrecharge");
    expect(refill?.fields).toEqual([
      ["customerid", "1"],
      ["exchange_id", "2"],
      ["amount", "600"],
      ["type", "1"],
    ]);
    // 5000 less the refill of 600.
    expect(await walletBalance()).toBe("4400");

    await catalogue.getByRole("button", { name: "Withdraw" }).click();
    const withdraw = currentPage(page);
    await withdraw.getByText("Withdraw coin*").waitFor();
    // Waits for the form to show the balance after the refill before coins are entered.
    await expect.poll(() => withdraw.locator(".wallet-balance").textContent()).toBe("4400");
    await withdraw.getByLabel("Withdraw coin*").fill("700");
    await withdraw.getByRole("button", { name: "Withdraw Coins" }).click();
    const success = page.getByRole("alertdialog", { name: "Success" });
    await success.waitFor({ timeout: 10_000 });
    expect(await success.textContent()).toContain("ID Withdraw Successfully.");
    const [sent] = await sentTo("Api/savewithdrawal_from_id");
    // The bank detail is sent as an empty field, not left out.
    expect(sent?.fields).toEqual([
      ["customerid", "1"],
      ["exchange_id", "2"],
      ["bankdetail_id", ""],
      ["amount", "700"],
      ["id_type", "1"],
    ]);
    // Coins taken out of an ID go back to the wallet: 4400 plus 700.
    expect(await walletBalance()).toBe("5100");
    await success.getByRole("button", { name: "Dismiss" }).click();
    await topPage(page, "/HomePage").waitFor();
    expect(await pageRoutes(page)).toEqual(["/HomePage"]);
  });

  it("too few coins lead to the deposit screen with the shortfall", async () => {
    const { page } = await session.open({ viewport });
    let walletReplies = 0;
    // Listens from before sign-in, so home's balance reply is number one and the form's is number
    // two.
    page.on("requestfinished", (request) => {
      if (new URL(request.url()).pathname.endsWith("/Api/getwallet")) walletReplies += 1;
    });
    const catalogue = await openCatalogue(page);
    await catalogue.getByRole("button", { name: "Create", exact: true }).first().click();
    const buy = currentPage(page);
    await buy.getByText("Create ID", { exact: true }).waitFor();
    await closedProgress(page);
    await expect.poll(() => sentTo("Api/getwallet").then((r) => r.length)).toBeGreaterThan(1);
    // Let the balance arrive before the tap.
    await expect.poll(() => walletReplies).toBeGreaterThan(1);
    await idle(page);
    // 6000 against a balance of 5000 leaves 1000 short, the amount the deposit screen is expected
    // to have filled in.
    await buy.getByLabel("Deposit Coins*").fill("6000");
    await buy.getByRole("button", { name: "CONTINUE" }).click();
    const dialog = page.getByRole("alertdialog", { name: "Insufficient Balance" });
    await dialog.waitFor();
    await dialog.getByRole("button", { name: "Add" }).click();
    await topPage(page, "/DepositScreen").waitFor();
    expect(await currentPage(page).locator("input").first().inputValue()).toBe("1000");
    expect(await sentTo("Api/create_id")).toEqual([]);
    const routes = await pageRoutes(page);
    // The deposit screen lies above the unnamed form, which stays open beneath it.
    expect(routes.slice(-3)).toEqual(["/IDDetails", "", "/DepositScreen"]);
  });

  it("a customer without IDs reads the empty-list text as written, blanks and all", async () => {
    // Set before the app opens, so its first request already gets this reply. The call succeeds
    // with status 200 and two empty lists; it is the empty case, not an error.
    await backend.fail("Api/mycreatedid", {
      body: '{"status":"200","messages":"ok","data":{"individual":[],"business":[]}}',
    });
    const { page } = await session.open({ viewport });
    await signIn(page);
    await currentPage(page).getByRole("tab", { name: "Individual IDs" }).click();
    // Both requests must be out before the dialogs are checked, or the check could pass too early.
    await expect.poll(() => sentTo("Api/mycreatedid").then((r) => r.length)).toBe(2);
    await closedProgress(page);
    const text = currentPage(page).locator(".data-not-available > div");
    // biome-ignore lint/performance/useDomNodeTextContent: the laid-out text, where collapsed blanks would show as one
    expect(await text.innerText()).toBe(
      viewport === "narrow" ? "No My ids  Available." : "No My ids Available.",
    );
  });
});

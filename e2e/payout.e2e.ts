/*
 * Walks the payout-accounts screen through adding, editing and deleting bank, E Sewa and Khalti
 * accounts, in a narrow and a wide viewport. A test opens home as the demo customer, reaches the
 * screen by the bottom bar or the side menu, works in a form and then reads the POSTs the back end
 * recorded. The road matters: the bottom bar's screen has no route name and the side menu's has
 * one, which decides whether a new copy opens after a write. The viewport matters too, as it sets
 * the form's kind and the request encoding. Helpers look at the topmost copy of the screen.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { RecordedRequest } from "../devserver/server.mjs";
import { appPerTest, backend, demoCustomer, idle, pageRoutes, systemBack } from "./harness";

/**
 * Shared by the tests below; `openHome` opens the app through it.
 */
const session = appPerTest();

async function openHome(viewport: "narrow" | "wide") {
  // The stored `userData` lets the app start on home, with no login steps in these tests.
  const { page } = await session.open({
    viewport,
    prefs: { userData: demoCustomer },
  });
  await page.locator('[data-route-name="/HomePage"]').waitFor({ timeout: 15_000 });
  return page;
}

/** The topmost payout-accounts screen, once both lists have arrived. */
function topScreen(page: Page): Locator {
  // Copies of the screen can be stacked, and `last()` is the newest. Locators resolve again on
  // each use, so the same call finds the new copy once one has opened.
  return page.locator(".withdrawal-details-page").last();
}

async function fromBottomBar(page: Page) {
  await page.getByRole("tab", { name: "Withdrawal Details" }).click();
  // Waits for the screen's class, not a route name, because this road leaves the route unnamed.
  await topScreen(page).waitFor({ timeout: 10_000 });
  await noProgress(page);
}

async function fromSideMenu(page: Page) {
  await page.getByRole("button", { name: "Menu" }).first().click();
  await page.getByText("Withdrawal Details", { exact: true }).first().click();
  // This road gives the screen its route name, so the name can be waited for.
  await page.locator('[data-route-name="/WithdrawalDetails"]').waitFor({ timeout: 10_000 });
  await noProgress(page);
}

async function noProgress(page: Page) {
  // Polls until no progress bar is left, so that lists are not read while a request is still shown
  // as running.
  await expect.poll(() => page.getByRole("progressbar").count(), { timeout: 10_000 }).toBe(0);
}

function section(page: Page, title: string): Locator {
  // Scoped to the topmost screen: a covered copy has sections with the same titles.
  return topScreen(page).getByRole("region", { name: title });
}

async function expand(page: Page, title: string) {
  // Clicks the section's header button. A section has to be open before its rows or row buttons
  // are used.
  await section(page, title).getByRole("button", { name: title }).click();
}

async function rows(page: Page, title: string): Promise<string[]> {
  // Reads the rows as they are now and gives an empty array when there are none; it does not wait,
  // so poll it where the list may still be loading.
  return section(page, title).locator(".payout-row-text").allTextContents();
}

async function form(page: Page, title: string): Promise<Locator> {
  // Finds forms and confirmations alike by accessible name. The returned locator stays live, so a
  // later count of 0 means the dialog has closed.
  const found = page.getByRole("dialog", { name: title });
  await found.waitFor({ timeout: 5_000 });
  return found;
}

/** Taps SUBMIT and waits for the success dialog; dismisses nothing. */
async function submitAndSucceed(page: Page, opened: Locator) {
  await opened.getByRole("button", { name: "SUBMIT" }).click();
  // Attached, not visible: the new screen may already cover it.
  await page.getByText("Withdraw Successfully.").waitFor({ state: "attached", timeout: 10_000 });
}

/** Open sheets and dialogs (forms, confirmations, Info, progress). */
function formRoutes(page: Page): Promise<number> {
  // Both kinds are counted because the same form is a sheet in the narrow layout and a dialog in
  // the wide one.
  return page.locator('[data-route-kind="sheet"], [data-route-kind="dialog"]').count();
}

async function asked(path: string): Promise<number> {
  // Counts requests to one exact path, whatever their method or outcome.
  return (await backend.requests()).filter((r) => r.path === path).length;
}

async function writes(): Promise<RecordedRequest[]> {
  // Keeps `save_bank`, `edit_bank` and `delete_bank`, in the order received. The list request
  // `getcustomer_bankdetails` is left out, as its path does not end in `_bank`.
  return (await backend.requests()).filter(
    (r) => r.method === "POST" && r.path.startsWith("Api/") && /_bank$/.test(r.path),
  );
}

describe.each(["narrow", "wide"] as const)("payout accounts, %s", (viewport) => {
  // Expected encoding of saves and edits: multipart when narrow, URL-encoded when wide. Deletes do
  // not follow this, see the delete test.
  const encoding = viewport === "narrow" ? /^multipart\/form-data/ : /^application\/x-www-form/;
  const formKind = viewport === "narrow" ? "sheet" : "dialog";

  it("adds a bank account, then edits it on the new screen", async () => {
    const page = await openHome(viewport);
    await fromBottomBar(page);
    await section(page, "Bank Details").getByText("Add New").click();
    const add = await form(page, "Add Your Bank Account");
    // Exactly one route of the expected kind: the tap opened a single form, and in the right shape
    // for the viewport.
    await expect.poll(() => page.locator(`[data-route-kind="${formKind}"]`).count()).toBe(1);
    await add.getByRole("combobox", { name: "Bank" }).click();
    await page.getByRole("option", { name: "Global IME Bank" }).click();
    await add.getByLabel("Account Number *").fill("5550001");
    await add.getByLabel("IFSC *").fill("GLBBNPKA");
    await add.getByLabel("Account Holder Name *").fill("Demo Customer");
    await submitAndSucceed(page, add);

    // The bottom bar's screen is unnamed, so the new screen opens in both layouts.
    await expect.poll(() => pageRoutes(page)).toEqual(["/HomePage", "", "/WithdrawalDetails"]);
    await noProgress(page);
    await expand(page, "Bank Details");
    // The seeded account stays first and the new one is added after it; the next step relies on
    // that order.
    await expect
      .poll(() => rows(page, "Bank Details"))
      .toEqual(["NIC Asia Bank", "Global IME Bank"]);

    // Index 1 is the second row, the Global IME account just added.
    const edit = section(page, "Bank Details").getByRole("button", { name: "Edit" }).nth(1);
    await edit.click();
    const editing = await form(page, "Edit Your Bank Account Details");
    // The form must open filled with the row's own values, since only the account number is
    // changed below.
    await expect(editing.getByLabel("Account Number *").inputValue()).resolves.toBe("5550001");
    await expect(editing.getByRole("combobox", { name: "Bank" }).textContent()).resolves.toBe(
      "Global IME Bank",
    );
    await editing.getByLabel("Account Number *").fill("5550002");
    await editing.getByRole("button", { name: "SUBMIT" }).click();
    // Two writes in all, the save and then this edit; polling the record avoids reading it before
    // the second has arrived.
    await expect.poll(async () => (await writes()).length, { timeout: 10_000 }).toBe(2);

    const [save, change] = await writes();
    expect(save?.path).toBe("Api/save_bank");
    expect(save?.contentType).toMatch(encoding);
    // Compared as ordered pairs, so the order of the fields is checked along with their values.
    expect(save?.fields).toEqual([
      ["payment_type", "Bank"],
      ["bank_name", "Global IME Bank"],
      ["accountno", "5550001"],
      ["ifsccode", "GLBBNPKA"],
      ["account_holder_name", "Demo Customer"],
      ["customerid", "1"],
    ]);
    expect(change?.path).toBe("Api/edit_bank");
    // An edit names its row by an `id` sent as the last field; the save above has none.
    expect(change?.fields.map(([k]) => k).at(-1)).toBe("id");
    // Positions 1 and 2, just after `payment_type`: the bank is unchanged and the number is the
    // edited one.
    expect(change?.fields.slice(1, 3)).toEqual([
      ["bank_name", "Global IME Bank"],
      ["accountno", "5550002"],
    ]);
  });

  // Covers both wallet forms in one visit, because what the second form starts with depends on
  // whether the first save opened a new screen.
  it("adds an eSewa and a Khalti number from the side menu's screen", async () => {
    const page = await openHome(viewport);
    await fromSideMenu(page);
    await section(page, "E Sewa").getByText("Add New").click();
    const esewa = await form(page, "Add New E Sewa Number");
    await esewa.getByLabel("Name*").fill("Asha Rai");
    await esewa.getByLabel("E Sewa Number *").fill("9812345678");
    await submitAndSucceed(page, esewa);
    const routes = await pageRoutes(page);
    // A sheet counts as the current page and has no name: the copy opens.
    // Over a dialog the side menu's named screen is current: the push is skipped.
    if (viewport === "narrow") {
      expect(routes).toEqual(["/HomePage", "/WithdrawalDetails", "/WithdrawalDetails"]);
      await noProgress(page);
      await section(page, "Khalti").getByText("Add New").click();
    } else {
      expect(routes).toEqual(["/HomePage", "/WithdrawalDetails"]);
      // The form has closed, so no second SUBMIT can save the number again,
      // and the screen has asked for its accounts once more.
      await expect.poll(() => esewa.count()).toBe(0);
      expect(await page.getByRole("button", { name: "SUBMIT" }).count()).toBe(0);
      await noProgress(page);
      // Info lies over the screen and has to go before the sections beneath can be clicked.
      await page
        .getByRole("dialog", { name: "Info" })
        .getByRole("button", { name: "Dismiss" })
        .click();
      await expand(page, "E Sewa");
      await expect.poll(() => rows(page, "E Sewa")).toEqual(["Demo Customer", "Asha Rai"]);
      // One request when the screen opened and one after the save.
      expect(await asked("Api/getcustomer_bankdetails")).toBe(2);
      await section(page, "Khalti").getByText("Add New").click();
    }
    const khalti = await form(page, "Add New Khalti Number");
    // The name input is shared with the eSewa form on the same screen only.
    const name = await khalti.getByLabel("Name*").inputValue();
    // Narrow: Khalti is opened from the new copy, whose input is empty. Wide: it is the same
    // screen as before, so "Asha Rai" from the E Sewa form is still there.
    expect(name).toBe(viewport === "narrow" ? "" : "Asha Rai");
    await khalti.getByLabel("Name*").fill("Asha K");
    await khalti.getByLabel("Khalti Number *").fill("9801111111");
    await khalti.getByRole("button", { name: "SUBMIT" }).click();
    await expect.poll(async () => (await writes()).length, { timeout: 10_000 }).toBe(2);
    const sent = await writes();
    // The wire names differ from the labels on screen: E Sewa goes out as `GooglePay` with
    // `googlepay_` fields, Khalti as `PhonePay` with `phonepay_` fields. Renaming either side to
    // match would break what is sent.
    expect(sent.map((r) => r.fields)).toEqual([
      [
        ["payment_type", "GooglePay"],
        ["googlepay_name", "Asha Rai"],
        ["googlepay_no", "9812345678"],
        ["customerid", "1"],
      ],
      [
        ["payment_type", "PhonePay"],
        ["phonepay_name", "Asha K"],
        ["phonepay_no", "9801111111"],
        ["customerid", "1"],
      ],
    ]);
    for (const r of sent) expect(r.contentType).toMatch(encoding);
  });

  // Each row gives a road and the page stack expected after the delete: three entries where a new
  // screen opens, two where the current one reloads.
  it.each([
    ["the bottom bar", fromBottomBar, ["/HomePage", "", "/WithdrawalDetails"]],
    ["the side menu", fromSideMenu, ["/HomePage", "/WithdrawalDetails"]],
  ] as const)(
    "deletes a Khalti number after the confirmation, from %s",
    async (_r, road, routes) => {
      const page = await openHome(viewport);
      await road(page);
      await expand(page, "Khalti");
      // The only Khalti row, so deleting it must leave the section empty.
      expect(await rows(page, "Khalti")).toEqual(["Demo Khalti"]);
      await section(page, "Khalti").getByRole("button", { name: "Delete" }).click();
      const confirm = await form(page, "Delete Bank Details");
      await confirm.getByRole("button", { name: "Confirm" }).click();
      await page
        .getByText("ID deleted Successfully.")
        .waitFor({ state: "attached", timeout: 10_000 });
      // A new screen opens where the road left the screen unnamed; else this one reloads.
      await expect.poll(() => pageRoutes(page)).toEqual(routes);
      await noProgress(page);
      // The confirmation has closed: no second Confirm can be tapped.
      expect(await confirm.count()).toBe(0);
      // A new copy starts with its sections closed, so Khalti is opened again. The reloaded screen
      // keeps it open, but there Info has to be dismissed first.
      if (routes.length === 3) await expand(page, "Khalti");
      else
        await page
          .getByRole("dialog", { name: "Info" })
          .getByRole("button", { name: "Dismiss" })
          .click();
      await expect(
        section(page, "Khalti").getByText("No Data Available.").isVisible(),
      ).resolves.toBe(true);
      expect(await writes()).toHaveLength(1);
      const [deleted] = await writes();
      expect(deleted?.path).toBe("Api/delete_bank");
      // Multipart in both viewports, unlike saves and edits, so the `encoding` pattern is not used
      // here.
      expect(deleted?.contentType).toMatch(/^multipart\/form-data/);
      // Only the customer and the row id are sent; 13 is the Khalti row, while the E Sewa row
      // edited in the next test is 12.
      expect(deleted?.fields).toEqual([
        ["customerid", "1"],
        ["id", "13"],
      ]);
    },
  );

  it("two edit taps at once open one form, whose SUBMIT posts its own row", async () => {
    const page = await openHome(viewport);
    await fromSideMenu(page);
    await expand(page, "E Sewa");
    await expand(page, "Khalti");
    const esewaEdit = section(page, "E Sewa").getByRole("button", { name: "Edit" });
    const khaltiEdit = section(page, "Khalti").getByRole("button", { name: "Edit" });
    // Scrolling comes before measuring, because the boxes are relative to the viewport and a later
    // scroll would make them stale.
    await khaltiEdit.scrollIntoViewIfNeeded();
    // Both boxes are taken before the first tap. Raw mouse clicks at known points do not wait for
    // an element to be clickable, so the second tap lands straight after the first.
    const [a, b] = await Promise.all([esewaEdit.boundingBox(), khaltiEdit.boundingBox()]);
    // `boundingBox` gives null for an element that is not visible, which would leave no point to
    // click.
    if (!a || !b) throw new Error("edit icons not shown");
    // Both taps well within the wait before the first form opens.
    await page.mouse.click(a.x + a.width / 2, a.y + a.height / 2);
    await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
    // The wallet form keeps its "Add New" title when it edits a row; the path and the `id` below
    // are what show it is an edit.
    const esewa = await form(page, "Add New E Sewa Number");
    // The second tap's wait ended a moment after the first's, within the form's entry.
    await idle(page);
    // One sheet or dialog in total, so the second tap opened no form of any title.
    expect(await formRoutes(page)).toBe(1);
    expect(await page.getByRole("dialog", { name: "Add New Khalti Number" }).count()).toBe(0);
    // The second row's texts went nowhere: the form holds its own row's.
    expect(await esewa.getByLabel("Name*").inputValue()).toBe("Demo Customer");
    expect(await esewa.getByLabel("E Sewa Number *").inputValue()).toBe("9800000001");
    await submitAndSucceed(page, esewa);
    await noProgress(page);
    const sent = await writes();
    // One write for the E Sewa row, id 12, with nothing of the Khalti row mixed in.
    expect(sent.map((r) => [r.path, r.fields])).toEqual([
      [
        "Api/edit_bank",
        [
          ["payment_type", "GooglePay"],
          ["googlepay_name", "Demo Customer"],
          ["googlepay_no", "9800000001"],
          ["customerid", "1"],
          ["id", "12"],
        ],
      ],
    ]);
    expect(sent[0]?.contentType).toMatch(encoding);
  });

  it("a refused save shows Info with the server's messages and keeps the form", async () => {
    const page = await openHome(viewport);
    await fromBottomBar(page);
    // Only the next save is refused, with a message in a JSON body, so the test can tell whether
    // the app read that body.
    await backend.fail("Api/save_bank", {
      status: 500,
      body: '{"status":"500","messages":"Try again later"}',
      times: 1,
    });
    await section(page, "E Sewa").getByText("Add New").click();
    const esewa = await form(page, "Add New E Sewa Number");
    await esewa.getByLabel("Name*").fill("Asha");
    await esewa.getByLabel("E Sewa Number *").fill("981");
    await esewa.getByRole("button", { name: "SUBMIT" }).click();
    // The back end records a refused request too, so its arrival can be awaited in both viewports.
    await expect.poll(async () => (await writes()).length, { timeout: 10_000 }).toBe(1);
    await noProgress(page);
    // The mobile twin counts an HTTP 500 as no reply; the web twin reads its body.
    const info = page.getByRole("dialog", { name: "Info" });
    if (viewport === "narrow") {
      // Checking for absence straight away would pass even if Info were about to open, so the page
      // is left to settle first.
      await idle(page);
      expect(await info.count()).toBe(0);
    } else {
      await info.waitFor({ timeout: 5_000 });
      await expect(info.textContent()).resolves.toContain("Try again later");
    }
    // The typed name survives the refusal in both viewports, so the customer can submit again
    // without retyping.
    expect(await esewa.getByLabel("Name*").inputValue()).toBe("Asha");
  });

  it("system back closes an open form first, then pushes a new home above the screen", async () => {
    const page = await openHome(viewport);
    await fromSideMenu(page);
    await section(page, "Bank Details").getByText("Add New").click();
    await form(page, "Add Your Bank Account");
    await systemBack(page);
    await expect
      .poll(() => page.getByRole("dialog", { name: "Add Your Bank Account" }).count())
      .toBe(0);
    // The first back was used up by the form: the page stack is as it was.
    expect(await pageRoutes(page)).toEqual(["/HomePage", "/WithdrawalDetails"]);
    await systemBack(page);
    // The second back adds a page where one might expect a removal: the stack grows from two
    // entries to three, with a second home on top.
    await expect
      .poll(() => pageRoutes(page), { timeout: 10_000 })
      .toEqual(["/HomePage", "/WithdrawalDetails", "/HomePage"]);
  });
});

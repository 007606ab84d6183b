// The payout accounts: both lists on opening, the bank form, edit and delete.

import type { Locator } from "playwright-core";
import { type Cell, type Row, unknownOutcomeHolds } from "../cell";
import { leavesWriteUnknown } from "../faults";
import { atHome, menuItem, signedIn } from "./home";

const both = ["narrow", "wide"] as const;

/**
 * Returns as soon as the route is up, with the lists possibly still loading. Follow it with
 * `listed` before touching a section.
 */
async function openAccounts(cell: Cell) {
  await menuItem(cell, "Withdrawal Details");
  await cell.waitTop("/WithdrawalDetails");
}

/**
 * Polls up to 100 times at 100 ms, so about ten seconds, and then returns without failing. No
 * progress dialog at the first look ends it at once, so it belongs after the opening of the
 * screen, not before.
 */
async function listed(cell: Cell) {
  const page = cell.page;
  for (let i = 0; i < 100 && (await page.locator(".progress-dialog").count()) > 0; i++)
    await new Promise((r) => setTimeout(r, 100));
}

/**
 * Narrows a search to one kind of account. Buttons such as Edit or Delete have the same names in
 * different sections and would otherwise be mixed up.
 */
function section(cell: Cell, title: string): Locator {
  return cell.screen().getByRole("region", { name: title });
}

/**
 * Waits for the dialog and hands back its locator, so callers can fill fields inside it without
 * reaching those of the page behind.
 */
async function form(cell: Cell, title: string): Promise<Locator> {
  const found = cell.page.getByRole("dialog", { name: title });
  await found.waitFor({ timeout: 5_000 });
  return found;
}

/**
 * Fills the form but does not send it. It serves the road, the reopening after a failure and the
 * new visit alike.
 */
async function addBank(cell: Cell) {
  await section(cell, "Bank Details").getByText("Add New").click();
  const add = await form(cell, "Add Your Bank Account");
  await add.getByRole("combobox", { name: "Bank" }).click();
  // The option is searched on the whole page, not inside the form. It can be found just when the
  // list of banks has arrived.
  await cell.page.getByRole("option", { name: "Global IME Bank" }).click();
  await add.getByLabel("Account Number *").fill("5550001");
  await add.getByLabel("IFSC *").fill("GLBBNPKA");
  await add.getByLabel("Account Holder Name *").fill("Demo Customer");
}

async function editBank(cell: Cell) {
  // Tapping the heading unfolds the section. Do this once per visit: the row's reopening step goes
  // straight to Edit, as the section is already open then.
  await section(cell, "Bank Details").getByRole("button", { name: "Bank Details" }).click();
  // `first` because the customer may have several bank accounts, and a click needs a single match.
  await section(cell, "Bank Details").getByRole("button", { name: "Edit" }).first().click();
  const editing = await form(cell, "Edit Your Bank Account Details");
  await editing.getByLabel("Account Number *").fill("5550002");
}

async function askDelete(cell: Cell) {
  // As with the bank section, the heading comes first and Delete after it. Just the question is
  // opened here; Confirm is left to the caller.
  await section(cell, "Khalti").getByRole("button", { name: "Khalti" }).click();
  await section(cell, "Khalti").getByRole("button", { name: "Delete" }).click();
  await form(cell, "Delete Bank Details");
}

/**
 * Counts at once, without waiting, and counts hidden elements too. Zero means that the text is not
 * in the page at this moment.
 */
const done = (cell: Cell, text: string) => cell.page.getByText(text).count();

/**
 * `includeHidden` is needed because an Info on top can hide the form from the accessibility tree.
 * A plain role search would then report an open form as closed.
 */
const formOpen = async (cell: Cell, title: string) =>
  (await cell.page.getByRole("dialog", { name: title, includeHidden: true }).count()) > 0;

/** Closes the Info on top and then the form, if it is still open. */
async function settle(cell: Cell) {
  // The Info comes first, the new list screen just after it.
  await new Promise((r) => setTimeout(r, 500));
  // The 1 leaves one dialog standing, so the form is not closed along with the Info. It is dealt
  // with below.
  await cell.dismiss(1);
  // The last element in page order is the top route. If it is a dialog, the form outlived the
  // write and one step back closes it; if it is a page, that step would leave the accounts, so it
  // is skipped.
  const last = cell.page.locator("[data-route-kind]").last();
  if ((await last.getAttribute("data-route-kind")) === "dialog") {
    await cell.back();
    await cell.dismiss();
  }
  await cell.waitTop("/WithdrawalDetails");
}

/**
 * A write's form: after a failure the form is still there and its button
 * sends again; a write that counted as done told so. Past the time-out its
 * button says so again, and only a new visit of the accounts sends.
 */
function formWorks(
  title: string,
  button: string,
  doneText: string,
  reopen: (cell: Cell) => Promise<void>,
  open: (cell: Cell) => Promise<void>,
) {
  // Looks for the button inside the named dialog, since a message on top or the page behind may
  // have buttons of its own.
  const tap = (cell: Cell) =>
    cell.page.getByRole("dialog", { name: title }).getByRole("button", { name: button }).click();
  // Three ways lead through this. An unknown outcome goes to the shared check. A write that told
  // `doneText` is just tidied up. A failure is sent again, from the same form if it stayed and
  // from a reopened one if not.
  return async (cell: Cell) => {
    if (leavesWriteUnknown(cell.fault))
      return unknownOutcomeHolds(cell, {
        told: "Info",
        keep: 1,
        tapAgain: tap,
        async newVisit(c) {
          // The form closes, then back from the accounts puts a new home on top.
          await c.back();
          await c.waitTop("/WithdrawalDetails");
          await c.back();
          await c.expectRoutes(["/HomePage", "/WithdrawalDetails", "/HomePage"]);
          await openAccounts(c);
          await listed(c);
          // `open`, not `reopen`: on a new visit the sections are folded again, so the full way to
          // the form is needed.
          await open(c);
          await tap(c);
          // "attached" accepts a text that is in the page but covered or fading, for example a
          // toast under a dialog.
          await c.page.getByText(doneText).first().waitFor({ state: "attached", timeout: 10_000 });
          await settle(c);
        },
      });
    // Has to be asked before anything is dismissed, as closing the message could remove the very
    // text it looks for.
    if ((await done(cell, doneText)) > 0) return settle(cell);
    // With the form open one dialog is kept, without it none. The form is looked for a second time
    // afterwards, because closing the message may have changed the answer.
    await cell.dismiss((await formOpen(cell, title)) ? 1 : 0);
    if (!(await formOpen(cell, title))) await reopen(cell);
    await cell.page
      .getByRole("dialog", { name: title })
      .getByRole("button", { name: button })
      .click();
    await cell.page.getByText(doneText).first().waitFor({ state: "attached", timeout: 10_000 });
    await settle(cell);
  };
}

/**
 * Leaves the accounts and comes back, so both lists are asked for again and are loaded when the
 * caller goes on.
 */
async function listWorks(cell: Cell) {
  await cell.dismiss();
  await cell.waitTop("/WithdrawalDetails");
  // Back from the accounts puts a new home on top.
  await cell.back();
  await cell.expectRoutes(["/HomePage", "/WithdrawalDetails", "/HomePage"]);
  await openAccounts(cell);
  await listed(cell);
}

const written = (messages: string) => () => ({ status: "200", messages, data: null });

export const payoutRows: Row[] = [
  {
    endpoint: "Api/getbank",
    screen: "WithdrawalDetails",
    layouts: both,
    prefs: signedIn,
    good: "network",
    road: atHome,
    send: openAccounts,
    async works(cell) {
      await listWorks(cell);
      // Choosing a bank in the form is the real test of this endpoint: with no list of banks there
      // would be no option to tap. The form is left unsent.
      await addBank(cell);
    },
  },
  {
    endpoint: "Api/getcustomer_bankdetails",
    screen: "WithdrawalDetails",
    layouts: both,
    prefs: signedIn,
    good: "network",
    road: atHome,
    send: openAccounts,
    async works(cell) {
      await listWorks(cell);
      await section(cell, "Khalti").getByRole("button", { name: "Khalti" }).click();
      // The name comes from the customer's stored accounts, so it shows that this list arrived,
      // not merely that the section opens.
      await section(cell, "Khalti").getByText("Demo Khalti").waitFor({ timeout: 10_000 });
    },
  },
  {
    endpoint: "Api/save_bank",
    screen: "WithdrawalDetails",
    layouts: both,
    prefs: signedIn,
    good: written("Bank details saved successfully"),
    async road(cell) {
      await atHome(cell);
      await openAccounts(cell);
      // Waiting for the lists first keeps the loading of the screen apart from the write that the
      // row is about.
      await listed(cell);
      await addBank(cell);
    },
    send: (cell) =>
      cell.page
        .getByRole("dialog", { name: "Add Your Bank Account" })
        .getByRole("button", { name: "SUBMIT" })
        .click(),
    works: formWorks("Add Your Bank Account", "SUBMIT", "Withdraw Successfully.", addBank, addBank),
  },
  {
    endpoint: "Api/edit_bank",
    screen: "WithdrawalDetails",
    layouts: both,
    prefs: signedIn,
    good: written("Bank details updated successfully"),
    async road(cell) {
      await atHome(cell);
      await openAccounts(cell);
      await listed(cell);
      await editBank(cell);
    },
    send: (cell) =>
      cell.page
        .getByRole("dialog", { name: "Edit Your Bank Account Details" })
        .getByRole("button", { name: "SUBMIT" })
        .click(),
    works: formWorks(
      "Edit Your Bank Account Details",
      "SUBMIT",
      "Withdraw Successfully.",
      async (cell) => {
        // The account number is not typed again here: the second send carries whatever the newly
        // opened form holds. "5550002" is typed just on the full way, by `editBank`.
        await section(cell, "Bank Details").getByRole("button", { name: "Edit" }).first().click();
        await form(cell, "Edit Your Bank Account Details");
      },
      editBank,
    ),
  },
  {
    endpoint: "Api/delete_bank",
    screen: "WithdrawalDetails",
    layouts: both,
    prefs: signedIn,
    good: written("Bank details deleted successfully"),
    async road(cell) {
      await atHome(cell);
      await openAccounts(cell);
      await listed(cell);
      await askDelete(cell);
    },
    send: (cell) =>
      cell.page
        .getByRole("dialog", { name: "Delete Bank Details" })
        .getByRole("button", { name: "Confirm" })
        .click(),
    works: formWorks(
      "Delete Bank Details",
      "Confirm",
      "ID deleted Successfully.",
      async (cell) => {
        // The Khalti section was unfolded on the road and is not tapped again, as the heading
        // would fold it.
        await section(cell, "Khalti").getByRole("button", { name: "Delete" }).click();
        await form(cell, "Delete Bank Details");
      },
      askDelete,
    ),
  },
];

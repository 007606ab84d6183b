// Deposits, withdrawals and the passbook.

import { screenshot } from "../../harness";
import { type Cell, type Row, unknownOutcomeHolds } from "../cell";
import { leavesWriteUnknown } from "../faults";
import { atHome, signedIn } from "./home";

const both = ["narrow", "wide"] as const;

/** Waits until the screen shows the balance, which the amount checks need. */
async function balanceShown(cell: Cell) {
  const balance = cell.screen().getByTestId("wallet-balance");
  // A failed read and a missing text both count as empty, so the loop goes on while the screen is
  // still being built. After 100 pauses of 100 ms, about ten seconds plus the reads, it returns
  // without failing.
  for (let i = 0; i < 100 && ((await balance.textContent().catch(() => "")) ?? "") === ""; i++)
    await new Promise((r) => setTimeout(r, 100));
}

/**
 * The balance is awaited before the amount is typed, because the amount is checked against it. It
 * ends before "Deposit coins" is tapped, since for one row that tap is the request under test.
 */
async function depositAmount(cell: Cell) {
  await cell.screen().getByRole("button", { name: "DEPOSIT" }).click();
  await cell.waitTop("/DepositScreen");
  await balanceShown(cell);
  await cell.screen().getByLabel("Deposit coin*").fill("1500");
}

const toPayment = (cell: Cell) =>
  cell.screen().getByRole("button", { name: "Deposit coins" }).click();

/**
 * Needs the upload prompt to be showing. It returns once the thumbnail is there, so a SUBMIT right
 * after it has a picture to send.
 */
async function attachScreenshot(cell: Cell) {
  const payment = cell.screen();
  await payment.getByRole("button", { name: "Upload payment screenshot" }).click();
  const choice = cell.page.getByRole("dialog", { name: "Choose option" });
  await choice.waitFor();
  // The wait for the file chooser must be set up before the tap on Gallery. Awaiting the tap first
  // could miss the event, and the wait would then run into its time-out.
  const [chooser] = await Promise.all([
    cell.page.waitForEvent("filechooser"),
    choice.getByRole("button", { name: "Gallery" }).click(),
  ]);
  // The picture is handed over from memory, so no file has to exist on the machine that runs the
  // sweep.
  await chooser.setFiles({ name: "payment.png", mimeType: "image/png", buffer: screenshot });
  // The choice must be gone before the screen is used again, or it would catch the next tap.
  await choice.waitFor({ state: "detached" });
  await payment.locator("img.screenshot-thumbnail").waitFor();
}

async function withdrawAmount(cell: Cell) {
  await cell.screen().getByRole("button", { name: "WITHDRAW" }).click();
  // The coins field tells that the screen is open; no route is checked here. The later steps that
  // come back to this screen wait for the same field.
  await cell.screen().getByLabel("Withdraw coin*").waitFor({ timeout: 10_000 });
  await balanceShown(cell);
  await cell.screen().getByLabel("Withdraw coin*").fill("2000");
}

const toPayout = (cell: Cell) =>
  cell.screen().getByRole("button", { name: "Withdraw Coins" }).click();

async function khalti(cell: Cell) {
  await cell.waitTop("/PaymentMethodWithdraw");
  const choice = cell.screen();
  await choice.getByRole("button", { name: cell.layout === "wide" ? "khalti" : "Khalti" }).click();
  // The number is shown once the customer's accounts have arrived and Khalti is chosen. Waiting
  // for it keeps SUBMIT from being tapped without a chosen account.
  await choice.getByTestId("value-Khalti Number").waitFor({ timeout: 10_000 });
}

// A dialog or an alert dialog, whichever the screen makes it.
const success = (cell: Cell) => cell.page.locator('[role$="dialog"][aria-label="Success"]');

/** "Success", whose Dismiss starts again from a new home. */
async function succeeds(cell: Cell) {
  // Needs a write that was already sent. The stack must shrink to one home, so a payment screen
  // left underneath fails the row.
  await success(cell).waitFor({ timeout: 10_000 });
  await success(cell).getByRole("button", { name: "Dismiss" }).click();
  await cell.expectRoutes(["/HomePage"]);
}

/**
 * The status is a number here, while the replies to the refills and to the purchase carry it as
 * the text "200".
 */
const saved = (messages: string) => () => ({ status: 200, messages, data: null });

export const walletRows: Row[] = [
  {
    endpoint: "Api/getbankdetails",
    screen: "PaymentMethod",
    // The manual payment screen has the one layout.
    layouts: ["narrow"],
    prefs: signedIn,
    good: "network",
    // Stops on the deposit screen with 1500 typed. The tap that follows opens the payment screen
    // and asks for the bank details.
    async road(cell) {
      await atHome(cell);
      await depositAmount(cell);
    },
    send: toPayment,
    async works(cell) {
      await cell.dismiss();
      await cell.waitTop("/PaymentMethod");
      await cell.back();
      await cell.waitTop("/DepositScreen");
      // The amount is not typed again: going back must have kept the 1500, or this tap would not
      // lead on to the payment screen.
      await toPayment(cell);
      await cell.waitTop("/PaymentMethod");
      await cell.screen().getByTestId("value-Bank Name").waitFor({ timeout: 10_000 });
    },
  },
  {
    endpoint: "Api/savedeposite",
    screen: "PaymentMethod",
    layouts: ["narrow"],
    prefs: signedIn,
    good: saved("Deposit request saved"),
    async road(cell) {
      await atHome(cell);
      await depositAmount(cell);
      await toPayment(cell);
      await cell.waitTop("/PaymentMethod");
      // The bank details have to be there before the picture is attached, so their request is over
      // when the deposit is sent.
      await cell.screen().getByTestId("value-Bank Name").waitFor({ timeout: 10_000 });
      await attachScreenshot(cell);
    },
    send: (cell) => cell.screen().getByRole("button", { name: "SUBMIT" }).click(),
    async works(cell) {
      // Asked first, because with an unknown outcome another SUBMIT from the same screen could
      // save the deposit twice. The shared check decides what a repeated tap may do.
      if (leavesWriteUnknown(cell.fault))
        return unknownOutcomeHolds(cell, {
          told: "Info",
          tapAgain: (c) => c.screen().getByRole("button", { name: "SUBMIT" }).click(),
          // Going back one screen is enough for a new visit: the deposit screen keeps the amount.
          // The payment screen is new, so the bank details are awaited and the picture attached
          // again.
          async newVisit(c) {
            await c.back();
            await c.waitTop("/DepositScreen");
            await toPayment(c);
            await c.waitTop("/PaymentMethod");
            await c.screen().getByTestId("value-Bank Name").waitFor({ timeout: 10_000 });
            await attachScreenshot(c);
            await c.screen().getByRole("button", { name: "SUBMIT" }).click();
            await succeeds(c);
          },
        });
      // A reply that passed the status test succeeded, its other fields unread.
      if (cell.fault.good || (await success(cell).count()) > 0) return succeeds(cell);
      // Just a refused deposit gets here. The payment screen must still be on top, since the
      // second try is made on it.
      await cell.dismiss();
      await cell.waitTop("/PaymentMethod");
      // SUBMIT forgets the picture; a tap on the tile brings the upload prompt back.
      await cell.screen().getByRole("button", { name: "Bank Transfer" }).click();
      await attachScreenshot(cell);
      await cell.screen().getByRole("button", { name: "SUBMIT" }).click();
      await succeeds(cell);
    },
  },
  {
    endpoint: "Api/getcustomer_bankdetails",
    screen: "PaymentMethodWithdraw",
    layouts: both,
    prefs: signedIn,
    good: "network",
    async road(cell) {
      await atHome(cell);
      await withdrawAmount(cell);
    },
    send: toPayout,
    async works(cell) {
      await cell.dismiss();
      await cell.waitTop("/PaymentMethodWithdraw");
      await cell.back();
      // After the step back the field shows that the withdrawal screen is on top again. The 2000
      // typed on the road is expected to be still in it.
      await cell.screen().getByLabel("Withdraw coin*").waitFor({ timeout: 10_000 });
      await toPayout(cell);
      // Choosing Khalti and seeing its number proves that the second request brought the accounts,
      // which the route alone would not.
      await khalti(cell);
    },
  },
  {
    endpoint: "Api/savewithdrawal",
    screen: "PaymentMethodWithdraw",
    layouts: both,
    prefs: signedIn,
    good: saved("Withdrawal request saved"),
    // The accounts are loaded and Khalti is chosen before `send`, so SUBMIT is the one step left
    // to the row.
    async road(cell) {
      await atHome(cell);
      await withdrawAmount(cell);
      await toPayout(cell);
      await khalti(cell);
    },
    send: (cell) => cell.screen().getByRole("button", { name: "SUBMIT" }).click(),
    async works(cell) {
      if (leavesWriteUnknown(cell.fault))
        return unknownOutcomeHolds(cell, {
          told: "Info",
          tapAgain: (c) => c.screen().getByRole("button", { name: "SUBMIT" }).click(),
          // The new visit repeats the choice of the account but not the amount, which stays on the
          // screen below.
          async newVisit(c) {
            await c.back();
            await c.screen().getByLabel("Withdraw coin*").waitFor({ timeout: 10_000 });
            await toPayout(c);
            await khalti(c);
            await c.screen().getByRole("button", { name: "SUBMIT" }).click();
            await succeeds(c);
          },
        });
      // A good reply must end in "Success". For a fault the dialog itself decides: if it is
      // showing, the withdrawal counted as saved and must not be sent a second time.
      if (cell.fault.good || (await success(cell).count()) > 0) return succeeds(cell);
      await cell.dismiss();
      await cell.waitTop("/PaymentMethodWithdraw");
      // Sent again from the same screen without another choice, so a refusal must leave Khalti
      // selected.
      await cell.screen().getByRole("button", { name: "SUBMIT" }).click();
      await succeeds(cell);
    },
  },
  {
    endpoint: "Api/getwallet",
    screen: "Passbook",
    layouts: both,
    prefs: signedIn,
    good: "network",
    async road(cell) {
      await atHome(cell);
      // The home balance asks the same endpoint: let it pass first.
      await balanceShown(cell);
    },
    // Leaves home by its tab, after the road has let the balance arrive, so the next request to
    // this endpoint is the passbook's own.
    send: (cell) => cell.screen().getByRole("tab", { name: "Passbook" }).click(),
    async works(cell) {
      await cell.dismiss();
      await cell.expectRoutes(["/HomePage", ""]);
      // Back from the passbook puts a new home on top.
      await cell.back();
      await cell.expectRoutes(["/HomePage", "", "/HomePage"]);
      // Tapped on the new home, not on the first one. The row awaited next must therefore come
      // from a passbook that was opened afresh.
      await cell.screen().getByRole("tab", { name: "Passbook" }).click();
      await cell.screen().getByTestId("passbook-row").first().waitFor({ timeout: 10_000 });
    },
  },
];

// Deposits, withdrawals and the passbook: a signed-in start.

import type { Cell, Row } from "../cell";
import { atHome, signedIn } from "./home";

const both = ["narrow", "wide"] as const;

// A tiny PNG, as a screenshot of the payment would be.
const screenshot = Buffer.from(
  "89504e470d0a1a0a0000000d4948445200000001000000010806000000" +
    "1f15c4890000000d49444154789c6360f8cfc0f01f0005000201" +
    "e1b3d5430000000049454e44ae426082",
  "hex",
);

const saved = (messages: string) => () => ({ status: 200, messages, data: null });

async function openDeposit(cell: Cell) {
  await atHome(cell);
  await cell.screen().getByRole("button", { name: "DEPOSIT" }).click();
  await cell.waitTop("/DepositScreen");
  await cell.screen().getByLabel("Deposit coin*").fill("1500");
}

const tapDeposit = (cell: Cell) =>
  cell.screen().getByRole("button", { name: "Deposit coins" }).click();

async function openPayment(cell: Cell) {
  await openDeposit(cell);
  await tapDeposit(cell);
  await cell.waitTop("/PaymentMethod");
  await cell.screen().getByText("Nabil Bank").waitFor({ timeout: 10_000 });
}

async function attach(cell: Cell) {
  await cell.screen().getByRole("button", { name: "Upload payment screenshot" }).click();
  const [chooser] = await Promise.all([
    cell.page.waitForEvent("filechooser"),
    cell.page.getByRole("button", { name: "Gallery" }).click(),
  ]);
  await chooser.setFiles({ name: "payment.png", mimeType: "image/png", buffer: screenshot });
  await cell.screen().locator("img.screenshot-thumbnail").waitFor({ timeout: 10_000 });
}

const submit = (cell: Cell) => cell.screen().getByRole("button", { name: "SUBMIT" }).click();

/** "Success", whose Dismiss leaves a new home as the only page. */
async function succeeds(cell: Cell) {
  await cell.page.getByRole("dialog", { name: "Success" }).waitFor({ timeout: 10_000 });
  await cell.dismiss();
  await cell.expectRoutes(["/HomePage"]);
}

/** The withdrawal amount screen's name: the wide home pushes it unnamed. */
const withdrawName = (cell: Cell) => (cell.layout === "wide" ? "" : "/WithdrawScreen");

async function openWithdraw(cell: Cell) {
  await atHome(cell);
  await cell.screen().getByRole("button", { name: "WITHDRAW" }).click();
  await cell.waitTop(withdrawName(cell));
  const screen = cell.screen();
  // The balance check needs the balance: let it arrive.
  await screen.getByText("5000", { exact: true }).waitFor({ timeout: 10_000 });
  await screen.getByLabel("Withdraw coin*").fill("2000");
}

const tapWithdraw = (cell: Cell) =>
  cell.screen().getByRole("button", { name: "Withdraw Coins" }).click();

async function openPayout(cell: Cell) {
  await openWithdraw(cell);
  await tapWithdraw(cell);
  await cell.waitTop("/PaymentMethodWithdraw");
  await cell.screen().getByText("NIC Asia Bank").waitFor({ timeout: 10_000 });
}

export const walletRows: Row[] = [
  {
    endpoint: "Api/getbankdetails",
    screen: "PaymentMethod",
    layouts: ["narrow"],
    prefs: signedIn,
    good: "network",
    road: openDeposit,
    send: tapDeposit,
    async works(cell) {
      await cell.dismiss();
      await cell.waitTop("/PaymentMethod");
      await cell.back();
      await cell.waitTop("/DepositScreen");
      await tapDeposit(cell);
      await cell.waitTop("/PaymentMethod");
      await cell.screen().getByText("Nabil Bank").waitFor({ timeout: 10_000 });
    },
  },
  {
    endpoint: "Api/savedeposite",
    screen: "PaymentMethod",
    layouts: ["narrow"],
    prefs: signedIn,
    good: saved("Deposit request saved"),
    async road(cell) {
      await openPayment(cell);
      await attach(cell);
    },
    send: submit,
    async works(cell) {
      await cell.dismiss();
      // A fault that reads as a success has already ended on a new home.
      if ((await cell.top()) === "/HomePage") return;
      await cell.waitTop("/PaymentMethod");
      // The sent picture is forgotten; a tap on the tile brings the prompt back.
      await cell.screen().getByRole("button", { name: "Bank Transfer" }).click();
      await attach(cell);
      await submit(cell);
      await succeeds(cell);
    },
  },
  {
    endpoint: "Api/getcustomer_bankdetails",
    screen: "PaymentMethodWithdraw",
    layouts: both,
    prefs: signedIn,
    good: "network",
    road: openWithdraw,
    send: tapWithdraw,
    async works(cell) {
      await cell.dismiss();
      await cell.waitTop("/PaymentMethodWithdraw");
      await cell.back();
      await cell.waitTop(withdrawName(cell));
      await tapWithdraw(cell);
      await cell.waitTop("/PaymentMethodWithdraw");
      await cell.screen().getByText("NIC Asia Bank").waitFor({ timeout: 10_000 });
    },
  },
  {
    endpoint: "Api/savewithdrawal",
    screen: "PaymentMethodWithdraw",
    layouts: both,
    prefs: signedIn,
    good: saved("Withdrawal request saved"),
    road: openPayout,
    send: submit,
    async works(cell) {
      await cell.dismiss();
      if ((await cell.top()) === "/HomePage") return;
      await cell.waitTop("/PaymentMethodWithdraw");
      await submit(cell);
      await succeeds(cell);
    },
  },
  {
    endpoint: "Api/getwallet",
    screen: "DepositScreen",
    layouts: both,
    prefs: signedIn,
    good: "network",
    road: atHome,
    send: (cell) => cell.screen().getByRole("button", { name: "DEPOSIT" }).click(),
    async works(cell) {
      await cell.dismiss();
      await cell.waitTop("/DepositScreen");
      await cell.screen().getByLabel("Deposit coin*").fill("1000");
      await tapDeposit(cell);
      await cell.waitTop("/PaymentMethod");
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
      await cell.screen().getByTestId("wallet-balance").getByText("5000").waitFor();
    },
    send: (cell) => cell.screen().getByRole("tab", { name: "Passbook" }).click(),
    async works(cell) {
      await cell.dismiss();
      await cell.screen().getByText("Passbook", { exact: true }).waitFor({ timeout: 10_000 });
      // Back puts a new home on top, whose bottom bar opens a passbook with entries.
      await cell.back();
      await cell.waitTop("/HomePage");
      await cell.screen().getByRole("tab", { name: "Passbook" }).click();
      await cell.screen().getByTestId("passbook-row").first().waitFor({ timeout: 10_000 });
    },
  },
];

import { act, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getIt } from "../../core/getIt";
import { setToastPort } from "../../platform/toast";
import { fakeClipboard } from "../../test/fakePorts";
import { flush, renderApp } from "../../test/render";
import { type Answer, signIn, stackOf, walletBackend } from "../../test/walletKit";
import { PaymentMethodWithdraw } from "./PaymentMethodWithdraw";

vi.mock("../../home/screens/HomePage", () => ({ HomePage: () => <div>Home</div> }));
vi.mock("../../home/screens/Notifications", () => ({ Notifications: () => <div>Bell</div> }));

const account = (fields: Record<string, string>) => ({ customerid: "7", ...fields });
const payoutAccounts = [
  account({ id: "11", payment_type: "Bank", bank_name: "Old Bank", accountno: "1" }),
  account({ id: "12", payment_type: "GooglePay", googlepay_name: "Asha E", googlepay_no: "981" }),
  account({ id: "13", payment_type: "PhonePay", phonepay_name: "Asha K", phonepay_no: "982" }),
  account({ id: "14", payment_type: "Paytm", paytm_name: "Old Paytm" }),
  account({ id: "15", payment_type: "bank", bank_name: "Lower Case Bank" }),
  account({
    id: "16",
    payment_type: "Bank",
    bank_name: "NIC Asia Bank",
    accountno: "0123",
    ifsccode: "NICE",
    account_holder_name: "Asha Rai",
  }),
];

let backend: ReturnType<typeof walletBackend>;
let answers: Record<string, Answer>;

beforeEach(() => {
  signIn("7");
  answers = {
    "Api/getcustomer_bankdetails": () => JSON.stringify({ status: 200, data: payoutAccounts }),
    "Api/savewithdrawal": () => '{"status":"200","messages":"Saved"}',
  };
  backend = walletBackend({
    "Api/getcustomer_bankdetails": () => answers["Api/getcustomer_bankdetails"]!(),
    "Api/savewithdrawal": () => answers["Api/savewithdrawal"]!(),
  });
});

afterEach(() => {
  backend.restore();
  getIt.reset();
});

const layouts = [
  ["narrow", 360, "Khalti"],
  ["wide", 1280, "khalti"],
] as const;

async function open(width: number, amount = "2000") {
  const app = renderApp(<PaymentMethodWithdraw amount={amount} />, {
    name: "PaymentMethodWithdraw",
    width,
  });
  await flush();
  return app;
}

const value = (label: string) => screen.getByTestId(`value-${label}`).textContent;
const withdrawals = () => backend.sent.filter((r) => r.path === "Api/savewithdrawal");
const submit = () => screen.getByRole("button", { name: "SUBMIT" });

describe.each(layouts)("%s", (_layout, width, khalti) => {
  it("the bank rows' copy icons copy their values; the bell opens the notifications above", async () => {
    const clipboard = fakeClipboard();
    const toasts: string[] = [];
    const previousToast = setToastPort((text) => toasts.push(text));
    try {
      const { user, navigator } = await open(width);
      for (const label of ["Bank Name", "Account Number", "IFSC Code", "Account Holder Name"])
        await user.click(screen.getByRole("button", { name: `Copy ${label}` }));
      await flush();
      expect(clipboard.copied).toEqual(["NIC Asia Bank", "0123", "NICE", "Asha Rai"]);
      expect(toasts).toEqual(["Copied", "Copied", "Copied", "Copied"]);
      await user.click(screen.getByRole("button", { name: "Notifications" }));
      await flush();
      expect(stackOf(navigator)).toEqual(["/PaymentMethodWithdraw", "/Notifications"]);
    } finally {
      clipboard.restore();
      setToastPort(previousToast);
    }
  });

  it("offers the last account of each kind, kinds compared exactly", async () => {
    const { user } = await open(width);
    expect(backend.sent[0]?.path).toBe("Api/getcustomer_bankdetails?customerid=7");
    expect([value("Bank Name"), value("Account Number"), value("IFSC Code")]).toEqual([
      "NIC Asia Bank",
      "0123",
      "NICE",
    ]);
    await user.click(screen.getByRole("button", { name: "E Seva" }));
    expect([value("E Seva Number"), value("Account Holder Name")]).toEqual(["981", "Asha E"]);
    await user.click(screen.getByRole("button", { name: khalti }));
    expect([value("Khalti Number"), value("Account Holder Name")]).toEqual(["982", "Asha K"]);
    await user.click(submit());
    await flush();
    expect(withdrawals().map((r) => r.fields)).toEqual([
      [
        ["customerid", "7"],
        ["amount", "2000"],
        ["bankdetail_id", "13"],
      ],
    ]);
    expect(screen.getByTestId("pay-amount").textContent).toBe("2000 /-");
  });

  it("sends once: nothing more while it waits, and the page is inert under Success; Dismiss leaves only home", async () => {
    let release: (text: string) => void = () => {};
    answers["Api/savewithdrawal"] = () => new Promise((r) => (release = r));
    const { user, navigator } = await open(width);
    act(() => submit().click());
    // The progress dialog is up before any further tap can land.
    await act(async () => {});
    expect(stackOf(navigator)).toEqual(["/PaymentMethodWithdraw", "dialog"]);
    act(() => submit().click());
    expect(withdrawals()).toHaveLength(1);
    await act(async () => release('{"status":"200"}'));
    await flush();
    const success = screen.getByRole("alertdialog", { name: "Success" });
    expect(success.textContent).toContain("Withdrawal request submitted successfully.");
    // The information kind, as the ID screens' Success: the blue icon, no tick.
    expect(within(success).queryByTestId("InfoOutlinedIcon")).not.toBeNull();
    // jsdom does not honour inert for clicks; the browser roads tap it.
    expect(submit().closest("[inert]")).not.toBeNull();
    await act(() => navigator.handleSystemBack());
    await flush();
    expect(withdrawals()).toHaveLength(1);
    expect(stackOf(navigator)).toEqual(["/PaymentMethodWithdraw", "dialog"]);
    await user.click(within(success).getByRole("button", { name: "Dismiss" }));
    expect(stackOf(navigator)).toEqual(["/HomePage"]);
  });

  it("a refused withdrawal shows Info and can be sent again at once", async () => {
    answers["Api/savewithdrawal"] = () => '{"status":"400","messages":"Limit reached"}';
    const { user } = await open(width);
    await user.click(submit());
    await flush();
    const info = screen.getByRole("dialog", { name: "Info" });
    expect(info.textContent).toContain("Limit reached");
    await user.click(within(info).getByRole("button", { name: "Dismiss" }));
    await user.click(submit());
    await flush();
    expect(withdrawals()).toHaveLength(2);
  });

  it("no accounts: every panel shows labels only and SUBMIT sends nothing", async () => {
    answers["Api/getcustomer_bankdetails"] = () => '{"status":"200","data":[]}';
    const { user } = await open(width);
    for (const name of ["Bank Transfer", "E Seva", khalti]) {
      await user.click(screen.getByRole("button", { name }));
      await user.click(submit());
    }
    await flush();
    expect(value("Account Holder Name")).toBe("");
    expect(withdrawals()).toEqual([]);
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});

it.each([
  ["narrow", 360, false],
  ["wide", 1280, true],
])("%s: a success sent as plain text counts only for the wide twin", async (_l, width, ok) => {
  answers["Api/savewithdrawal"] = () => ({ text: '{"status":"200"}', contentType: "text/plain" });
  const { user } = await open(width);
  await user.click(submit());
  await flush();
  expect(screen.queryByRole("alertdialog", { name: "Success" }) !== null).toBe(ok);
});

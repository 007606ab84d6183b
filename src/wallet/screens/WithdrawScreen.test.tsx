import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getIt } from "../../core/getIt";
import { flush, renderApp } from "../../test/render";
import { signIn, stackOf, walletBackend } from "../../test/walletKit";
import { WithdrawScreen } from "./WithdrawScreen";

vi.mock("../../home/screens/HomePage", () => ({ HomePage: () => <div>Home</div> }));
vi.mock("../../home/screens/Notifications", () => ({ Notifications: () => <div>Bell</div> }));
vi.mock("./PaymentMethodWithdraw", () => ({
  PaymentMethodWithdraw: ({ amount }: { amount: string }) => (
    <div data-testid="payout">{amount}</div>
  ),
}));

const minimum = "Deposit coins should be 1000 or greate than to 1000.";
const insufficient = "Wallet Balance is not Sufficient.";
let backend: ReturnType<typeof walletBackend>;
let wallet: string | null;

beforeEach(() => {
  signIn("7");
  backend = walletBackend({ "Api/getwallet": () => wallet });
});

afterEach(() => {
  backend.restore();
  getIt.reset();
});

/** The reply that gives `balance`; null for no reply at all. */
function balanceReply(balance: string | null): string | null {
  return balance === null ? null : JSON.stringify({ status: "200", balance, data: [] });
}

async function open(balance: string | null, width = 360) {
  wallet = balanceReply(balance);
  const app = renderApp(<WithdrawScreen />, { name: "WithdrawScreen", width });
  await flush();
  return app;
}

describe("Withdraw Coins", () => {
  // [balance (null: no reply), typed, dialog, amount handed on]
  const cases: Array<[string | null, string, string | null, string | null]> = [
    ["5000", "", null, null],
    ["5000", "5000", null, "5000"],
    ["5000", "5001", insufficient, null],
    ["5000", "999", minimum, null],
    ["1000.50", "1000", null, "1000"],
    ["1000.50", "1000.5", minimum, null],
    ["100", "500", insufficient, null],
    ["600", "500", minimum, null],
    ["5000", "01000", null, "01000"],
    // A balance that never came, or is no number, counts as 0.
    [null, "1000", insufficient, null],
    ["", "1000", insufficient, null],
    ["lots", "1000", insufficient, null],
    ["5000", "12abc", minimum, null],
    ["5000", "99999999999999999999999", insufficient, null],
  ];

  it.each(cases)("balance %j, typed %j", async (balance, typed, dialog, handedOn) => {
    const { user, navigator } = await open(balance);
    const input = screen.getByLabelText("Withdraw coin*");
    if (typed !== "") await user.type(input, typed);
    await user.click(screen.getByRole("button", { name: "Withdraw Coins" }));
    await flush();
    expect(screen.queryByText("Please add coins")).not.toBeNull();
    const info = screen.queryByRole("dialog", { name: "Info" });
    const shown = [minimum, insufficient].find((m) => info?.textContent?.includes(m)) ?? null;
    expect(shown).toBe(dialog);
    if (handedOn === null) {
      expect(stackOf(navigator).filter((r) => r.startsWith("/"))).toEqual(["/WithdrawScreen"]);
    } else {
      expect(stackOf(navigator)).toEqual(["/WithdrawScreen", "/PaymentMethodWithdraw"]);
      expect(screen.getByTestId("payout").textContent).toBe(handedOn);
    }
  });

  it("the card shows 0 without a balance, else the text as sent", async () => {
    await open(null);
    expect(screen.getByTestId("wallet-balance").textContent).toBe("0");
    await open("1000.50", 1280);
    expect(screen.getAllByTestId("wallet-balance").at(-1)?.textContent).toBe("1000.50");
  });
});

describe("leaving", () => {
  it.each(["arrow", "system back"])("the %s pushes a new home over the screen", async (how) => {
    const { user, navigator } = await open("5000");
    if (how === "arrow") await user.click(screen.getAllByRole("button", { name: "Back" })[0]!);
    else await act(() => navigator.handleSystemBack());
    expect(stackOf(navigator)).toEqual(["/WithdrawScreen", "/HomePage"]);
  });
});

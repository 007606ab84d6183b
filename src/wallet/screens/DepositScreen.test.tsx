import { act, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getIt } from "../../core/getIt";
import { navigationService } from "../../core/navigation/NavigationService";
import { flush, renderApp } from "../../test/render";
import { type Answer, signIn, stackOf, walletBackend } from "../../test/walletKit";
import { DepositScreen } from "./DepositScreen";
import { WithdrawScreen } from "./WithdrawScreen";

vi.mock("../../home/screens/HomePage", () => ({ HomePage: () => <div>Home</div> }));
vi.mock("../../home/screens/Notifications", () => ({ Notifications: () => <div>Bell</div> }));
vi.mock("./PaymentMethod", () => ({
  PaymentMethod: ({ amount }: { amount: string }) => <div data-testid="payment">{amount}</div>,
}));

const minimum = "Deposit coins should be 1000 or greate than to 1000.";
let backend: ReturnType<typeof walletBackend>;
let wallet: Answer;

beforeEach(() => {
  signIn("7");
  wallet = () => '{"status":"200","balance":"2500","data":[]}';
  backend = walletBackend({ "Api/getwallet": () => wallet() });
});

afterEach(() => {
  backend.restore();
  getIt.reset();
});

async function open(amount?: string, width = 360) {
  const app = renderApp(<DepositScreen amount={amount} />, { name: "DepositScreen", width });
  await flush();
  const input = screen.getByLabelText("Deposit coin*") as HTMLInputElement;
  return { ...app, input };
}

describe("opening", () => {
  it.each([
    [undefined, ""],
    ["250.0", "250"],
    ["250.5", "251"],
    ["249.49", "249"],
    ["-2.5", "-3"],
    ["1e25", "10000000000000000905969664"],
    ["not a number", ""],
  ])("a suggested amount of %s starts the input with %j", async (amount, shown) => {
    const { input } = await open(amount);
    expect(input.value).toBe(shown);
    expect(screen.queryByText("Please add coins")).toBeNull();
  });

  it("asks for the balance once, shows 0 until it comes and then the text as sent", async () => {
    let answer: (text: string) => void = () => {};
    wallet = () => new Promise((resolve) => (answer = resolve));
    await open();
    expect(screen.getByTestId("wallet-balance").textContent).toBe("0");
    await act(async () => answer('{"status":200,"balance":"1000.50","data":[]}'));
    await flush();
    expect(screen.getByTestId("wallet-balance").textContent).toBe("1000.50");
    expect(backend.sent.map((r) => r.path)).toEqual(["Api/getwallet?customerid=7"]);
  });

  it("the hint keeps its blanks", async () => {
    await open();
    expect(document.querySelector(".amount-hint")?.textContent).toBe(
      " *  Minimum deposit amount is coins",
    );
  });
});

describe("Deposit coins", () => {
  // [typed, red line, dialog, amount handed on]
  const cases: Array<[string, boolean, string | null, string | null]> = [
    ["", true, null, null],
    ["999", true, minimum, null],
    ["1000", true, null, "1000"],
    ["01000", true, null, "01000"],
    ["1000.0", true, minimum, null],
    ["12abc", true, minimum, null],
    ["99999999999999999999999", true, minimum, null],
    ["-5000", true, minimum, null],
  ];

  it.each(cases)("typed %j", async (typed, redLine, dialog, handedOn) => {
    const { input, user, navigator } = await open();
    if (typed !== "") await user.type(input, typed);
    await user.click(screen.getByRole("button", { name: "Deposit coins" }));
    await flush();
    expect(screen.queryByText("Please add coins") !== null).toBe(redLine);
    const info = screen.queryByRole("dialog", { name: "Info" });
    expect(info?.textContent?.includes(minimum) ? minimum : null).toBe(dialog);
    if (handedOn === null) {
      expect(stackOf(navigator).filter((r) => r.startsWith("/"))).toEqual(["/DepositScreen"]);
    } else {
      expect(stackOf(navigator)).toEqual(["/DepositScreen", "/PaymentMethod"]);
      expect(screen.getByTestId("payment").textContent).toBe(handedOn);
    }
    // The screen asks nothing of its own.
    expect(backend.sent.map((r) => r.path)).toEqual(["Api/getwallet?customerid=7"]);
  });

  it("typing a whole number of 1000 or more clears the red line; anything else leaves it", async () => {
    const { input, user } = await open();
    await user.click(screen.getByRole("button", { name: "Deposit coins" }));
    // Typed key by key: no step of these reaches a whole 1000.
    for (const text of ["999", "", "99.99", "abc"]) {
      await user.clear(input);
      if (text !== "") await user.type(input, text);
      expect(screen.queryByText("Please add coins")).not.toBeNull();
    }
    await user.clear(input);
    await user.type(input, "1000");
    expect(screen.queryByText("Please add coins")).toBeNull();
  });

  it("the same rules in the wide layout", async () => {
    const { input, user, navigator } = await open(undefined, 1280);
    expect(document.querySelector(".wide-frame")).not.toBeNull();
    await user.type(input, "5000");
    await user.click(screen.getByRole("button", { name: "Deposit coins" }));
    expect(stackOf(navigator)).toEqual(["/DepositScreen", "/PaymentMethod"]);
  });
});

it("with the withdrawal screen on top, each label names its own screen's input", async () => {
  const { navigator } = await open();
  act(() => navigationService.navigateTo("WithdrawScreen", <WithdrawScreen />));
  await flush();
  expect(stackOf(navigator)).toEqual(["/DepositScreen", "/WithdrawScreen"]);
  const labels = [...document.querySelectorAll("label")];
  expect(labels.map((l) => [l.textContent, l.control?.getAttribute("aria-label")])).toEqual([
    ["Deposit coin*", "Deposit coin*"],
    ["Withdraw coin*", "Withdraw coin*"],
  ]);
});

describe("leaving", () => {
  it.each(["arrow", "system back"])("the %s pushes a new home over the screen", async (how) => {
    const { user, navigator } = await open();
    if (how === "arrow") await user.click(screen.getAllByRole("button", { name: "Back" })[0]!);
    else await act(() => navigator.handleSystemBack());
    expect(stackOf(navigator)).toEqual(["/DepositScreen", "/HomePage"]);
  });

  it("the bell pushes the notifications", async () => {
    const { user, navigator } = await open();
    const header = document.querySelector(".wallet-header") as HTMLElement;
    await user.click(within(header).getByRole("button", { name: "Notifications" }));
    expect(stackOf(navigator)).toEqual(["/DepositScreen", "/Notifications"]);
  });
});

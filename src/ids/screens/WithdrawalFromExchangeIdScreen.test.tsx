import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { heldReply, idsFixture } from "../../test/idsFixture";
import { flush, renderApp } from "../../test/render";
import { balanceSuffices, WithdrawalFromExchangeIdScreen } from "./WithdrawalFromExchangeIdScreen";

vi.mock("../../home/screens/HomePage", () => ({ HomePage: () => <div>Home</div> }));

let fx: ReturnType<typeof idsFixture>;
const wallet = (balance: string) =>
  `{"status":200,"messages":"Wallet","data":[],"balance":"${balance}"}`;

beforeEach(() => {
  fx = idsFixture();
  fx.answers.set("Api/getwallet", wallet("500"));
  fx.answers.set("Api/savewithdrawal_from_id", '{"status":"200","messages":"saved"}');
});

afterEach(() => fx.restore());

async function open(width = 360) {
  const app = renderApp(<WithdrawalFromExchangeIdScreen exchangeId="2" idType="1" />, { width });
  await flush();
  const withdraw = async (amount: string) => {
    const input = screen.getByLabelText("Withdraw coin*");
    await app.user.clear(input);
    if (amount !== "") await app.user.type(input, amount);
    await app.user.click(screen.getByRole("button", { name: "Withdraw Coins" }));
    await flush();
  };
  return { ...app, withdraw };
}

describe("the wide layout's balance check", () => {
  it.each([
    ["500", "500", true],
    ["500.5", "500", false],
    ["1", "", false],
    ["0", "", true],
    ["1", "abc", false],
    ["abc", "500", false],
  ])("%s against %j: %s", (amount, balance, expected) => {
    expect(balanceSuffices(amount, balance)).toBe(expected);
  });
});

describe("withdrawing coins from an ID", () => {
  it("shows the balance, and an empty amount sends nothing in either layout", async () => {
    fx.answers.set("Api/getwallet", '{"status":"500"}');
    const app = await open();
    expect(document.querySelector(".wallet-balance")?.textContent).toBe("0");
    await app.withdraw("");
    expect(screen.getByText("Please add coins")).toBeInTheDocument();
    expect(fx.to("savewithdrawal_from_id")).toEqual([]);
    expect(fx.log).toContain("2");
  });

  it("narrow: any amount goes unchecked, once per pending request, then Success leads home", async () => {
    const held = heldReply('{"status":"200","messages":"saved"}');
    fx.answers.set("Api/savewithdrawal_from_id", held.answer);
    const app = await open();
    expect(document.querySelector(".wallet-balance")?.textContent).toBe("500");
    await app.withdraw("9999");
    screen.getByRole("button", { name: "Withdraw Coins" }).click();
    await flush();
    expect(fx.to("savewithdrawal_from_id")).toEqual([
      {
        path: "Api/savewithdrawal_from_id",
        query: "",
        encoding: "multipart",
        fields: [
          ["customerid", "1"],
          ["exchange_id", "2"],
          ["bankdetail_id", ""],
          ["amount", "9999"],
          ["id_type", "1"],
        ],
      },
    ]);
    await act(async () => held.release());
    await flush();
    expect(screen.getByText("ID Withdraw Successfully.")).toBeInTheDocument();
    await act(() => app.navigator.handleSystemBack());
    await app.user.click(screen.getByRole("button", { name: "Dismiss" }));
    expect(app.navigator.stack.map((r) => r.name)).toEqual(["/HomePage"]);
  });

  it("wide: more than the balance gets Info and no request; equal is sent URL-encoded", async () => {
    const app = await open(1280);
    await app.withdraw("500.01");
    expect(screen.getByRole("dialog", { name: "Info" })).toHaveTextContent(
      "Wallet Balance is not Sufficient.",
    );
    expect(fx.to("savewithdrawal_from_id")).toEqual([]);
    await app.user.click(screen.getByRole("button", { name: "Dismiss" }));
    await app.withdraw("500");
    expect(fx.to("savewithdrawal_from_id")[0]?.encoding).toBe("urlencoded");
  });

  it("a refused withdrawal shows nothing and keeps the amount", async () => {
    fx.answers.set("Api/savewithdrawal_from_id", '{"status":"400","messages":"Not enough coins"}');
    const app = await open();
    await app.withdraw("75");
    expect(app.navigator.stack.map((r) => r.kind)).toEqual(["page"]);
    expect(screen.getByLabelText("Withdraw coin*")).toHaveValue("75");
  });
});

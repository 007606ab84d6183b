import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type JsonObject, parseJson } from "../../core/values/json";
import { exchangeJson, heldReply, idsFixture } from "../../test/idsFixture";
import { flush, renderApp } from "../../test/render";
import { IDData } from "../models/IDData";
import { CreateID, checkPurchase } from "./CreateID";

// The real home screen is tested on its own; here only that it is the one left.
vi.mock("../../home/screens/HomePage", () => ({ HomePage: () => <div>Home</div> }));

let fx: ReturnType<typeof idsFixture>;
const royal = IDData.fromJson(parseJson(exchangeJson("3", "Royal Exchange")) as JsonObject);
const wallet = (balance: string) =>
  `{"status":200,"messages":"Wallet","data":[],"balance":"${balance}"}`;

beforeEach(() => {
  fx = idsFixture();
  fx.answers.set("Api/getwallet", wallet("250"));
  fx.answers.set("Api/create_id", '{"status":"200","messages":"ID Created Successfully"}');
});

afterEach(() => fx.restore());

async function open(width = 360) {
  const app = renderApp(<CreateID idData={royal} />, { width, name: "IDDetails" });
  await flush();
  const fill = async (username: string, coins: string, password: string) => {
    for (const [label, text] of [
      ["User Name*", username],
      ["Deposit Coins*", coins],
      ["Password*", password],
    ] as const) {
      const input = screen.getByLabelText(label);
      await app.user.clear(input);
      if (text !== "") await app.user.type(input, text);
    }
  };
  const go = async () => {
    await app.user.click(screen.getByRole("button", { name: "CONTINUE" }));
    await flush();
  };
  const messages = () => [...document.querySelectorAll(".input-error")].map((e) => e.textContent);
  const top = () => app.navigator.top;
  return { ...app, fill, go, messages, top };
}

describe("the checks of CONTINUE, in order", () => {
  it.each([
    ["empty coins stop first", ["", "", "250", ""], "stop"],
    ["coins over the balance come before the login", ["500", "250", "", ""], "insufficient:250.0"],
    ["a fraction over", ["250.5", "250", "u", "p"], "insufficient:0.5"],
    ["a fractional balance", ["500", "120.5", "u", "p"], "insufficient:379.5"],
    ["coins equal to the balance pass", ["250", "250", "u", "p"], "buy"],
    ["0 against the first balance", ["0", "0", "u", "p"], "buy"],
    ["no login name", ["10", "250", "", "p"], "stop"],
    ["no password", ["10", "250", "u", ""], "stop"],
    ["an empty balance cannot pay", ["10", "", "u", "p"], "insufficient:10.0"],
    ['a balance of "null" cannot pay', ["10", "null", "u", "p"], "insufficient:10.0"],
    ["coins that are no number", ["1O", "250", "u", "p"], "stop"],
  ])("%s", (_name, [coins, balance, username, password], expected) => {
    const check = checkPurchase(coins ?? "", balance ?? "", username ?? "", password ?? "");
    expect(check.kind === "insufficient" ? `insufficient:${check.shortfall}` : check.kind).toBe(
      expected,
    );
  });
});

describe("the buy screen", () => {
  it("asks for the balance, shows the exchange's limits, and its red messages change only on a redraw", async () => {
    const app = await open();
    expect(fx.to("getwallet")[0]?.query).toBe("?customerid=1");
    expect(fx.log).toContain("250HeyVom");
    expect(screen.getByText("Min Withdrawal").nextSibling?.textContent).toBe("200");
    expect(screen.getByLabelText("Password*")).toHaveAttribute("type", "password");
    expect(app.messages()).toEqual([]);
    await app.go();
    expect(app.messages()).toEqual([
      "Please Enter Username",
      "Please add coins",
      "Please Enter password",
    ]);
    // Typing alone redraws nothing.
    await app.user.type(screen.getByLabelText("User Name*"), "me");
    expect(app.messages()).toHaveLength(3);
    expect(fx.to("create_id")).toEqual([]);
  });

  it.each(["User Name*", "Password*"])(
    "%s holds the exchange's login: nothing offers this app's saved sign-in there",
    async (label) => {
      await open();
      const input = screen.getByLabelText(label);
      expect(["username", "current-password", "on", "", null]).not.toContain(
        input.getAttribute("autocomplete"),
      );
      expect(
        ["data-1p-ignore", "data-lpignore", "data-bwignore"].map((a) => input.hasAttribute(a)),
      ).toEqual([true, true, true]);
    },
  );

  it.each([
    [
      360,
      "multipart",
      [
        ["range", ""],
        ["level_id", ""],
      ],
    ],
    [1280, "urlencoded", []],
  ] as const)(
    "width %i sends the purchase once, %s, and empties only the coins",
    async (width, encoding, tail) => {
      const held = heldReply('{"status":"200","messages":"ID Created Successfully"}');
      fx.answers.set("Api/create_id", held.answer);
      const app = await open(width);
      await app.fill("new user ", "250", "Secret 1");
      await app.go();
      // The progress dialog is open at once; a further tap with coins typed sends nothing.
      expect(app.navigator.stack.map((r) => r.kind)).toEqual(["page", "dialog"]);
      await app.user.type(screen.getByLabelText("Deposit Coins*"), "10");
      screen.getByRole("button", { name: "CONTINUE" }).click();
      await flush();
      expect(fx.to("create_id")).toHaveLength(1);
      expect(fx.to("create_id")[0]).toMatchObject({
        encoding,
        fields: [
          ["customerid", "1"],
          ["exchange_id", "3"],
          ["username", "new user "],
          ["password", "Secret 1"],
          ["amount", "250"],
          ["type", "1"],
          ...tail,
        ],
      });
      expect(screen.getByLabelText("User Name*")).toHaveValue("new user ");
      await act(async () => held.release());
      await flush();
      // "Success" stays under system back; "Dismiss" leaves a new home screen alone.
      expect(screen.getByText("ID Created Successfully.")).toBeInTheDocument();
      await act(() => app.navigator.handleSystemBack());
      expect(screen.getByText("ID Created Successfully.")).toBeInTheDocument();
      await app.user.click(screen.getByRole("button", { name: "Dismiss" }));
      await flush();
      expect(app.navigator.stack.map((r) => r.name)).toEqual(["/HomePage"]);
      expect(fx.log.join("\n")).not.toContain("Secret 1");
    },
  );

  it("a refused purchase shows Info and keeps the login; a second tap says Please add coins", async () => {
    fx.answers.set("Api/create_id", '{"status":"409","messages":"Username already taken"}');
    const app = await open();
    await app.fill("taken", "100", "pw");
    await app.go();
    expect(screen.getByRole("dialog", { name: "Info" })).toHaveTextContent(
      "Username already taken",
    );
    await app.user.click(screen.getByRole("button", { name: "Dismiss" }));
    await app.go();
    expect(app.messages()).toEqual(["Please add coins"]);
    expect(fx.to("create_id")).toHaveLength(1);
  });

  it("too few coins: Add opens the deposit screen with the shortfall, Create ID stays below", async () => {
    fx.answers.set("Api/getwallet", wallet("120.5"));
    const app = await open();
    await app.fill("", "500", "");
    await app.go();
    expect(screen.getByRole("alertdialog", { name: "Insufficient Balance" })).toHaveTextContent(
      "please add balance to purchase",
    );
    await app.user.click(screen.getByRole("button", { name: "Add" }));
    await flush();
    expect(app.navigator.stack.map((r) => `${r.kind}:${r.name ?? ""}`)).toEqual([
      "page:/IDDetails",
      "page:/DepositScreen",
    ]);
    expect(app.navigator.top?.element).toMatchObject({ props: { amount: "379.5" } });
    expect(fx.log).toContain("379.5");
    expect(fx.to("create_id")).toEqual([]);
  });

  it("before the balance arrives, the whole coins are the shortfall", async () => {
    fx.answers.set("Api/getwallet", '{"status":"500"}');
    const app = await open();
    await app.fill("u", "50", "p");
    await app.go();
    await app.user.click(screen.getByRole("button", { name: "Add" }));
    await flush();
    expect(app.navigator.top?.element).toMatchObject({ props: { amount: "50.0" } });
  });

  it("a balance that arrives while Insufficient Balance is open gives the shortfall at Add", async () => {
    const late = heldReply(wallet("100"));
    fx.answers.set("Api/getwallet", late.answer);
    const app = await open();
    await app.fill("u", "500", "p");
    await app.go();
    expect(screen.getByRole("alertdialog", { name: "Insufficient Balance" })).toBeVisible();
    await act(async () => late.release());
    await flush();
    await app.user.click(screen.getByRole("button", { name: "Add" }));
    await flush();
    expect(app.navigator.top?.element).toMatchObject({ props: { amount: "400.0" } });
  });
});

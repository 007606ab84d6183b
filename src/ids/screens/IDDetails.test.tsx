import { act, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setRequestTimeout } from "../../core/http/transport";
import { unknownOutcomeText } from "../../core/sendOnce";
import { exchangeJson, heldReply, idsFixture, myIdJson, ok } from "../../test/idsFixture";
import { flush, renderApp } from "../../test/render";
import { IDDetails } from "./IDDetails";

let fx: ReturnType<typeof idsFixture>;

const catalogue = ok(
  `[${exchangeJson("1", "Royal Exchange")},${exchangeJson("2", "Lotus Book")},${exchangeJson("3", "Sky Exchange")},${exchangeJson("4", "Diamond")}]`,
);
const myIds = ok(
  `{"individual":[${myIdJson("2", "Lotus Book")},${myIdJson("4", "Diamond", ',"status":"0"')},${myIdJson("5", "Blank", ',"status":""')},${myIdJson("6", "Business", ',"type":"2"')}],"business":[]}`,
);

beforeEach(() => {
  fx = idsFixture();
  fx.answers.set("Api/getexchange", catalogue);
  fx.answers.set("Api/mycreatedid", myIds);
});

afterEach(() => fx.restore());

async function open(width = 360) {
  const app = renderApp(<IDDetails openCreateId={true} />, { width, name: "IDDetails" });
  await flush();
  const tileNames = () =>
    [...document.querySelectorAll(".id-tile-head > div > span:first-child")].map(
      (e) => e.textContent,
    );
  const search = async (text: string) => {
    const input = screen.getByLabelText("Search");
    await app.user.clear(input);
    if (text !== "") await app.user.type(input, text);
  };
  const tab = (name: string) => app.user.click(screen.getByRole("button", { name }));
  const expand = (name: string) => app.user.click(screen.getByRole("button", { name }));
  return { ...app, tileNames, search, tab, expand };
}

describe("opening", () => {
  it("asks for both lists once and shows CREATE ID with its pill gold", async () => {
    const app = await open();
    expect(fx.sent.map((r) => r.path + r.query)).toEqual([
      "Api/getexchange",
      "Api/mycreatedid?customerid=1",
    ]);
    expect(screen.getByRole("button", { name: "CREATE ID" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    expect(screen.getByRole("button", { name: "MY IDs" })).toHaveAttribute("aria-pressed", "false");
    expect(app.tileNames()).toEqual(["Royal Exchange", "Lotus Book", "Sky Exchange", "Diamond"]);
    expect(app.navigator.stack.map((r) => r.kind)).toEqual(["page"]);
  });
});

describe("search: lower-cased names contain the text as typed", () => {
  it("narrows, falls back to the full list, and keeps results when the tab is left", async () => {
    const app = await open();
    const all = ["Royal Exchange", "Lotus Book", "Sky Exchange", "Diamond"];
    const cases: Array<[string, string[]]> = [
      ["o", ["Royal Exchange", "Lotus Book", "Diamond"]],
      ["ex", ["Royal Exchange", "Sky Exchange"]],
      ["exc", ["Royal Exchange", "Sky Exchange"]],
      ["book ", all], // the blank is kept: nothing matches
      ["Sky", all], // a capital letter never matches
      ["zzz", all],
      ["", all],
    ];
    for (const [text, names] of cases) {
      await app.search(text);
      expect([text, app.tileNames()]).toEqual([text, names]);
    }
    await app.search("lot");
    expect(app.tileNames()).toEqual(["Lotus Book"]);
    await app.tab("MY IDs");
    await app.tab("CREATE ID");
    expect(screen.getByLabelText("Search")).toHaveValue("");
    expect(app.tileNames()).toEqual(["Lotus Book"]);
    // "Create" on a result opens the buy screen for that exchange.
    await app.user.click(screen.getByRole("button", { name: "Create" }));
    expect(app.navigator.stack.map((r) => r.kind)).toEqual(["page", "page"]);
    await flush();
    expect(screen.getByText("Create ID")).toBeInTheDocument();
    expect(screen.getAllByText("Lotus Book").length).toBeGreaterThan(0);
  });
});

describe("tiles", () => {
  it("an exchange tile shows the demo login and bets; copy and website act outside and show nothing", async () => {
    const app = await open();
    await app.expand("Royal Exchange");
    const tile = document.querySelector('.id-tile[data-expanded="true"]') as HTMLElement;
    expect(within(tile).getByText("demo1")).toBeInTheDocument();
    expect(within(tile).getByText("Cricket")).toBeInTheDocument();
    await app.user.click(within(tile).getByRole("button", { name: "Copy PW" }));
    await app.user.click(within(tile).getByRole("button", { name: "Copy PW" }));
    await app.user.click(within(tile).getByRole("button", { name: "https://1.example.com" }));
    await flush();
    expect(fx.clipboard).toEqual(["pw1", "pw1"]);
    expect(fx.opened).toEqual(["https://1.example.com"]);
    expect(fx.toasts).toEqual([]);
    expect(app.navigator.stack.map((r) => r.kind)).toEqual(["page"]);
  });

  it('my IDs of type "1" only, with Refill and Withdraw unless the status is "0"', async () => {
    const app = await open();
    await app.tab("MY IDs");
    expect(app.tileNames()).toEqual(["Lotus Book", "Diamond", "Blank"]);
    const buttons = async (name: string) => {
      await app.expand(name);
      const tile = document.querySelector('.id-tile[data-expanded="true"]') as HTMLElement;
      const found = within(tile)
        .queryAllByRole("button")
        .map((b) => b.textContent)
        .filter((t) => t === "Refill" || t === "Withdraw");
      await app.expand(name);
      return found;
    };
    expect(await buttons("Lotus Book")).toEqual(["Refill", "Withdraw"]);
    expect(await buttons("Diamond")).toEqual([]);
    expect(await buttons("Blank")).toEqual(["Refill", "Withdraw"]);
    await app.expand("Lotus Book");
    await app.user.click(screen.getByRole("button", { name: "Withdraw" }));
    await flush();
    expect(screen.getByText("Withdraw coin*")).toBeInTheDocument();
  });

  it("a list of other types only shows neither tiles nor the placeholder", async () => {
    fx.answers.set("Api/mycreatedid", ok(`{"individual":[${myIdJson("6", "B", ',"type":"2"')}]}`));
    const app = await open();
    await app.tab("MY IDs");
    expect(app.tileNames()).toEqual([]);
    expect(document.querySelector(".data-not-available")).toBeNull();
  });
});

describe("placeholders when both lists fail", () => {
  it.each([
    [360, "No Individual ids Available."],
    [1280, "No My ids Available."],
  ])("at width %i MY IDs shows %j", async (width, myIdsText) => {
    fx.answers.set("Api/getexchange", '{"status":"500"}');
    fx.answers.set("Api/mycreatedid", null);
    const app = await open(width);
    expect(document.querySelector(".data-not-available")?.textContent).toBe(
      "No Individual ids Available.",
    );
    await app.search("o");
    expect(document.querySelector(".data-not-available")?.textContent).toBe(
      "No Individual ids Available.",
    );
    await app.tab("MY IDs");
    expect(document.querySelector(".data-not-available")?.textContent).toBe(myIdsText);
  });
});

describe("the refill sheet", () => {
  async function sheetOf(name: string, app: Awaited<ReturnType<typeof open>>) {
    await app.expand(name);
    await app.user.click(screen.getByRole("button", { name: "Refill" }));
    await app.expand(name);
    return screen.getByRole("dialog", { name: "Refill" });
  }
  const kinds = (app: Awaited<ReturnType<typeof open>>) => app.navigator.stack.map((r) => r.kind);

  it("checks the amount against the minimum as numbers and sends it as typed", async () => {
    fx.answers.set("Api/idrecharge", '{"status":200,"messages":"Refill done"}');
    const app = await open();
    await app.tab("MY IDs");
    const sheet = await sheetOf("Lotus Book", app);
    const amount = within(sheet).getByLabelText("Deposit Coins*");
    const go = () => app.user.click(within(sheet).getByRole("button", { name: "CONTINUE" }));
    for (const text of ["", "abc", "0x64", "99.99"]) {
      await app.user.clear(amount);
      if (text !== "") await app.user.type(amount, text);
      await go();
    }
    expect(fx.toasts).toEqual(["Please Enter Minimum Refill ₹100"]);
    expect(fx.to("idrecharge")).toEqual([]);
    await app.user.clear(amount);
    await app.user.type(amount, " 1e2 ");
    await go();
    await flush();
    expect(fx.to("idrecharge")).toEqual([
      {
        path: "Api/idrecharge",
        query: "",
        encoding: "multipart",
        fields: [
          ["customerid", "1"],
          ["exchange_id", "2"],
          ["amount", " 1e2 "],
          ["type", "1"],
        ],
      },
    ]);
    expect(fx.toasts.at(-1)).toBe("Refill done");
    expect(kinds(app)).toEqual(["page"]);
    // The next sheet opens empty.
    const next = await sheetOf("Lotus Book", app);
    expect(within(next).getByLabelText("Deposit Coins*")).toHaveValue("");
  });

  it.each([
    [
      "a refusal",
      '{"status":"400","error":"Insufficient wallet balance"}',
      "Insufficient wallet balance",
      true,
    ],
    ["a refusal without error text", '{"status":"400","messages":"x"}', "Network Error", true],
    // The server may have moved the coins: no second refill on this visit.
    ["an unreadable reply", "<html>", unknownOutcomeText, true],
    ["no connection", null, unknownOutcomeText, true],
    [
      "a done refill without messages text",
      '{"status":"200","messages":5}',
      "Refill successful.",
      false,
    ],
  ])("%s gives its toast", async (_name, reply, toast, stays) => {
    fx.answers.set("Api/idrecharge", reply);
    const app = await open();
    await app.tab("MY IDs");
    const sheet = await sheetOf("Lotus Book", app);
    await app.user.type(within(sheet).getByLabelText("Deposit Coins*"), "150");
    await app.user.click(within(sheet).getByRole("button", { name: "CONTINUE" }));
    await flush();
    expect(fx.toasts).toEqual([toast]);
    expect(kinds(app)).toEqual(stays ? ["page", "sheet"] : ["page"]);
    if (stays) expect(within(sheet).getByLabelText("Deposit Coins*")).toHaveValue("150");
  });

  it("the amount outlives the sheet, for any tile", async () => {
    const app = await open();
    await app.tab("MY IDs");
    const sheet = await sheetOf("Lotus Book", app);
    await app.user.type(within(sheet).getByLabelText("Deposit Coins*"), "321");
    await app.user.click(screen.getByTestId("sheet-barrier"));
    expect(kinds(app)).toEqual(["page"]);
    const other = await sheetOf("Blank", app);
    expect(within(other).getByLabelText("Deposit Coins*")).toHaveValue("321");
  });

  it("sends once while a reply is awaited, and a late success closes nothing else", async () => {
    const held = heldReply('{"status":"200","messages":"Refill done"}');
    fx.answers.set("Api/idrecharge", held.answer);
    const app = await open();
    await app.tab("MY IDs");
    const sheet = await sheetOf("Lotus Book", app);
    await app.user.type(within(sheet).getByLabelText("Deposit Coins*"), "150");
    const go = within(sheet).getByRole("button", { name: "CONTINUE" });
    await app.user.click(go);
    await app.user.click(go);
    expect(fx.to("idrecharge")).toHaveLength(1);
    // The customer closes the sheet and opens the bell before the reply.
    await app.user.click(screen.getByTestId("sheet-barrier"));
    await app.user.click(screen.getByRole("button", { name: "Notifications" }));
    const before = app.navigator.stack.map((r) => r.name);
    await act(async () => held.release());
    await flush();
    expect(app.navigator.stack.map((r) => r.name)).toEqual(before);
    expect(before).toEqual(["/IDDetails", "/Notifications"]);
    expect(fx.toasts).toEqual(["Refill done"]);
  });

  it("a sheet reopened while its ID's refill is on its way is busy and sends nothing; another ID's is not; the reply frees it", async () => {
    const held = heldReply('{"status":"200","messages":"Refill done"}');
    fx.answers.set("Api/idrecharge", held.answer);
    const app = await open();
    await app.tab("MY IDs");
    const first = await sheetOf("Lotus Book", app);
    await app.user.type(within(first).getByLabelText("Deposit Coins*"), "150");
    await app.user.click(within(first).getByRole("button", { name: "CONTINUE" }));
    await app.user.click(screen.getByTestId("sheet-barrier"));

    const other = await sheetOf("Blank", app);
    const free = within(other).getByRole("button", { name: "CONTINUE" });
    expect(free).toHaveAttribute("aria-busy", "false");
    await app.user.click(screen.getByTestId("sheet-barrier"));

    const again = await sheetOf("Lotus Book", app);
    const busy = within(again).getByRole("button", { name: "CONTINUE: refill on its way" });
    expect(busy).toHaveAttribute("aria-busy", "true");
    // A spinner in place of the label.
    expect(busy.querySelector(".refill-busy")).not.toBeNull();
    expect(busy).toHaveTextContent("");
    await app.user.click(busy);
    await flush();
    expect(fx.to("idrecharge")).toHaveLength(1);
    expect(fx.toasts).toEqual([]);

    await act(async () => held.release());
    await flush();
    expect(fx.toasts).toEqual(["Refill done"]);
    const back = within(again).getByRole("button", { name: "CONTINUE" });
    expect(back).toHaveAttribute("aria-busy", "false");
    expect(back.querySelector(".refill-busy")).toBeNull();
    fx.answers.set("Api/idrecharge", '{"status":"200","messages":"Refill done"}');
    await app.user.type(within(again).getByLabelText("Deposit Coins*"), "200");
    await app.user.click(back);
    await flush();
    expect(fx.to("idrecharge").map((r) => r.fields[2])).toEqual([
      ["amount", "150"],
      ["amount", "200"],
    ]);
  });

  it("with no reply in time the toast says the outcome is unknown, and CONTINUE, even from a reopened sheet, says it again without sending", async () => {
    const previous = setRequestTimeout(100);
    try {
      fx.answers.set("Api/idrecharge", () => new Promise<string | null>(() => {}));
      const app = await open();
      await app.tab("MY IDs");
      const sheet = await sheetOf("Lotus Book", app);
      await app.user.type(within(sheet).getByLabelText("Deposit Coins*"), "150");
      const go = within(sheet).getByRole("button", { name: "CONTINUE" });
      await app.user.click(go);
      await waitFor(() => expect(fx.toasts).toEqual([unknownOutcomeText]));
      // The sheet stays, with its amount, and is not busy.
      expect(kinds(app)).toEqual(["page", "sheet"]);
      expect(within(sheet).getByLabelText("Deposit Coins*")).toHaveValue("150");
      expect(go).toHaveAttribute("aria-busy", "false");
      await app.user.click(go);
      await app.user.click(screen.getByTestId("sheet-barrier"));
      const again = await sheetOf("Lotus Book", app);
      await app.user.click(within(again).getByRole("button", { name: "CONTINUE" }));
      await flush();
      expect(fx.toasts).toEqual([unknownOutcomeText, unknownOutcomeText, unknownOutcomeText]);
      expect(fx.to("idrecharge")).toHaveLength(1);
    } finally {
      setRequestTimeout(previous);
    }
  });
});

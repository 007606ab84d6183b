import { act, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setRequestTimeout } from "../../core/http/transport";
import { unknownOutcomeText } from "../../core/sendOnce";
import { heldReply, idsFixture, myIdJson, ok } from "../../test/idsFixture";
import { flush, renderApp } from "../../test/render";
import { IndividualAndBusinessId } from "./IndividualAndBusinessId";

let fx: ReturnType<typeof idsFixture>;

beforeEach(() => {
  fx = idsFixture();
  fx.answers.set(
    "Api/mycreatedid",
    ok(
      `{"individual":[${myIdJson("2", "Lotus Book", ',"status":"0"')},${myIdJson("6", "Biz", ',"type":"2"')}],"business":[${myIdJson("9", "Business Only")}]}`,
    ),
  );
  fx.answers.set("Api/idrecharge", '{"status":"200","messages":"Refill done"}');
});

afterEach(() => fx.restore());

async function open(width = 360) {
  const app = renderApp(<IndividualAndBusinessId />, { width });
  await flush();
  return app;
}

describe("the individual-IDs screen", () => {
  it.each([
    [360, "No My ids  Available."],
    [1280, "No My ids Available."],
  ])("at width %i a customer without IDs sees %j", async (width, text) => {
    fx.answers.set("Api/mycreatedid", ok('{"individual":[],"business":[]}'));
    await open(width);
    expect(fx.sent.map((r) => r.path + r.query)).toEqual([
      "Api/mycreatedid?customerid=1",
      "Api/mycreatedid?customerid=1",
    ]);
    expect(document.querySelector(".data-not-available")?.textContent).toBe(text);
  });

  it("shows individual IDs only, with Refill and Withdraw even when inactive", async () => {
    const app = await open();
    expect(screen.queryByText("Business Only")).toBeNull();
    expect(screen.queryByText("Biz")).toBeNull();
    await app.user.click(screen.getByRole("button", { name: "Lotus Book" }));
    expect(screen.getByRole("button", { name: "Refill" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Withdraw" })).toBeInTheDocument();
  });

  it.each([
    [
      "a done refill",
      '{"status":"200","messages":"Refill done"}',
      "Refill done",
      ["page", "dialog"],
    ],
    [
      "a refusal",
      '{"status":"400","error":"Insufficient wallet balance"}',
      "Insufficient wallet balance",
      ["page", "sheet", "dialog"],
    ],
    [
      "a refusal without error text",
      '{"status":"400"}',
      "Network Error",
      ["page", "sheet", "dialog"],
    ],
    ["a lost reply", "oops", unknownOutcomeText, ["page", "sheet", "dialog"]],
  ])("%s: the toast and a staying Info with the same text", async (_name, reply, text, kinds) => {
    fx.answers.set("Api/idrecharge", reply);
    const app = await open();
    await app.user.click(screen.getByRole("button", { name: "Lotus Book" }));
    await app.user.click(screen.getByRole("button", { name: "Refill" }));
    const sheet = screen.getByRole("dialog", { name: "Refill" });
    await app.user.type(within(sheet).getByLabelText("Deposit Coins*"), "100");
    await app.user.click(within(sheet).getByRole("button", { name: "CONTINUE" }));
    await flush();
    expect(fx.toasts).toEqual([text]);
    expect(app.navigator.stack.map((r) => r.kind)).toEqual(kinds);
    const info = screen.getByRole("alertdialog", { name: "Info" });
    expect(info).toHaveTextContent(text);
    await app.navigator.handleSystemBack();
    expect(app.navigator.stack.map((r) => r.kind)).toEqual(kinds);
    await app.user.click(within(info).getByRole("button", { name: "Dismiss" }));
    expect(app.navigator.stack.map((r) => r.kind)).toEqual(kinds.slice(0, -1));
  });

  it("below the minimum: the toast only, no dialog and no request", async () => {
    const app = await open();
    await app.user.click(screen.getByRole("button", { name: "Lotus Book" }));
    await app.user.click(screen.getByRole("button", { name: "Refill" }));
    const sheet = screen.getByRole("dialog", { name: "Refill" });
    await app.user.type(within(sheet).getByLabelText("Deposit Coins*"), "99");
    await app.user.click(within(sheet).getByRole("button", { name: "CONTINUE" }));
    await flush();
    expect(fx.toasts).toEqual(["Please Enter Minimum Refill ₹100"]);
    expect(app.navigator.stack.map((r) => r.kind)).toEqual(["page", "sheet"]);
    expect(fx.to("idrecharge")).toEqual([]);
  });

  it("a sheet reopened while the refill is on its way is busy and sends nothing; a time-out is told in the toast and the Info, and again at the next CONTINUE", async () => {
    const held = heldReply('{"status":"200","messages":"Refill done"}');
    fx.answers.set("Api/idrecharge", held.answer);
    const app = await open();
    const sheetFor = async () => {
      await app.user.click(screen.getByRole("button", { name: "Refill" }));
      return screen.getByRole("dialog", { name: "Refill" });
    };
    await app.user.click(screen.getByRole("button", { name: "Lotus Book" }));
    const first = await sheetFor();
    await app.user.type(within(first).getByLabelText("Deposit Coins*"), "100");
    await app.user.click(within(first).getByRole("button", { name: "CONTINUE" }));
    await app.user.click(screen.getByTestId("sheet-barrier"));
    const again = await sheetFor();
    const busy = within(again).getByRole("button", { name: "CONTINUE: refill on its way" });
    expect(busy).toHaveAttribute("aria-busy", "true");
    await app.user.click(busy);
    await act(async () => held.release());
    await flush();
    expect(fx.to("idrecharge")).toHaveLength(1);
    expect(fx.toasts).toEqual(["Refill done"]);
    await app.user.click(
      within(screen.getByRole("alertdialog", { name: "Info" })).getByRole("button", {
        name: "Dismiss",
      }),
    );

    const previous = setRequestTimeout(100);
    try {
      fx.answers.set("Api/idrecharge", () => new Promise<string | null>(() => {}));
      fx.toasts.length = 0;
      const go = within(again).getByRole("button", { name: "CONTINUE" });
      await app.user.type(within(again).getByLabelText("Deposit Coins*"), "100");
      await app.user.click(go);
      await waitFor(() => expect(fx.toasts).toEqual([unknownOutcomeText]));
      const info = screen.getByRole("alertdialog", { name: "Info" });
      expect(info).toHaveTextContent(unknownOutcomeText);
      await app.user.click(within(info).getByRole("button", { name: "Dismiss" }));
      await app.user.click(go);
      await flush();
      expect(fx.toasts).toEqual([unknownOutcomeText, unknownOutcomeText]);
      expect(screen.getByRole("alertdialog", { name: "Info" })).toHaveTextContent(
        unknownOutcomeText,
      );
      expect(fx.to("idrecharge")).toHaveLength(2);
    } finally {
      setRequestTimeout(previous);
    }
  });
});

import { act, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getIt } from "../../core/getIt";
import { imageBaseUrl } from "../../shell/settings";
import { flush, renderApp } from "../../test/render";
import { type Answer, signIn, stackOf, walletBackend } from "../../test/walletKit";
import { PassbookData, passbookDataKeys } from "../models/PassbookData";
import { Passbook, rowDate } from "./Passbook";
import { PassbooksDetails, requestDate } from "./PassbooksDetails";

vi.mock("../../home/screens/HomePage", () => ({ HomePage: () => <div>Home</div> }));

function entry(fields: Partial<Record<(typeof passbookDataKeys)[number], string>>) {
  const json: Record<string, string> = {};
  for (const key of passbookDataKeys) json[key] = "";
  return { ...json, ...fields };
}

const entries = [
  entry({
    wallet_id: "1",
    trans_for: "Deposit",
    amount: "1500",
    status: "Approved",
    balance: "6500",
    createdon: "05-01-2024 17:08",
    refno: "DP1",
  }),
  entry({
    wallet_id: "2",
    trans_for: "Withdrawal",
    status: "approved",
    balance: "5000",
    imgurl: " ",
  }),
  entry({ wallet_id: "3", trans_for: "Create ID", status: "", balance: "4000", createdon: "soon" }),
];

let backend: ReturnType<typeof walletBackend>;
let wallet: Answer;

beforeEach(() => {
  signIn("7");
  wallet = () => JSON.stringify({ status: 200, balance: "1", data: entries });
  backend = walletBackend({ "Api/getwallet": () => wallet() });
});

afterEach(() => {
  backend.restore();
  getIt.reset();
});

async function open(width = 360) {
  const app = renderApp(<Passbook />, { width });
  await flush();
  return app;
}

const rows = () => screen.queryAllByTestId("passbook-row");

describe("the list", () => {
  it("one card per entry in reply order, each with its own date, status colour and balance", async () => {
    await open();
    expect(backend.sent.map((r) => r.path)).toEqual(["Api/getwallet?customerid=7"]);
    expect(
      rows().map((row) => [
        row.querySelector(".passbook-date")?.textContent,
        (row.querySelector(".passbook-status") as HTMLElement).style.color,
        row.querySelector(".closing-balance")?.textContent,
      ]),
    ).toEqual([
      ["05 Jan 24  05:08 ", "rgb(65, 175, 77)", "Closing Balance : 6500"],
      ["", "red", "Closing Balance : 5000"],
      ["", "red", "Closing Balance : 4000"],
    ]);
    // "" is the wallet picture; a blank is a server picture.
    expect(rows()[0]?.querySelector("img.entry-picture")).toBeNull();
    expect(rows()[1]?.querySelector("img.entry-picture")?.getAttribute("src")).toBe(
      `${imageBaseUrl()} `,
    );
  });

  it.each([
    ["no entries", () => '{"status":"200","data":[]}'],
    ["a refusal", () => '{"status":"500","messages":"Down"}'],
    ["no reply", () => null],
    ["an entry that cannot be read", () => '{"status":"200","data":[{"amount":500}]}'],
  ])("%s: the placeholder, no dialog", async (_n, answer) => {
    wallet = answer;
    const { navigator } = await open();
    expect(screen.getByText("No Statements Available.")).toBeInTheDocument();
    expect(stackOf(navigator)).toEqual([""]);
  });

  it("only the arrow opens the details, of exactly that row; back keeps the list", async () => {
    const { user, navigator } = await open(1280);
    await user.click(within(rows()[1]!).getByText("Withdrawal"));
    expect(stackOf(navigator)).toEqual([""]);
    await user.click(within(rows()[0]!).getByRole("button", { name: "Details" }));
    expect(stackOf(navigator)).toEqual(["", "/PassbooksDetails"]);
    expect(screen.getByTestId("details-Reference No").textContent).toBe("DP1");
    await user.click(screen.getAllByRole("button", { name: "Back" }).at(-1)!);
    expect(stackOf(navigator)).toEqual([""]);
    expect(rows()).toHaveLength(3);
    expect(backend.sent).toHaveLength(1);
  });

  it.each(["arrow", "system back"])("the %s pushes a new home over the passbook", async (how) => {
    const { user, navigator } = await open();
    if (how === "arrow") await user.click(screen.getAllByRole("button", { name: "Back" })[0]!);
    else await act(() => navigator.handleSystemBack());
    expect(stackOf(navigator)).toEqual(["", "/HomePage"]);
  });

  it("renders only the rows in view of a long list", async () => {
    const many = Array.from({ length: 10_000 }, (_, i) => entry({ wallet_id: String(i) }));
    wallet = () => JSON.stringify({ status: "200", data: many });
    await open();
    expect(rows().length).toBeGreaterThan(0);
    expect(rows().length).toBeLessThan(40);
  });
});

describe("the dates and the details", () => {
  it.each([
    ["05-01-2024 17:08", "05 Jan 24  05:08 ", " 2024 Jan 5 , 5:08\u202FPM"],
    ["5-1-2024 0:05", "05 Jan 24  12:05 ", " 2024 Jan 5 , 12:05\u202FAM"],
    ["2024-01-05T17:08:00Z", "05 Jan 24  05:08 ", " 2024 Jan 5 , 5:08\u202FPM"],
    ["", "", ""],
    ["yesterday", "", ""],
  ])("%j: row %j, details %j", (createdon, row, details) => {
    expect(rowDate(createdon)).toBe(row);
    expect(requestDate(createdon)).toBe(details);
  });

  it.each([
    ["Pending", "red", "red"],
    ["Approved", "rgb(65, 175, 77)", "rgb(65, 175, 77)"],
    ["Rejected", "grey", "red"],
    ["approved", null, null],
    ["", null, null],
  ])("the details show status %j: narrow %s, wide %s", async (status, narrow, wide) => {
    const shown: Array<[string | null, string] | null> = [];
    for (const width of [360, 1280]) {
      const record = PassbookData.fromJson(entry({ status }));
      const app = renderApp(<PassbooksDetails entry={record} />, {
        name: "PassbooksDetails",
        width,
      });
      await flush();
      const label = document.querySelector<HTMLElement>(".details-status");
      shown.push(label ? [label.textContent, label.style.color] : null);
      app.unmount();
    }
    expect(shown).toEqual([narrow, wide].map((colour) => colour && [status, colour]));
  });

  it("shows the entry's texts as they came, an empty reference included", async () => {
    const record = PassbookData.fromJson(
      entry({ amount: "700", balance: "4300", refno: "", status: "Rejected", trans_for: "Refund" }),
    );
    renderApp(<PassbooksDetails entry={record} />, { name: "PassbooksDetails" });
    await flush();
    expect(
      ["Requested Coins", "Reference No", "Account Balance", "Request Date"].map(
        (label) => screen.getByTestId(`details-${label}`).textContent,
      ),
    ).toEqual(["700", "", "4300", ""]);
    expect((document.querySelector(".details-status") as HTMLElement).style.color).toBe("grey");
  });
});

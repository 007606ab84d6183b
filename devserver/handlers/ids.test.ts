/*
 * Runs the ID endpoints over real HTTP against one server started for the whole suite, then checks
 * both the JSON replies and the wallet text in the server's store. Resetting the store before each
 * test matters because purchases, refills and withdrawals change it, and the expected balances all
 * count from the seeded 5000 coins.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type DevServer, startServer } from "../server.mjs";

let server: DevServer;

beforeAll(async () => {
  server = await startServer();
});

beforeEach(() => server.reset());

afterAll(async () => {
  // The optional call keeps a failed start from raising a second error here, since server is then
  // still undefined.
  await server?.close();
});

/**
 * Sends the pairs as multipart form data; fetch sets the content type itself because only it knows
 * the boundary. The HTTP status is not checked, so tests compare the "status" inside the body.
 */
async function post(path: string, pairs: Array<[string, string]>) {
  const form = new FormData();
  for (const [k, v] of pairs) form.append(k, v);
  const response = await fetch(server.url + path, { method: "POST", body: form });
  return response.json() as Promise<Record<string, unknown>>;
}

async function mine() {
  const response = await fetch(`${server.url}Api/mycreatedid?customerid=1`);
  const body = (await response.json()) as {
    data: { individual: Array<Record<string, string>>; business: Array<Record<string, string>> };
  };
  return body.data;
}

const buy = (exchange: string, amount: string, username = "buyer") =>
  post("Api/create_id", [
    ["customerid", "1"],
    ["exchange_id", exchange],
    ["username", username],
    ["password", "pw"],
    ["amount", amount],
    ["type", "1"],
  ]);

describe("the ID endpoints move coins as the real back end does", () => {
  it("serves exchanges whose every value is text, and the customer's IDs by type", async () => {
    const response = await fetch(`${server.url}Api/getexchange`);
    const body = (await response.json()) as { data: Array<Record<string, unknown>> };
    expect(body.data.length).toBeGreaterThanOrEqual(3);
    const leaves: unknown[] = [];
    // Collects every non-object value at any depth. A null counts as a leaf, so it fails the text
    // check just as a number would.
    const walk = (v: unknown) => {
      if (v !== null && typeof v === "object") Object.values(v).forEach(walk);
      else leaves.push(v);
    };
    walk(body.data);
    expect(leaves.filter((v) => typeof v !== "string")).toEqual([]);
    const { individual, business } = await mine();
    expect(individual.every((i) => i.type === "1")).toBe(true);
    expect(business.length).toBeGreaterThan(0);
    expect(individual[0]).toMatchObject({ name: "Lotus Book", min_refill: "500" });
  });

  it("a purchase takes its coins from the wallet and appears under the individual IDs", async () => {
    expect(await buy("3", "300")).toMatchObject({ status: "200" });
    expect(server.store.wallets["1"]).toBe("4700");
    expect((await mine()).individual.map((i) => [i.name, i.username, i.amount])).toContainEqual([
      "Sky Exchange",
      "buyer",
      "300",
    ]);
    // A second ID on the same exchange, too many coins, or below the minimum are refused.
    for (const [exchange, amount] of [
      ["3", "300"],
      ["1", "9000"],
      ["1", "99"],
    ] as const) {
      // The username differs from "buyer", so the repeated purchase on exchange 3 is refused for
      // the exchange and type already held, not for a taken name.
      expect(await buy(exchange, amount, `u${amount}`)).toMatchObject({
        status: expect.not.stringMatching(/^200$/),
      });
    }
    expect(server.store.wallets["1"]).toBe("4700");
  });

  it("a refill moves coins onto the ID, a withdrawal back; refusals carry an error text", async () => {
    const refill = await post("Api/idrecharge", [
      ["customerid", "1"],
      ["exchange_id", "2"],
      ["amount", "600.5"],
      ["type", "1"],
    ]);
    expect(refill).toMatchObject({ status: "200", messages: "Refill successful." });
    // 5000 - 600.5 = 4399.5, and the withdrawal below brings it to 4399.5 + 2100.5 = 6500.
    expect(server.store.wallets["1"]).toBe("4399.5");
    const withdrawal = await post("Api/savewithdrawal_from_id", [
      ["customerid", "1"],
      ["exchange_id", "2"],
      ["bankdetail_id", ""],
      ["amount", "2100.5"],
      ["id_type", "1"],
    ]);
    expect(withdrawal).toMatchObject({ status: "200" });
    expect(server.store.wallets["1"]).toBe("6500");
    // The withdrawal empties the ID exactly: 1500 seeded + 600.5 refilled - 2100.5 = 0.
    expect((await mine()).individual[0]?.amount).toBe("0");
    // The wallet holds 6500 by now, so 1000 is affordable and only the ID's inactive status can
    // cause the refusal.
    const refused = await post("Api/idrecharge", [
      ["customerid", "1"],
      ["exchange_id", "4"],
      ["amount", "1000"],
      ["type", "1"],
    ]);
    expect(refused).toMatchObject({ status: "400", error: "This ID is inactive" });
  });
});

import { describe, expect, it } from "vitest";
import { HttpClient } from "../core/http/HttpClient";
import { NoReplyError } from "../core/http/transport";
import { isJsonObject } from "../core/values/json";
import { writtenAsText } from "../core/values/serverValues";
import { captureLog } from "../platform/log";
import { pointAtNoServer, standInBackend, urlEncoded } from "../test/backend";
import { BankDetailsRepository } from "./BankDetailsRepository";

const server = await standInBackend();

type Repo = BankDetailsRepository;
type Case = [
  string,
  (r: Repo) => Promise<unknown>,
  string,
  "multipart" | "urlencoded",
  Array<[string, string]>,
];

const bank: Array<[string, string]> = [
  ["payment_type", "Bank"],
  ["bank_name", "NIC Asia Bank"],
  ["accountno", ""],
  ["ifsccode", "NICE"],
  ["account_holder_name", "Asha Rai"],
  ["customerid", "1"],
];
const esewa: Array<[string, string]> = [
  ["payment_type", "GooglePay"],
  ["googlepay_name", "Asha"],
  ["googlepay_no", "981"],
  ["customerid", "1"],
];
const khalti: Array<[string, string]> = [
  ["payment_type", "PhonePay"],
  ["phonepay_name", "Asha"],
  ["phonepay_no", "982"],
  ["customerid", "1"],
];
const b = ["NIC Asia Bank", "", "NICE", "Asha Rai", "1"] as const;

// Every write: its request, its encoding and its fields in order.
const writes: Case[] = [
  ["saveBankDetails", (r) => r.saveBankDetails(...b), "Api/save_bank", "multipart", bank],
  ["webSaveBankDetails", (r) => r.webSaveBankDetails(...b), "Api/save_bank", "urlencoded", bank],
  [
    "editBankDetails",
    (r) => r.editBankDetails(...b, "11"),
    "Api/edit_bank",
    "multipart",
    [...bank, ["id", "11"]],
  ],
  [
    "webEditBankDetails",
    (r) => r.webEditBankDetails(...b, "11"),
    "Api/edit_bank",
    "urlencoded",
    [...bank, ["id", "11"]],
  ],
  [
    "saveGooglepayDetails",
    (r) => r.saveGooglepayDetails("Asha", "981", "1"),
    "Api/save_bank",
    "multipart",
    esewa,
  ],
  [
    "webSaveGooglepayDetails",
    (r) => r.webSaveGooglepayDetails("Asha", "981", "1"),
    "Api/save_bank",
    "urlencoded",
    esewa,
  ],
  [
    "editGooglepayDetails",
    (r) => r.editGooglepayDetails("Asha", "981", "1", "12"),
    "Api/edit_bank",
    "multipart",
    [...esewa, ["id", "12"]],
  ],
  [
    "webEditGooglepayDetails",
    (r) => r.webEditGooglepayDetails("Asha", "981", "1", "12"),
    "Api/edit_bank",
    "urlencoded",
    [...esewa, ["id", "12"]],
  ],
  [
    "savePhonepayDetails",
    (r) => r.savePhonepayDetails("Asha", "982", "1"),
    "Api/save_bank",
    "multipart",
    khalti,
  ],
  [
    "webSavePhonepayDetails",
    (r) => r.webSavePhonepayDetails("Asha", "982", "1"),
    "Api/save_bank",
    "urlencoded",
    khalti,
  ],
  [
    "editPhonepayDetails",
    (r) => r.editPhonepayDetails("Asha", "982", "1", "13"),
    "Api/edit_bank",
    "multipart",
    [...khalti, ["id", "13"]],
  ],
  [
    "webEditPhonepayDetails",
    (r) => r.webEditPhonepayDetails("Asha", "982", "1", "13"),
    "Api/edit_bank",
    "urlencoded",
    [...khalti, ["id", "13"]],
  ],
  [
    "deleteBankDetails",
    (r) => r.deleteBankDetails("1", "13"),
    "Api/delete_bank",
    "multipart",
    [
      ["customerid", "1"],
      ["id", "13"],
    ],
  ],
];

describe("the writes", () => {
  it.each(writes)("%s posts its fields in order", async (_name, call, path, encoding, fields) => {
    const log = captureLog();
    const repository = new BankDetailsRepository(new HttpClient());
    await call(repository).finally(log.restore);
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request?.method).toBe("POST");
    expect(request?.path).toBe(path);
    if (encoding === "multipart") {
      expect(request?.contentType).toMatch(/^multipart\/form-data; boundary=/);
      expect(request?.partOrder).toEqual(fields.map(([k]) => k));
      expect(request?.files).toEqual([]);
    } else {
      expect(request?.contentType).toBe(urlEncoded);
    }
    expect(request?.fields).toEqual(fields);
    expect(repository.provider.url).toBe(server.url + path);
    // Only the Khalti save logs, and only its reply.
    if (_name === "savePhonepayDetails") {
      expect(log.lines).toHaveLength(1);
      expect(log.lines[0]).toMatch(/^response====>>>\{"status":/);
    } else {
      expect(log.lines).toEqual([]);
    }
  });

  it.each(writes)(
    "%s, answered HTTP 500 with JSON: nothing on the mobile twin, the body on the web twin",
    async (name, call) => {
      const body = '{"status":"500","messages":"Server down"}';
      server.fail("Api/save_bank", { status: 500, body });
      server.fail("Api/edit_bank", { status: 500, body });
      server.fail("Api/delete_bank", { status: 500, body });
      const result = await call(new BankDetailsRepository(new HttpClient()));
      expect(result).toBe(name.startsWith("web") ? body : null);
    },
  );

  it("no connection: every load gives nothing, every write an unknown outcome", async () => {
    await pointAtNoServer();
    const repository = new BankDetailsRepository(new HttpClient());
    const loads = await Promise.all([repository.getBankDetails("1"), repository.getBankName()]);
    expect(loads).toEqual([null, null]);
    const writing = await Promise.all(
      writes.map(([, call]) => call(repository).then(String, (e: unknown) => e)),
    );
    expect(writing.every((e) => e instanceof NoReplyError)).toBe(true);
  });
});

describe("the lists", () => {
  it("getBankDetails appends the customer id URL-encoded, even when empty", async () => {
    const repository = new BankDetailsRepository(new HttpClient());
    const response = await repository.getBankDetails("1");
    expect(repository.provider.url).toBe(`${server.url}Api/getcustomer_bankdetails?customerid=1`);
    await repository.getBankDetails("");
    expect(repository.provider.url).toBe(`${server.url}Api/getcustomer_bankdetails?customerid=`);
    await repository.getBankDetails("1 2");
    expect(repository.provider.url).toBe(
      `${server.url}Api/getcustomer_bankdetails?customerid=1%202`,
    );
    expect(server.requests.map((r) => [r.method, r.path])).toEqual([
      ["GET", "Api/getcustomer_bankdetails"],
      ["GET", "Api/getcustomer_bankdetails"],
      ["GET", "Api/getcustomer_bankdetails"],
    ]);
    const body = response?.body;
    expect(isJsonObject(body) && writtenAsText(body.status)).toBe("200");
    expect(isJsonObject(body) && Array.isArray(body.data) && body.data.length).toBeGreaterThan(0);
  });

  it("getBankName asks for the bank list", async () => {
    const repository = new BankDetailsRepository(new HttpClient());
    const response = await repository.getBankName();
    expect(server.requests.map((r) => [r.method, r.path])).toEqual([["GET", "Api/getbank"]]);
    expect(repository.provider.url).toBe(`${server.url}Api/getbank`);
    const body = response?.body;
    expect(isJsonObject(body) && Array.isArray(body.data)).toBe(true);
  });

  it("a list answered HTTP 500 gives nothing", async () => {
    server.fail("Api/getbank", { status: 500, body: '{"status":"500"}' });
    expect(await new BankDetailsRepository(new HttpClient()).getBankName()).toBeNull();
  });
});

describe("the stand-in back end's store", () => {
  async function list(repository: Repo, customerid = "1") {
    const body = (await repository.getBankDetails(customerid))?.body;
    if (!isJsonObject(body) || !Array.isArray(body.data)) return [];
    return body.data.map((a) => (isJsonObject(a) ? [a.id, a.payment_type, a.phonepay_no] : []));
  }

  it("a save shows in the list, an edit changes it, a delete removes it", async () => {
    const repository = new BankDetailsRepository(new HttpClient());
    const before = await list(repository);
    await repository.savePhonepayDetails("New", "9833", "1");
    const saved = (await list(repository)).at(-1);
    expect(saved?.slice(1)).toEqual(["PhonePay", "9833"]);
    const id = String(saved?.[0]);
    await repository.editPhonepayDetails("New", "9844", "1", id);
    expect((await list(repository)).at(-1)).toEqual([id, "PhonePay", "9844"]);
    await repository.deleteBankDetails("1", id);
    expect(await list(repository)).toEqual(before);
  });

  it.each([
    ["an empty field", (r: Repo) => r.saveGooglepayDetails("A", "", "1"), "400"],
    ["an unknown customer", (r: Repo) => r.saveGooglepayDetails("A", "1", "999"), "404"],
    ["an edit of another's account", (r: Repo) => r.editBankDetails(...b, "999"), "404"],
    ["a second delete", (r: Repo) => r.deleteBankDetails("1", "999"), "404"],
  ])("refuses %s", async (_name, call, status) => {
    const response = (await call(new BankDetailsRepository(new HttpClient()))) as {
      body: unknown;
    } | null;
    const body = response?.body;
    expect(isJsonObject(body) && writtenAsText(body.status)).toBe(status);
  });
});

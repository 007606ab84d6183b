import { describe, expect, it } from "vitest";
import { parseJson } from "../../core/values/json";
import { asObject, UnreadableReplyError } from "../../core/values/serverValues";
import { BankData } from "./BankData";
import { BankDetails, bankDetailsKeys } from "./BankDetails";

const read = (text: string) => BankDetails.fromJson(asObject(parseJson(text)));

describe("BankDetails", () => {
  it("reads missing and null keys as empty, keeps texts unchanged, ignores other keys", () => {
    const record = read(
      '{"id":"11","payment_type":"Bank","bank_name":" NIC Asia ","accountno":null,"extra":5}',
    );
    expect(record.toJson()).toEqual({
      ...Object.fromEntries(bankDetailsKeys.map((k) => [k, ""])),
      id: "11",
      payment_type: "Bank",
      bank_name: " NIC Asia ",
    });
  });

  it("writes all 19 keys in their order", () => {
    expect(Object.keys(read("{}").toJson())).toEqual([
      "id",
      "payment_type",
      "bank_name",
      "accountno",
      "ifsccode",
      "account_holder_name",
      "googlepay_name",
      "googlepay_no",
      "phonepay_name",
      "phonepay_no",
      "paytm_name",
      "paytm_no",
      "upi_name",
      "upi_id",
      "customerid",
      "createdon",
      "updatedon",
      "deletedon",
      "isdelete",
    ]);
  });

  it("keeps the fields of other kinds as the server sent them", () => {
    const record = read('{"payment_type":"GooglePay","bank_name":"Left over","googlepay_no":"98"}');
    expect([record.payment_type, record.bank_name, record.googlepay_no]).toEqual([
      "GooglePay",
      "Left over",
      "98",
    ]);
  });

  it.each([
    ['{"id":7}'],
    ['{"accountno":9800}'],
    ['{"isdelete":false}'],
    ['{"bank_name":["a"]}'],
    ['{"customerid":{"id":"1"}}'],
  ])("rejects a value that is not text: %s", (text) => {
    expect(() => read(text)).toThrow(UnreadableReplyError);
  });
});

describe("BankData", () => {
  it("reads the four keys, empty where missing, and writes them in order", () => {
    const bank = BankData.fromJson(asObject(parseJson('{"bankname":"Nabil Bank","x":1}')));
    expect(bank.toJson()).toEqual({ id: "", bankname: "Nabil Bank", ifsc_code: "", createdon: "" });
    expect(Object.keys(bank.toJson())).toEqual(["id", "bankname", "ifsc_code", "createdon"]);
  });

  it("rejects a number", () => {
    expect(() => BankData.fromJson(asObject(parseJson('{"id":1}')))).toThrow(UnreadableReplyError);
  });
});

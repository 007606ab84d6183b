import type { JsonObject } from "../../core/values/json";
import { emptyIfNull } from "../../core/values/serverValues";
import { textFieldsOf } from "../../core/values/textFields";

export const passbookDataKeys = [
  "wallet_id",
  "customerid",
  "amount",
  "type",
  "remark",
  "balance",
  "createdon",
  "refno",
  "name",
  "id_type",
  "trans_for",
  "status",
  "imgurl",
] as const;

export type PassbookDataKey = (typeof passbookDataKeys)[number];
export type PassbookDataJson = Record<PassbookDataKey, string>;

/** One entry of the wallet statement: 13 text fields, "" where the server sent none. */
export class PassbookData {
  readonly wallet_id: string;
  readonly customerid: string;
  readonly amount: string;
  readonly type: string;
  readonly remark: string;
  /** The wallet balance after this entry. */
  readonly balance: string;
  readonly createdon: string;
  readonly refno: string;
  readonly name: string;
  readonly id_type: string;
  readonly trans_for: string;
  readonly status: string;
  /** The entry's picture relative to imageBaseUrl; "" for the built-in wallet picture. */
  readonly imgurl: string;

  constructor(fields: PassbookDataJson) {
    this.wallet_id = fields.wallet_id;
    this.customerid = fields.customerid;
    this.amount = fields.amount;
    this.type = fields.type;
    this.remark = fields.remark;
    this.balance = fields.balance;
    this.createdon = fields.createdon;
    this.refno = fields.refno;
    this.name = fields.name;
    this.id_type = fields.id_type;
    this.trans_for = fields.trans_for;
    this.status = fields.status;
    this.imgurl = fields.imgurl;
  }

  /** Throws UnreadableReplyError when a field is neither text nor null. */
  static fromJson(json: JsonObject): PassbookData {
    // Key by key rather than through readTextFields: a statement may hold
    // 10,000 entries, and this reads them about twice as fast.
    const text = (key: PassbookDataKey) => emptyIfNull(json, key);
    return new PassbookData({
      wallet_id: text("wallet_id"),
      customerid: text("customerid"),
      amount: text("amount"),
      type: text("type"),
      remark: text("remark"),
      balance: text("balance"),
      createdon: text("createdon"),
      refno: text("refno"),
      name: text("name"),
      id_type: text("id_type"),
      trans_for: text("trans_for"),
      status: text("status"),
      imgurl: text("imgurl"),
    });
  }

  toJson(): PassbookDataJson {
    return textFieldsOf(this, passbookDataKeys);
  }
}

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

type PassbookDataKey = (typeof passbookDataKeys)[number];
type PassbookDataJson = Record<PassbookDataKey, string>;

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

  // Reads the record key by key, not through readTextFields: a statement may
  // hold 10,000 entries, and this reads them about three times as fast.
  /** Throws UnreadableReplyError when a field is neither text nor null. */
  constructor(json: JsonObject) {
    this.wallet_id = emptyIfNull(json, "wallet_id");
    this.customerid = emptyIfNull(json, "customerid");
    this.amount = emptyIfNull(json, "amount");
    this.type = emptyIfNull(json, "type");
    this.remark = emptyIfNull(json, "remark");
    this.balance = emptyIfNull(json, "balance");
    this.createdon = emptyIfNull(json, "createdon");
    this.refno = emptyIfNull(json, "refno");
    this.name = emptyIfNull(json, "name");
    this.id_type = emptyIfNull(json, "id_type");
    this.trans_for = emptyIfNull(json, "trans_for");
    this.status = emptyIfNull(json, "status");
    this.imgurl = emptyIfNull(json, "imgurl");
  }

  static fromJson(json: JsonObject): PassbookData {
    return new PassbookData(json);
  }

  toJson(): PassbookDataJson {
    return textFieldsOf(this, passbookDataKeys);
  }
}

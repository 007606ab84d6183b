import type { JsonObject } from "../../core/values/json";
import { textRecord } from "../../core/values/jsonRecord";

export const passbookDataKeys = [
  "wallet_id",
  "customerid",
  "amount",
  "type",
  "remark",
  // the wallet balance after this entry
  "balance",
  "createdon",
  "refno",
  "name",
  "id_type",
  "trans_for",
  "status",
  // the entry's picture relative to imageBaseUrl; "" for the built-in wallet picture
  "imgurl",
] as const;

/** One entry of the wallet statement: 13 text fields, "" where the server sent none. */
export class PassbookData extends textRecord(passbookDataKeys) {
  /** Throws UnreadableReplyError when a field is neither text nor null. */
  static fromJson(json: JsonObject): PassbookData {
    return new PassbookData(json);
  }
}

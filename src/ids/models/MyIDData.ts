import type { JsonObject } from "../../core/values/json";
import { textRecord } from "../../core/values/jsonRecord";

const myIdDataKeys = [
  "id",
  "exchange_id",
  "customerid",
  "username",
  "password",
  "amount",
  // "0" marks an inactive ID
  "status",
  "createdon",
  "updatedon",
  // "1" is an individual ID
  "type",
  "name",
  "website",
  "imgurl",
  "min_refill",
  "min_withdrwal",
  "min_maintain_bal",
  "max_withdrawal",
] as const;

/** One ID the customer owns, with its exchange's name, site, logo and limits. */
export class MyIDData extends textRecord(myIdDataKeys) {
  /** Throws UnreadableReplyError when a field is neither text nor null. */
  static fromJson(json: JsonObject): MyIDData {
    return new MyIDData(json);
  }
}

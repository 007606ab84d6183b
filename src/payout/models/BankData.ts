import type { JsonObject } from "../../core/values/json";
import { textRecord } from "../../core/values/jsonRecord";

const bankDataKeys = ["id", "bankname", "ifsc_code", "createdon"] as const;

/** One bank of the back end's list of bank names. */
export class BankData extends textRecord(bankDataKeys) {
  /** Throws UnreadableReplyError when a field is neither text nor null. */
  static fromJson(json: JsonObject): BankData {
    return new BankData(json);
  }
}

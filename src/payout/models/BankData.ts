import type { JsonObject } from "../../core/values/json";
import { readTextFields, textFieldsOf } from "../../core/values/textFields";

const bankDataKeys = ["id", "bankname", "ifsc_code", "createdon"] as const;

type BankDataKey = (typeof bankDataKeys)[number];
type BankDataJson = Record<BankDataKey, string>;

/** One bank of the back end's list of bank names. */
export class BankData {
  readonly id: string;
  readonly bankname: string;
  readonly ifsc_code: string;
  readonly createdon: string;

  constructor(fields: BankDataJson) {
    this.id = fields.id;
    this.bankname = fields.bankname;
    this.ifsc_code = fields.ifsc_code;
    this.createdon = fields.createdon;
  }

  /** Throws UnreadableReplyError when a field is neither text nor null. */
  static fromJson(json: JsonObject): BankData {
    const fields: BankDataJson = readTextFields(json, bankDataKeys);
    return new BankData(fields);
  }

  toJson(): BankDataJson {
    return textFieldsOf(this, bankDataKeys);
  }
}

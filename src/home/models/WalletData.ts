import type { JsonObject } from "../../core/values/json";
import { field } from "../../core/values/serverValues";
import { readTextFields, textFieldsOf } from "../../core/values/textFields";

const walletDataKeys = [
  "wallet_id",
  "customerid",
  "amount",
  "type",
  "remark",
  "balance",
  "createdon",
] as const;

type WalletDataJson = Record<(typeof walletDataKeys)[number], string>;

/** One entry of the wallet's transaction list. */
export class WalletData {
  readonly wallet_id: string;
  readonly customerid: string;
  readonly amount: string;
  readonly type: string;
  readonly remark: string;
  readonly balance: string;
  readonly createdon: string;

  constructor(fields: WalletDataJson) {
    this.wallet_id = fields.wallet_id;
    this.customerid = fields.customerid;
    this.amount = fields.amount;
    this.type = fields.type;
    this.remark = fields.remark;
    this.balance = fields.balance;
    this.createdon = fields.createdon;
  }

  /** Throws UnreadableReplyError when a field is neither text nor null; "balance" defaults to "0". */
  static fromJson(json: JsonObject): WalletData {
    const fields: WalletDataJson = readTextFields(json, walletDataKeys);
    const balance = field(json, "balance");
    if (balance === undefined || balance === null) fields.balance = "0";
    return new WalletData(fields);
  }

  toJson(): WalletDataJson {
    return textFieldsOf(this, walletDataKeys);
  }
}

import type { JsonObject } from "../../core/values/json";
import { readTextFields, textFieldsOf } from "../../core/values/textFields";

const myIdDataKeys = [
  "id",
  "exchange_id",
  "customerid",
  "username",
  "password",
  "amount",
  "status",
  "createdon",
  "updatedon",
  "type",
  "name",
  "website",
  "imgurl",
  "min_refill",
  "min_withdrwal",
  "min_maintain_bal",
  "max_withdrawal",
] as const;

type MyIDDataJson = Record<(typeof myIdDataKeys)[number], string>;

/** One ID the customer owns, with its exchange's name, site, logo and limits. */
export class MyIDData {
  readonly id: string;
  readonly exchange_id: string;
  readonly customerid: string;
  readonly username: string;
  readonly password: string;
  readonly amount: string;
  /** "0" marks an inactive ID. */
  readonly status: string;
  readonly createdon: string;
  readonly updatedon: string;
  /** "1" is an individual ID. */
  readonly type: string;
  readonly name: string;
  readonly website: string;
  readonly imgurl: string;
  readonly min_refill: string;
  readonly min_withdrwal: string;
  readonly min_maintain_bal: string;
  readonly max_withdrawal: string;

  constructor(fields: MyIDDataJson) {
    this.id = fields.id;
    this.exchange_id = fields.exchange_id;
    this.customerid = fields.customerid;
    this.username = fields.username;
    this.password = fields.password;
    this.amount = fields.amount;
    this.status = fields.status;
    this.createdon = fields.createdon;
    this.updatedon = fields.updatedon;
    this.type = fields.type;
    this.name = fields.name;
    this.website = fields.website;
    this.imgurl = fields.imgurl;
    this.min_refill = fields.min_refill;
    this.min_withdrwal = fields.min_withdrwal;
    this.min_maintain_bal = fields.min_maintain_bal;
    this.max_withdrawal = fields.max_withdrawal;
  }

  /** Throws UnreadableReplyError when a field is neither text nor null. */
  static fromJson(json: JsonObject): MyIDData {
    const fields: MyIDDataJson = readTextFields(json, myIdDataKeys);
    return new MyIDData(fields);
  }

  toJson(): MyIDDataJson {
    return textFieldsOf(this, myIdDataKeys);
  }
}

import type { JsonObject } from "../../core/values/json";
import { readTextFields, textFieldsOf } from "../../core/values/textFields";

export const userDataKeys = [
  "customerid",
  "name",
  "mobileno",
  "password",
  "reffralcode",
  "imgurl",
  "createdon",
  "updatedon",
  "active",
  "lastlogin",
] as const;

type UserDataKey = (typeof userDataKeys)[number];
type UserDataJson = Record<UserDataKey, string>;

/** The signed-in customer's record: ten text fields. */
export class UserData {
  readonly customerid: string;
  readonly name: string;
  readonly mobileno: string;
  readonly password: string;
  readonly reffralcode: string;
  readonly imgurl: string;
  readonly createdon: string;
  readonly updatedon: string;
  readonly active: string;
  readonly lastlogin: string;

  constructor(fields: UserDataJson) {
    this.customerid = fields.customerid;
    this.name = fields.name;
    this.mobileno = fields.mobileno;
    this.password = fields.password;
    this.reffralcode = fields.reffralcode;
    this.imgurl = fields.imgurl;
    this.createdon = fields.createdon;
    this.updatedon = fields.updatedon;
    this.active = fields.active;
    this.lastlogin = fields.lastlogin;
  }

  /**
   * Whether a reply's record names a customer: a "customerid" that is text
   * and not empty. Without one, nothing may be stored as the signed-in customer.
   */
  static namesCustomer(json: JsonObject): boolean {
    const id = json.customerid;
    return typeof id === "string" && id !== "";
  }

  /** Throws UnreadableReplyError when a field is neither text nor null. */
  static fromJson(json: JsonObject): UserData {
    const fields: UserDataJson = readTextFields(json, userDataKeys);
    return new UserData(fields);
  }

  toJson(): UserDataJson {
    return textFieldsOf(this, userDataKeys);
  }

  /** The stored form under "userData": the record's JSON text with "password" emptied. */
  toStoredText(): string {
    return JSON.stringify({ ...this.toJson(), password: "" });
  }
}

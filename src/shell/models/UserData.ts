import type { JsonObject } from "../../core/values/json";
import { textRecord } from "../../core/values/jsonRecord";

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

/** The signed-in customer's record: ten text fields. */
export class UserData extends textRecord(userDataKeys) {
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
    return new UserData(json);
  }

  /** The stored form under "userData": the record's JSON text with "password" emptied. */
  toStoredText(): string {
    return JSON.stringify({ ...this.toJson(), password: "" });
  }
}

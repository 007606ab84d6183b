import type { JsonObject } from "../../core/values/json";
import { textRecord } from "../../core/values/jsonRecord";
import { accountDateKeys, accountKeys } from "../../payout/models/BankDetails";

/** The operator's payment kinds as the back end stores them, compared exactly. */
export const adminPaymentTypeBank = "Bank";
export const adminPaymentTypeESewa = "ESewa";
export const adminPaymentTypeKhalti = "Khalti";

const adminBankDetailsKeys = [
  ...accountKeys,
  // the QR picture, relative to imageBaseUrl
  "imgurl",
  ...accountDateKeys,
  "active",
  "isdelete",
] as const;

/** One of the operator's payment accounts: 12 text fields, "" where the server sent none. */
export class AdminBankDetails extends textRecord(adminBankDetailsKeys) {
  /** Throws UnreadableReplyError when a field is neither text nor null. */
  static fromJson(json: JsonObject): AdminBankDetails {
    return new AdminBankDetails(json);
  }
}

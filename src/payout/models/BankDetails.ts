import type { JsonObject } from "../../core/values/json";
import { textRecord } from "../../core/values/jsonRecord";

/** The payout kinds as the back end stores them, compared exactly. */
export const paymentTypeBank = "Bank";
/** eSewa numbers: the back end's kind for them is "GooglePay". */
export const paymentTypeEsewa = "GooglePay";
/** Khalti numbers: the back end's kind for them is "PhonePay". */
export const paymentTypeKhalti = "PhonePay";

/** The account's keys that the operator's accounts (wallet) share, in the order both write them. */
export const accountKeys = [
  "id",
  "payment_type",
  "bank_name",
  "accountno",
  "ifsccode",
  "account_holder_name",
] as const;

/** The dates that follow an account's own keys in both records. */
export const accountDateKeys = ["createdon", "updatedon", "deletedon"] as const;

export const bankDetailsKeys = [
  ...accountKeys,
  "googlepay_name",
  "googlepay_no",
  "phonepay_name",
  "phonepay_no",
  "paytm_name",
  "paytm_no",
  "upi_name",
  "upi_id",
  "customerid",
  ...accountDateKeys,
  "isdelete",
] as const;

/** One of the customer's payout accounts: 19 text fields, "" where the server sent none. */
export class BankDetails extends textRecord(bankDetailsKeys) {
  /** Throws UnreadableReplyError when a field is neither text nor null. */
  static fromJson(json: JsonObject): BankDetails {
    return new BankDetails(json);
  }
}

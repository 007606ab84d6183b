import type { JsonObject } from "../../core/values/json";
import { readTextFields, textFieldsOf } from "../../core/values/textFields";

/** The payout kinds as the back end stores them, compared exactly. */
export const paymentTypeBank = "Bank";
/** eSewa numbers. */
export const paymentTypeGooglePay = "GooglePay";
/** Khalti numbers. */
export const paymentTypePhonePay = "PhonePay";

export const bankDetailsKeys = [
  "id",
  "payment_type",
  "bank_name",
  "accountno",
  "ifsccode",
  "account_holder_name",
  "googlepay_name",
  "googlepay_no",
  "phonepay_name",
  "phonepay_no",
  "paytm_name",
  "paytm_no",
  "upi_name",
  "upi_id",
  "customerid",
  "createdon",
  "updatedon",
  "deletedon",
  "isdelete",
] as const;

type BankDetailsKey = (typeof bankDetailsKeys)[number];
type BankDetailsJson = Record<BankDetailsKey, string>;

/** One of the customer's payout accounts: 19 text fields, "" where the server sent none. */
export class BankDetails {
  readonly id: string;
  readonly payment_type: string;
  readonly bank_name: string;
  readonly accountno: string;
  readonly ifsccode: string;
  readonly account_holder_name: string;
  readonly googlepay_name: string;
  readonly googlepay_no: string;
  readonly phonepay_name: string;
  readonly phonepay_no: string;
  readonly paytm_name: string;
  readonly paytm_no: string;
  readonly upi_name: string;
  readonly upi_id: string;
  readonly customerid: string;
  readonly createdon: string;
  readonly updatedon: string;
  readonly deletedon: string;
  readonly isdelete: string;

  constructor(fields: BankDetailsJson) {
    this.id = fields.id;
    this.payment_type = fields.payment_type;
    this.bank_name = fields.bank_name;
    this.accountno = fields.accountno;
    this.ifsccode = fields.ifsccode;
    this.account_holder_name = fields.account_holder_name;
    this.googlepay_name = fields.googlepay_name;
    this.googlepay_no = fields.googlepay_no;
    this.phonepay_name = fields.phonepay_name;
    this.phonepay_no = fields.phonepay_no;
    this.paytm_name = fields.paytm_name;
    this.paytm_no = fields.paytm_no;
    this.upi_name = fields.upi_name;
    this.upi_id = fields.upi_id;
    this.customerid = fields.customerid;
    this.createdon = fields.createdon;
    this.updatedon = fields.updatedon;
    this.deletedon = fields.deletedon;
    this.isdelete = fields.isdelete;
  }

  /** Throws UnreadableReplyError when a field is neither text nor null. */
  static fromJson(json: JsonObject): BankDetails {
    const fields: BankDetailsJson = readTextFields(json, bankDetailsKeys);
    return new BankDetails(fields);
  }

  toJson(): BankDetailsJson {
    return textFieldsOf(this, bankDetailsKeys);
  }
}

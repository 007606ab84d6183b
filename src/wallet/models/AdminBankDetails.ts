import type { JsonObject } from "../../core/values/json";
import { readTextFields, textFieldsOf } from "../../core/values/textFields";

/** The operator's payment kinds as the back end stores them, compared exactly. */
export const adminPaymentTypeBank = "Bank";
export const adminPaymentTypeESewa = "ESewa";
export const adminPaymentTypeKhalti = "Khalti";

const adminBankDetailsKeys = [
  "id",
  "payment_type",
  "bank_name",
  "accountno",
  "ifsccode",
  "account_holder_name",
  "imgurl",
  "createdon",
  "updatedon",
  "deletedon",
  "active",
  "isdelete",
] as const;

type AdminBankDetailsKey = (typeof adminBankDetailsKeys)[number];
type AdminBankDetailsJson = Record<AdminBankDetailsKey, string>;

/** One of the operator's payment accounts: 12 text fields, "" where the server sent none. */
export class AdminBankDetails {
  readonly id: string;
  readonly payment_type: string;
  readonly bank_name: string;
  readonly accountno: string;
  readonly ifsccode: string;
  readonly account_holder_name: string;
  /** The QR picture, relative to imageBaseUrl. */
  readonly imgurl: string;
  readonly createdon: string;
  readonly updatedon: string;
  readonly deletedon: string;
  readonly active: string;
  readonly isdelete: string;

  constructor(fields: AdminBankDetailsJson) {
    this.id = fields.id;
    this.payment_type = fields.payment_type;
    this.bank_name = fields.bank_name;
    this.accountno = fields.accountno;
    this.ifsccode = fields.ifsccode;
    this.account_holder_name = fields.account_holder_name;
    this.imgurl = fields.imgurl;
    this.createdon = fields.createdon;
    this.updatedon = fields.updatedon;
    this.deletedon = fields.deletedon;
    this.active = fields.active;
    this.isdelete = fields.isdelete;
  }

  /** Throws UnreadableReplyError when a field is neither text nor null. */
  static fromJson(json: JsonObject): AdminBankDetails {
    const fields: AdminBankDetailsJson = readTextFields(json, adminBankDetailsKeys);
    return new AdminBankDetails(fields);
  }

  toJson(): AdminBankDetailsJson {
    return textFieldsOf(this, adminBankDetailsKeys);
  }
}

import { type FormFields, type HttpClient, webPost, write } from "../core/http/HttpClient";
import { stringifyJson } from "../core/values/json";
import { debugLog } from "../platform/log";
import { apiUrl } from "../shell/settings";
import { paymentTypeBank, paymentTypeEsewa, paymentTypeKhalti } from "./models/BankDetails";

type Fields = Array<[string, string]>;

function bankFields(
  bankName: string,
  accountNo: string,
  ifscCode: string,
  accountHolderName: string,
  customerid: string,
): Fields {
  return [
    ["payment_type", paymentTypeBank],
    ["bank_name", bankName],
    ["accountno", accountNo],
    ["ifsccode", ifscCode],
    ["account_holder_name", accountHolderName],
    ["customerid", customerid],
  ];
}

// The two wallets' fields differ only in their payment type and key prefix.
function walletFields(
  paymentType: string,
  prefix: "googlepay" | "phonepay",
  name: string,
  number: string,
  customerid: string,
): Fields {
  return [
    ["payment_type", paymentType],
    [`${prefix}_name`, name],
    [`${prefix}_no`, number],
    ["customerid", customerid],
  ];
}

function esewaFields(name: string, number: string, customerid: string): Fields {
  return walletFields(paymentTypeEsewa, "googlepay", name, number, customerid);
}

function khaltiFields(name: string, number: string, customerid: string): Fields {
  return walletFields(paymentTypeKhalti, "phonepay", name, number, customerid);
}

// The payout-account requests. Saves and edits have a mobile twin (multipart,
// 2xx only) and a web twin (URL-encoded, the body text whatever the status);
// the two lists and the delete exist only as mobile twins.
export class BankDetailsProvider {
  /** The full URL of the most recent request. */
  url = "";

  constructor(readonly client: HttpClient) {}

  private multipart(path: string, fields: FormFields) {
    this.url = apiUrl(path);
    return this.client.postMultipart(this.url, fields, write);
  }

  private urlEncoded(path: string, fields: Fields) {
    this.url = apiUrl(path);
    return webPost(this.url, fields, write);
  }

  saveBankDetails(
    bankName: string,
    accountNo: string,
    ifscCode: string,
    accountHolderName: string,
    customerid: string,
  ) {
    return this.multipart(
      "save_bank",
      bankFields(bankName, accountNo, ifscCode, accountHolderName, customerid),
    );
  }

  webSaveBankDetails(
    bankName: string,
    accountNo: string,
    ifscCode: string,
    accountHolderName: string,
    customerid: string,
  ) {
    return this.urlEncoded(
      "save_bank",
      bankFields(bankName, accountNo, ifscCode, accountHolderName, customerid),
    );
  }

  editBankDetails(
    bankName: string,
    accountNo: string,
    ifscCode: string,
    accountHolderName: string,
    customerid: string,
    id: string,
  ) {
    return this.multipart("edit_bank", [
      ...bankFields(bankName, accountNo, ifscCode, accountHolderName, customerid),
      ["id", id],
    ]);
  }

  webEditBankDetails(
    bankName: string,
    accountNo: string,
    ifscCode: string,
    accountHolderName: string,
    customerid: string,
    id: string,
  ) {
    return this.urlEncoded("edit_bank", [
      ...bankFields(bankName, accountNo, ifscCode, accountHolderName, customerid),
      ["id", id],
    ]);
  }

  saveGooglepayDetails(name: string, number: string, customerid: string) {
    return this.multipart("save_bank", esewaFields(name, number, customerid));
  }

  webSaveGooglepayDetails(name: string, number: string, customerid: string) {
    return this.urlEncoded("save_bank", esewaFields(name, number, customerid));
  }

  editGooglepayDetails(name: string, number: string, customerid: string, id: string) {
    return this.multipart("edit_bank", [...esewaFields(name, number, customerid), ["id", id]]);
  }

  webEditGooglepayDetails(name: string, number: string, customerid: string, id: string) {
    return this.urlEncoded("edit_bank", [...esewaFields(name, number, customerid), ["id", id]]);
  }

  async savePhonepayDetails(name: string, number: string, customerid: string) {
    const response = await this.multipart("save_bank", khaltiFields(name, number, customerid));
    if (response !== null) debugLog(`response====>>>${stringifyJson(response.body)}`);
    return response;
  }

  webSavePhonepayDetails(name: string, number: string, customerid: string) {
    return this.urlEncoded("save_bank", khaltiFields(name, number, customerid));
  }

  editPhonepayDetails(name: string, number: string, customerid: string, id: string) {
    return this.multipart("edit_bank", [...khaltiFields(name, number, customerid), ["id", id]]);
  }

  webEditPhonepayDetails(name: string, number: string, customerid: string, id: string) {
    return this.urlEncoded("edit_bank", [...khaltiFields(name, number, customerid), ["id", id]]);
  }

  deleteBankDetails(customerid: string, id: string) {
    return this.multipart("delete_bank", [
      ["customerid", customerid],
      ["id", id],
    ]);
  }

  getBankDetails(customerid: string) {
    this.url = apiUrl(`getcustomer_bankdetails?customerid=${encodeURIComponent(customerid)}`);
    return this.client.get(this.url);
  }

  getBankName() {
    this.url = apiUrl("getbank");
    return this.client.get(this.url);
  }
}

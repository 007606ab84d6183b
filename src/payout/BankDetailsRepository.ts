import type { HttpClient } from "../core/http/HttpClient";
import { BankDetailsProvider } from "./BankDetailsProvider";

/** Forwards to its provider, made over the same client. */
export class BankDetailsRepository {
  readonly provider: BankDetailsProvider;

  constructor(readonly client: HttpClient) {
    this.provider = new BankDetailsProvider(client);
  }

  saveBankDetails(
    bankName: string,
    accountNo: string,
    ifscCode: string,
    accountHolderName: string,
    customerid: string,
  ) {
    return this.provider.saveBankDetails(
      bankName,
      accountNo,
      ifscCode,
      accountHolderName,
      customerid,
    );
  }

  webSaveBankDetails(
    bankName: string,
    accountNo: string,
    ifscCode: string,
    accountHolderName: string,
    customerid: string,
  ) {
    return this.provider.webSaveBankDetails(
      bankName,
      accountNo,
      ifscCode,
      accountHolderName,
      customerid,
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
    return this.provider.editBankDetails(
      bankName,
      accountNo,
      ifscCode,
      accountHolderName,
      customerid,
      id,
    );
  }

  webEditBankDetails(
    bankName: string,
    accountNo: string,
    ifscCode: string,
    accountHolderName: string,
    customerid: string,
    id: string,
  ) {
    return this.provider.webEditBankDetails(
      bankName,
      accountNo,
      ifscCode,
      accountHolderName,
      customerid,
      id,
    );
  }

  saveGooglepayDetails(name: string, number: string, customerid: string) {
    return this.provider.saveGooglepayDetails(name, number, customerid);
  }

  webSaveGooglepayDetails(name: string, number: string, customerid: string) {
    return this.provider.webSaveGooglepayDetails(name, number, customerid);
  }

  editGooglepayDetails(name: string, number: string, customerid: string, id: string) {
    return this.provider.editGooglepayDetails(name, number, customerid, id);
  }

  webEditGooglepayDetails(name: string, number: string, customerid: string, id: string) {
    return this.provider.webEditGooglepayDetails(name, number, customerid, id);
  }

  savePhonepayDetails(name: string, number: string, customerid: string) {
    return this.provider.savePhonepayDetails(name, number, customerid);
  }

  webSavePhonepayDetails(name: string, number: string, customerid: string) {
    return this.provider.webSavePhonepayDetails(name, number, customerid);
  }

  editPhonepayDetails(name: string, number: string, customerid: string, id: string) {
    return this.provider.editPhonepayDetails(name, number, customerid, id);
  }

  webEditPhonepayDetails(name: string, number: string, customerid: string, id: string) {
    return this.provider.webEditPhonepayDetails(name, number, customerid, id);
  }

  deleteBankDetails(customerid: string, id: string) {
    return this.provider.deleteBankDetails(customerid, id);
  }

  getBankDetails(customerid: string) {
    return this.provider.getBankDetails(customerid);
  }

  getBankName() {
    return this.provider.getBankName();
  }
}

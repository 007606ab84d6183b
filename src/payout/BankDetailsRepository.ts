import type { HttpClient } from "../core/http/HttpClient";
import { BankDetailsProvider } from "./BankDetailsProvider";

/** Forwards to its provider, made over the same client. */
export class BankDetailsRepository {
  readonly provider: BankDetailsProvider;

  constructor(readonly client: HttpClient) {
    this.provider = new BankDetailsProvider(client);
  }

  // The bank forwarders take the provider's own parameter lists, so the five
  // fields are named in one place.
  saveBankDetails(...fields: Parameters<BankDetailsProvider["saveBankDetails"]>) {
    return this.provider.saveBankDetails(...fields);
  }

  webSaveBankDetails(...fields: Parameters<BankDetailsProvider["webSaveBankDetails"]>) {
    return this.provider.webSaveBankDetails(...fields);
  }

  editBankDetails(...fields: Parameters<BankDetailsProvider["editBankDetails"]>) {
    return this.provider.editBankDetails(...fields);
  }

  webEditBankDetails(...fields: Parameters<BankDetailsProvider["webEditBankDetails"]>) {
    return this.provider.webEditBankDetails(...fields);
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

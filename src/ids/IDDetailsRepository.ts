import type { HttpClient } from "../core/http/HttpClient";
import { IDDetailsProvider } from "./IDDetailsProvider";

/** Forwards to its provider, made over the same client. */
export class IDDetailsRepository {
  readonly provider: IDDetailsProvider;

  constructor(readonly client: HttpClient) {
    this.provider = new IDDetailsProvider(client);
  }

  getIdList() {
    return this.provider.getIdList();
  }

  getMyIdList(customerid: string) {
    return this.provider.getMyIdList(customerid);
  }

  createIdList(
    customerid: string,
    exchangeId: string,
    username: string,
    password: string,
    amount: string,
  ) {
    return this.provider.createIdList(customerid, exchangeId, username, password, amount);
  }

  webCreateIdList(
    customerid: string,
    exchangeId: string,
    username: string,
    password: string,
    amount: string,
  ) {
    return this.provider.webCreateIdList(customerid, exchangeId, username, password, amount);
  }

  idRecharge(customerid: string, exchangeId: string, amount: string, type: string) {
    return this.provider.idRecharge(customerid, exchangeId, amount, type);
  }

  saveWithdrawalFromId(customerid: string, amount: string, exchangeId: string, idType: string) {
    return this.provider.saveWithdrawalFromId(customerid, amount, exchangeId, idType);
  }

  webSaveWithdrawalFromId(customerid: string, amount: string, exchangeId: string, idType: string) {
    return this.provider.webSaveWithdrawalFromId(customerid, amount, exchangeId, idType);
  }
}

import type { HttpClient } from "../core/http/HttpClient";
import { PaymentMethodWithdrawProvider } from "./PaymentMethodWithdrawProvider";

/** Forwards to its provider, made over the same client. */
export class PaymentMethodWithdrawRepository {
  readonly provider: PaymentMethodWithdrawProvider;

  constructor(readonly client: HttpClient) {
    this.provider = new PaymentMethodWithdrawProvider(client);
  }

  getBankDetails(customerid: string) {
    return this.provider.getBankDetails(customerid);
  }

  savedWithdraw(customerid: string, amount: string, bankdetailId: string) {
    return this.provider.savedWithdraw(customerid, amount, bankdetailId);
  }
}

import type { HttpClient } from "../core/http/HttpClient";
import { type DepositFile, PaymentMethodProvider } from "./PaymentMethodProvider";

/** Forwards to its provider, made over the same client. */
export class PaymentMethodRepository {
  readonly provider: PaymentMethodProvider;

  constructor(readonly client: HttpClient) {
    this.provider = new PaymentMethodProvider(client);
  }

  getBankDetails() {
    return this.provider.getBankDetails();
  }

  savedDeposit(customerid: string, amount: string, bankdetailId: string, file: DepositFile) {
    return this.provider.savedDeposit(customerid, amount, bankdetailId, file);
  }
}

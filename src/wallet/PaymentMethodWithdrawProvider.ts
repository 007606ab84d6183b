import { type HttpClient, type HttpResponse, write } from "../core/http/HttpClient";
import { debugLog } from "../platform/log";
import { apiUrl } from "../shell/settings";

// The customer's payout accounts and the withdrawal. Both layouts send the
// withdrawal as multipart; there is no URL-encoded twin.
export class PaymentMethodWithdrawProvider {
  /** The full URL of the most recent request. */
  url = "";

  constructor(readonly client: HttpClient) {}

  getBankDetails(customerid: string): Promise<HttpResponse | null> {
    this.url = apiUrl(`getcustomer_bankdetails?customerid=${encodeURIComponent(customerid)}`);
    return this.client.get(this.url);
  }

  savedWithdraw(customerid: string, amount: string, bankdetailId: string) {
    this.url = apiUrl("savewithdrawal");
    debugLog(this.url);
    return this.client.postMultipart(
      this.url,
      [
        ["customerid", customerid],
        ["amount", amount],
        ["bankdetail_id", bankdetailId],
      ],
      write,
    );
  }
}

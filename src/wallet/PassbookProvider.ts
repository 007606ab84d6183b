import type { HttpClient, HttpResponse } from "../core/http/HttpClient";
import { apiUrl } from "../shell/settings";

// The wallet statement: the balance request's path, read for its "data".
export class PassbookProvider {
  /** The full URL of the most recent request. */
  url = "";

  constructor(readonly client: HttpClient) {}

  getPassbook(customerid: string): Promise<HttpResponse | null> {
    this.url = apiUrl(`getwallet?customerid=${encodeURIComponent(customerid)}`);
    return this.client.get(this.url);
  }
}

import type { HttpClient } from "../core/http/HttpClient";
import { apiUrl } from "../shell/settings";

/** The customer's IDs, asked once for each list the individual-IDs screen keeps. */
export class BusinessDetailsProvider {
  /** The full URL of the most recent request. */
  url = "";

  constructor(readonly client: HttpClient) {}

  getMyIdList(customerid: string) {
    this.url = `${apiUrl("mycreatedid")}?customerid=${encodeURIComponent(customerid)}`;
    return this.client.get(this.url);
  }
}

import type { HttpClient } from "../core/http/HttpClient";
import { debugLog } from "../platform/log";
import { apiUrl } from "../shell/settings";

// The wallet balance and the slides, both plain GETs.
export class HomeProvider {
  /** The full URL of the most recent request. */
  url = "";

  constructor(readonly client: HttpClient) {}

  getWallet(customerid: string) {
    this.url = apiUrl(`getwallet?customerid=${customerid}`);
    // The bare URL: this request has always logged without a marker.
    debugLog(this.url);
    return this.client.get(this.url);
  }

  getHomeSlider() {
    this.url = apiUrl("slider");
    return this.client.get(this.url);
  }
}

import type { HttpClient } from "../core/http/HttpClient";
import { debugLog } from "../platform/log";
import { apiUrl } from "../shell/settings";

export class NotificationProvider {
  /** The full URL of the most recent request. */
  url = "";

  constructor(readonly client: HttpClient) {}

  getNotifications(customerid: string) {
    this.url = apiUrl(`notification?customerid=${encodeURIComponent(customerid)}`);
    // This request has always logged its URL under the reply marker.
    debugLog(`response====>>>${this.url}`);
    return this.client.get(this.url);
  }
}

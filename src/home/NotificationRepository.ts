import type { HttpClient } from "../core/http/HttpClient";
import { NotificationProvider } from "./NotificationProvider";

/** Forwards to its provider, made over the same client. */
export class NotificationRepository {
  readonly provider: NotificationProvider;

  constructor(readonly client: HttpClient) {
    this.provider = new NotificationProvider(client);
  }

  getNotifications(customerid: string) {
    return this.provider.getNotifications(customerid);
  }
}

import type { HttpClient } from "../core/http/HttpClient";
import { PassbookProvider } from "./PassbookProvider";

/** Forwards to its provider, made over the same client. */
export class PassbookRepository {
  readonly provider: PassbookProvider;

  constructor(readonly client: HttpClient) {
    this.provider = new PassbookProvider(client);
  }

  getPassbook(customerid: string) {
    return this.provider.getPassbook(customerid);
  }
}

import type { HttpClient } from "../core/http/HttpClient";
import { BusinessDetailsProvider } from "./BusinessDetailsProvider";

/** Forwards to its provider, made over the same client. */
export class BusinessDetailsRepository {
  readonly provider: BusinessDetailsProvider;

  constructor(readonly client: HttpClient) {
    this.provider = new BusinessDetailsProvider(client);
  }

  getMyIdList(customerid: string) {
    return this.provider.getMyIdList(customerid);
  }
}

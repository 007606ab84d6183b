import type { HttpClient } from "../core/http/HttpClient";
import { HomeProvider } from "./HomeProvider";

/** Forwards to its provider, made over the same client. */
export class HomeRepository {
  readonly provider: HomeProvider;

  constructor(readonly client: HttpClient) {
    this.provider = new HomeProvider(client);
  }

  getWallet(customerid: string) {
    return this.provider.getWallet(customerid);
  }

  getHomeSlider() {
    return this.provider.getHomeSlider();
  }

  getHelpSlider() {
    return this.provider.getHelpSlider();
  }
}

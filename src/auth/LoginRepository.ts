import type { HttpClient } from "../core/http/HttpClient";
import { LoginProvider } from "./LoginProvider";

/** Forwards to its provider, made over the same client. */
export class LoginRepository {
  readonly provider: LoginProvider;

  constructor(readonly client: HttpClient) {
    this.provider = new LoginProvider(client);
  }

  sendOTP(mobile: string) {
    return this.provider.sendOTP(mobile);
  }

  webSendOTP(mobile: string) {
    return this.provider.webSendOTP(mobile);
  }

  loginByPassword(mobile: string, password: string) {
    return this.provider.loginByPassword(mobile, password);
  }

  webloginByPassword(mobile: string, password: string) {
    return this.provider.webloginByPassword(mobile, password);
  }
}

import type { HttpClient } from "../core/http/HttpClient";
import { OTPVerificationProvider } from "./OTPVerificationProvider";

export class OTPVerificationRepository {
  readonly provider: OTPVerificationProvider;

  constructor(readonly client: HttpClient) {
    this.provider = new OTPVerificationProvider(client);
  }

  changePassword(mobile: string, password: string) {
    return this.provider.changePassword(mobile, password);
  }

  webChangePassword(mobile: string, password: string) {
    return this.provider.webChangePassword(mobile, password);
  }
}

import type { HttpClient } from "../core/http/HttpClient";
import { RegistrationProvider } from "./RegistrationProvider";

export class RegistrationRepository {
  readonly provider: RegistrationProvider;

  constructor(readonly client: HttpClient) {
    this.provider = new RegistrationProvider(client);
  }

  submitData(name: string, mobile: string, password: string, refcode: string) {
    return this.provider.submitData(name, mobile, password, refcode);
  }

  webSubmitData(name: string, mobile: string, password: string, refcode: string) {
    return this.provider.webSubmitData(name, mobile, password, refcode);
  }
}

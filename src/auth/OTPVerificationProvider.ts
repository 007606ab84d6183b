import { type HttpClient, webPost, write } from "../core/http/HttpClient";
import { apiUrl } from "../shell/settings";

// The password change. Nothing is logged: every body holds a password.
export class OTPVerificationProvider {
  /** The full URL of the most recent request. */
  url = "";

  constructor(readonly client: HttpClient) {}

  changePassword(mobile: string, password: string) {
    this.url = apiUrl("passwordchange");
    return this.client.postMultipart(
      this.url,
      [
        ["mobile", mobile],
        ["password", password],
      ],
      write,
    );
  }

  webChangePassword(mobile: string, password: string) {
    this.url = apiUrl("passwordchange");
    return webPost(
      this.url,
      [
        ["mobile", mobile],
        ["password", password],
      ],
      write,
    );
  }
}

import { type HttpClient, webPost } from "../core/http/HttpClient";
import { debugLog } from "../platform/log";
import { isNativePlatform } from "../platform/ports";
import { apiUrl } from "../shell/settings";

// The user-id check and the password login, each with its mobile twin
// (multipart) and its web twin (URL-encoded, reply text whatever the status).
export class LoginProvider {
  /** The full URL of the most recent request. */
  url = "";

  constructor(readonly client: HttpClient) {}

  sendOTP(mobile: string) {
    this.url = apiUrl("checklogin");
    debugLog(`apiUrl====>>>${this.url}`);
    // Sent exactly as the back end has always received it, through the
    // device's native HTTP only. It names a response header: in a browser it
    // only forces a CORS preflight that a back end not listing it refuses.
    const headers = isNativePlatform()
      ? { "access-control-allow-origin": "Access-Control-Allow-Origin: *" }
      : undefined;
    return this.client.postMultipart(this.url, [["mobile", mobile]], { headers });
  }

  webSendOTP(mobile: string) {
    this.url = apiUrl("checklogin");
    return webPost(this.url, [["mobile", mobile]]);
  }

  // No log lines here: the body holds a password and the reply a customer record.
  loginByPassword(mobile: string, password: string) {
    this.url = apiUrl("login");
    return this.client.postMultipart(this.url, [
      ["mobile", mobile],
      ["password", password],
    ]);
  }

  webloginByPassword(mobile: string, password: string) {
    this.url = apiUrl("login");
    return webPost(this.url, [
      ["mobile", mobile],
      ["password", password],
    ]);
  }
}

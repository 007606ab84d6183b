import { type HttpClient, webPost, write } from "../core/http/HttpClient";
import { debugLog } from "../platform/log";
import { apiUrl } from "../shell/settings";

// Registration posts the fields in the server's order, which is not the
// arguments' order. The URL and the reply are never logged: the body holds a
// password and the reply a customer record.
export class RegistrationProvider {
  /** The full URL of the most recent request. */
  url = "";

  constructor(readonly client: HttpClient) {}

  submitData(name: string, mobile: string, password: string, refcode: string) {
    this.url = apiUrl("savecustomer");
    debugLog("Hello 3");
    return this.client.postMultipart(this.url, fields(name, mobile, password, refcode), write);
  }

  webSubmitData(name: string, mobile: string, password: string, refcode: string) {
    this.url = apiUrl("savecustomer");
    return webPost(this.url, fields(name, mobile, password, refcode), write);
  }
}

function fields(name: string, mobile: string, password: string, refcode: string) {
  return [
    ["mobile", mobile],
    ["name", name],
    ["password", password],
    ["refcode", refcode],
  ] as const;
}

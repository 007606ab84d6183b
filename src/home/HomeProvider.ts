import type { HttpClient } from "../core/http/HttpClient";
import { requestTimeout, sendWithin } from "../core/http/transport";
import { isJsonObject, JsonNumber, type JsonValue, parseJson } from "../core/values/json";
import { debugLog } from "../platform/log";
import { ApiProvider } from "../shell/ApiProvider";
import { apiUrl } from "../shell/settings";

// The wallet balance and the slides, plain GETs; the help screen reads the
// slides' reply for itself.
export class HomeProvider {
  /** The full URL of the most recent request. */
  url = "";

  constructor(readonly client: HttpClient) {}

  getWallet(customerid: string) {
    this.url = apiUrl(`getwallet?customerid=${encodeURIComponent(customerid)}`);
    // The bare URL: this request has always logged without a marker.
    debugLog(this.url);
    return this.client.get(this.url);
  }

  getHomeSlider() {
    this.url = apiUrl("slider");
    return this.client.get(this.url);
  }

  /**
   * The slides' reply body whatever its HTTP status, for the help screen's
   * own reading; null when the request fails. Not through the client, which
   * drops a failed status, yet bounded like every other request.
   */
  async getHelpSlider(): Promise<string | null> {
    this.url = apiUrl("slider");
    try {
      return (await sendWithin({ method: "GET", url: this.url, timeoutMs: requestTimeout() })).text;
    } catch {
      return null;
    }
  }

  /**
   * The push-token upload (Api/savefcm_token, bounded at 240 s by the API
   * provider). The body is {"userid", "token"} in that order, with JSON null
   * only when no token was ever stored.
   */
  saveFcmToken(
    customerid: string,
    token: string | null,
    api: ApiProvider = new ApiProvider(),
  ): Promise<JsonValue> {
    return api.postRequest(JSON.stringify({ userid: customerid, token }));
  }
}

/**
 * The support number from the slides reply, read more strictly than the home
 * screen reads it: "status" must be the number 200 and the number must be
 * text. undefined when the reply sets nothing (a failed status), null when it
 * cannot be read.
 */
export function supportNumberOf(body: string): string | null | undefined {
  let reply: ReturnType<typeof parseJson>;
  try {
    reply = parseJson(body);
  } catch {
    return null;
  }
  if (!isJsonObject(reply)) return null;
  const status = reply.status;
  if (!(status instanceof JsonNumber && status.value === 200)) return undefined;
  const contact = reply.contact;
  if (!Array.isArray(contact)) return null;
  if (contact.length === 0) return "";
  const first = contact[0];
  if (!isJsonObject(first)) return null;
  const number = first.whatsappno;
  return typeof number === "string" ? number : null;
}

import { isJsonContentType } from "../core/http/HttpClient";
import { sendWithin } from "../core/http/transport";
import { type JsonValue, parseJson } from "../core/values/json";
import { debugLog } from "../platform/log";
import { apiUrl } from "./settings";

/** A failed upload; carries the reply body. */
export class ApiProviderError extends Error {
  constructor(readonly body: JsonValue) {
    super("push-token upload failed");
    this.name = "ApiProviderError";
  }
}

const jsonText = "application/json; charset=utf-8";

function decode(contentType: string, text: string): JsonValue {
  if (!isJsonContentType(contentType)) return text;
  try {
    return parseJson(text);
  } catch {
    return text;
  }
}

/** The push-token client, the one JSON post of the app. */
export class ApiProvider {
  /** `timeoutMs` stands in for the 240 seconds in tests only. */
  constructor(private readonly options: { timeoutMs?: number } = {}) {}

  /** Posts `body` (a JSON text) to "Api/savefcm_token"; fails on any status outside 2xx. */
  async postRequest(body: string): Promise<JsonValue> {
    // The bound ends the whole exchange: a body that stalls after its headers too.
    const response = await sendWithin({
      method: "POST",
      url: apiUrl("savefcm_token"),
      headers: { Accept: "application/json", "content-type": jsonText },
      body,
      timeoutMs: this.options.timeoutMs ?? 240_000,
    });
    debugLog(String(response.status));
    const reply = decode(response.contentType, response.text);
    if (response.status >= 200 && response.status <= 299) return reply;
    throw new ApiProviderError(reply);
  }
}

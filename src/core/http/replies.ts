import { type JsonObject, parseJson } from "../values/json";
import { asObject, UnreadableReplyError } from "../values/serverValues";
import type { HttpResponse } from "./HttpClient";

// Three outcomes stay apart: `null` is no result, a thrown
// UnreadableReplyError is an unreadable reply, an object is a reply to test.

/** The mobile twin's reply: its decoded body, which must be a JSON object. */
export function mobileReply(response: HttpResponse | null): JsonObject | null {
  if (response === null) return null;
  return asObject(response.body);
}

/** The web twin's reply: the body text decoded as JSON; "null" counts as no reply. */
export function webReply(text: string | null): JsonObject | null {
  if (text === null) return null;
  let decoded: ReturnType<typeof parseJson>;
  try {
    decoded = parseJson(text);
  } catch {
    throw new UnreadableReplyError("reply is not JSON");
  }
  if (decoded === null) return null;
  return asObject(decoded);
}

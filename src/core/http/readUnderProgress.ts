import type { BuildContext } from "../navigation/BuildContext";
import type { JsonObject } from "../values/json";
import { asList, asObject, field, isSuccess } from "../values/serverValues";
import type { HttpResponse } from "./HttpClient";
import { mobileReply } from "./replies";
import { withProgressDialog } from "./requestFrame";

/**
 * A read under the progress dialog: what `read` makes of a successful reply,
 * or null when there was no result or the status failed. An unreadable reply
 * throws (from here or from `read`), so the handler emits nothing.
 */
export async function readUnderProgress<T>(
  context: BuildContext,
  request: () => Promise<HttpResponse | null>,
  read: (reply: JsonObject) => T,
): Promise<T | null> {
  const reply = mobileReply(await withProgressDialog(context, request));
  if (reply === null || !isSuccess(reply)) return null;
  return read(reply);
}

/** The records listed under `key`, each read strictly; throws when one cannot be. */
export function recordsUnder<T>(
  json: JsonObject,
  key: string,
  fromJson: (record: JsonObject) => T,
): T[] {
  return asList(field(json, key)).map((e) => fromJson(asObject(e)));
}

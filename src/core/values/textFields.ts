import type { JsonObject } from "./json";
import { emptyIfNull } from "./serverValues";

/** Each key's value by emptyIfNull; throws UnreadableReplyError when one is neither text nor null. */
export function readTextFields<K extends string>(
  json: JsonObject,
  keys: readonly K[],
): Record<K, string> {
  const fields = {} as Record<K, string>;
  for (const key of keys) fields[key] = emptyIfNull(json, key);
  return fields;
}

/** The record's text fields under `keys`, in key order. */
export function textFieldsOf<K extends string>(
  record: Readonly<Record<K, string>>,
  keys: readonly K[],
): Record<K, string> {
  const out = {} as Record<K, string>;
  for (const key of keys) out[key] = record[key];
  return out;
}

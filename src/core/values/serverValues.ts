import { isJsonObject, JsonNumber, type JsonObject, type JsonValue, stringifyJson } from "./json";

/** A reply or record that cannot be read as the feature expects. */
export class UnreadableReplyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "UnreadableReplyError";
  }
}

/**
 * A server value written as text: missing or null gives "null", a string is
 * itself, numbers keep their JSON spelling (so 200.0 is not "200").
 */
export function writtenAsText(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return "null";
  if (typeof value === "string") return value;
  if (typeof value === "boolean") return value ? "true" : "false";
  if (value instanceof JsonNumber) return value.text;
  return stringifyJson(value);
}

/** Reads a reply field: missing key and null read as undefined/null alike. */
export function field(obj: JsonObject, key: string): JsonValue | undefined {
  return Object.hasOwn(obj, key) ? obj[key] : undefined;
}

/** The success test of every reply: "status" written as text equals one of `accepted`. */
export function isSuccess(reply: JsonObject, accepted: readonly string[] = ["200"]): boolean {
  return accepted.includes(writtenAsText(field(reply, "status")));
}

/** The reply's "messages" for the information dialog. */
export function messagesOf(reply: JsonObject): string {
  return writtenAsText(field(reply, "messages"));
}

/** Strict record reading: missing or null is "", a string is itself, anything else is unreadable. */
export function emptyIfNull(obj: JsonObject, key: string): string {
  // A record inherits no text, so a string here is the record's own: the
  // ownership test is left to the rarer values (a long list reads 130,000).
  const value = obj[key];
  if (typeof value === "string") return value;
  const own = field(obj, key);
  if (own === undefined || own === null) return "";
  throw new UnreadableReplyError(`"${key}" is not text`);
}

/** Demands a JSON object; anything else is an unreadable reply. */
export function asObject(value: JsonValue | undefined): JsonObject {
  if (isJsonObject(value)) return value;
  throw new UnreadableReplyError("not a JSON object");
}

/** Demands a JSON list; anything else is an unreadable reply. */
export function asList(value: JsonValue | undefined): JsonValue[] {
  if (Array.isArray(value)) return value;
  throw new UnreadableReplyError("not a JSON list");
}

const decimalPattern = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** Strict decimal reading: "", "0x10" and "12abc" are not numbers (null). */
export function parseDecimal(text: string): number | null {
  if (!decimalPattern.test(text)) return null;
  const value = Number(text.trim());
  return Number.isFinite(value) ? value : null;
}

/** A double written as text: whole values keep one decimal, as in "250.0". */
export function doubleToText(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${value}.0`;
  return String(value);
}

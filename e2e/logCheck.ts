// The clean-log check over every browser test: no console line may hold a
// password a test typed, a push token, a customer record or an exchange login.

import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";

export type LogRecord =
  | { kind: "console"; test: string; text: string }
  /** One report per edit of a password or user-name field; `field` names the input. */
  | { kind: "typed"; test: string; field: string; value: string }
  | { kind: "secret"; value: string; what: string };

export interface Secret {
  value: string;
  what: string;
}

export interface Leak {
  test: string;
  what: string;
  line: string;
}

// Shorter values would match innocent text ("1", "Demo").
const shortest = 4;
const notSecret = new Set(["", "null", "********"]);
const secretKey = /password|username|user_name|token|demoid/i;

/** Login data and tokens in the stand-in back end's seed, wherever an area keeps them. */
export function seededSecrets(store: unknown): Secret[] {
  const found: Secret[] = [];
  // `label` is the secret key above the value, if any: a map under a token
  // key (push tokens by customer id) holds secrets at any key.
  const walk = (value: unknown, label: string | null) => {
    if (typeof value === "string" || typeof value === "number") {
      if (label) found.push({ value: String(value), what: `seeded ${label}` });
      return;
    }
    if (value === null || typeof value !== "object") return;
    for (const [k, v] of Object.entries(value)) {
      if (Array.isArray(value)) walk(v, label);
      else walk(v, secretKey.test(k) ? k : label && typeof v !== "object" ? label : null);
    }
  };
  walk(store, null);
  return found;
}

/** The final text of each typed field, and every text it held before being cleared. */
export function typedSecrets(records: LogRecord[]): Secret[] {
  const last = new Map<string, string>();
  const found: Secret[] = [];
  for (const r of records) {
    if (r.kind !== "typed") continue;
    const before = last.get(r.field);
    if (before !== undefined && !r.value.startsWith(before))
      found.push({ value: before, what: "typed password or user name" });
    last.set(r.field, r.value);
  }
  for (const value of last.values()) found.push({ value, what: "typed password or user name" });
  return found;
}

const recordKeys = ["customerid", "mobileno", "reffralcode", "lastlogin", "imgurl"];

/** A customer record shows as two or more of its keys followed by a value. */
function holdsCustomerRecord(line: string): boolean {
  let keys = 0;
  for (const key of recordKeys)
    if (new RegExp(`["']?\\b${key}\\b["']?\\s*[:=]`).test(line) && ++keys >= 2) return true;
  return false;
}

export function findLeaks(records: LogRecord[], extra: Secret[]): Leak[] {
  const secrets = [
    ...extra,
    ...typedSecrets(records),
    ...records.flatMap((r) => (r.kind === "secret" ? [{ value: r.value, what: r.what }] : [])),
  ].filter((s) => !notSecret.has(s.value) && s.value.length >= shortest);
  const leaks: Leak[] = [];
  for (const r of records) {
    if (r.kind !== "console") continue;
    const secret = secrets.find((s) => r.text.includes(s.value));
    if (secret) leaks.push({ test: r.test, what: secret.what, line: r.text });
    else if (holdsCustomerRecord(r.text))
      leaks.push({ test: r.test, what: "customer record", line: r.text });
  }
  return leaks;
}

export function readLogRecords(dir: string): LogRecord[] {
  return readdirSync(dir)
    .filter((name) => name.endsWith(".jsonl"))
    .flatMap((name) =>
      readFileSync(join(dir, name), "utf8")
        .split("\n")
        .filter((line) => line !== "")
        .map((line) => JSON.parse(line) as LogRecord),
    );
}

/**
 * Throws with the offending lines when a browser test's console leaked a
 * secret; `seed` is the stand-in back end's store as seeded.
 */
export function checkLogs(dir: string, seed: unknown): void {
  const records = readLogRecords(dir);
  const leaks = findLeaks(records, seededSecrets(seed));
  if (leaks.length === 0) return;
  const shown = leaks
    .slice(0, 20)
    .map((l) => `  ${l.test || "(no test)"}: ${l.what} in: ${l.line.slice(0, 300)}`);
  throw new Error(
    `The browser console holds secrets (${leaks.length} lines):\n${shown.join("\n")}`,
  );
}

// The faults of the sweep: each turns the endpoint's good reply into a bad one.

/** The reply envelope every endpoint answers with. */
export type ServerResponse = Record<string, unknown>;

export type Answer =
  | { kind: "refuse" }
  | { kind: "hang" }
  | {
      kind: "reply";
      status: number;
      contentType: string;
      body: string;
      delayMs?: number;
      /** Sent only once the app's time-out has passed. */
      afterTimeOut?: boolean;
    };

export interface Fault {
  /** Column head of the table. */
  key: string;
  /** The reply counts as a good one: what a success stores may be stored. */
  good?: boolean;
  /** Not answered in time: the app's own time-out ends the request. */
  hangs?: boolean;
  /** No JSON object comes back: for a write, nothing says the server did not take it. */
  unreadable?: boolean;
  answer(good: ServerResponse, goodStatus: number): Answer;
}

const json = "application/json; charset=utf-8";
const html = "text/html; charset=utf-8";
const page =
  "<!DOCTYPE html><html><head><title>Error</title></head><body><h1>Oops</h1></body></html>";

// JSON.stringify cannot spell 200.0: a marker is swapped for the raw number.
const raw200 = "\u0000200.0\u0000";

function write(value: unknown): string {
  return JSON.stringify(value).replace(JSON.stringify(raw200), "200.0");
}

function jsonReply(body: string, status = 200): Answer {
  return { kind: "reply", status, contentType: json, body };
}

/** Every text inside `value` becomes a number. */
function numbersForTexts(value: unknown): unknown {
  if (typeof value === "string") return 7;
  if (Array.isArray(value)) return value.map(numbersForTexts);
  if (value !== null && typeof value === "object")
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, numbersForTexts(v)]));
  return value;
}

function without(reply: ServerResponse, key: string): ServerResponse {
  const { [key]: _dropped, ...rest } = reply;
  return rest;
}

/** A write answered with this has an unknown outcome: no reply came that could be read. */
export function leavesWriteUnknown(fault: Fault): boolean {
  return fault.hangs === true || fault.unreadable === true;
}

export const faults: Fault[] = [
  // The browser cannot tell a refused connection from one cut after sending.
  { key: "refused", unreadable: true, answer: () => ({ kind: "refuse" }) },
  {
    key: "500 json",
    answer: () => jsonReply(write({ status: "500", messages: "Server error", data: null }), 500),
  },
  {
    key: "500 html",
    unreadable: true,
    answer: () => ({ kind: "reply", status: 500, contentType: html, body: page }),
  },
  {
    key: "200 html",
    unreadable: true,
    answer: () => ({ kind: "reply", status: 200, contentType: html, body: page }),
  },
  { key: "list", unreadable: true, answer: (good) => jsonReply(write([good])) },
  { key: "number", unreadable: true, answer: () => jsonReply("200") },
  { key: "null", unreadable: true, answer: () => jsonReply("null") },
  {
    key: "num text",
    answer: (good, status) =>
      jsonReply(
        write({ ...good, messages: 404, data: numbersForTexts(good.data ?? null) }),
        status,
      ),
  },
  {
    key: "data text",
    answer: (good, status) => jsonReply(write({ ...good, data: "not a record" }), status),
  },
  { key: "200.0", answer: (good, status) => jsonReply(write({ ...good, status: raw200 }), status) },
  { key: "no status", answer: (good, status) => jsonReply(write(without(good, "status")), status) },
  { key: '"201"', answer: (good, status) => jsonReply(write({ ...good, status: "201" }), status) },
  {
    key: "late 5s",
    good: true,
    answer: (good, status) => ({ ...jsonReply(write(good), status), delayMs: 5_000 }),
  },
  { key: "no reply", hangs: true, answer: () => ({ kind: "hang" }) },
  {
    // The good reply, once the app has given up: the server took the request.
    key: "too late",
    hangs: true,
    answer: (good, status) => ({ ...jsonReply(write(good), status), afterTimeOut: true }),
  },
];

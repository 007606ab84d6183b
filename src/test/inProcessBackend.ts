import { afterEach, beforeEach } from "vitest";
import {
  type ApiRequest,
  type Backend,
  type CustomerRecord,
  createBackend,
  newApiRequest,
  type Outcome,
  type RecordedRequest,
  readTextBody,
} from "../../devserver/server.mjs";
import {
  setTransport,
  TimeoutError,
  type Transport,
  type TransportRequest,
} from "../core/http/transport";

/** A test's own reply for one endpoint: the body text (HTTP 200, JSON), or a whole reply. */
export type Answer = (
  request: RecordedRequest,
) =>
  | string
  | { status: number; contentType?: string; body: string }
  | Promise<string | { status: number; contentType?: string; body: string }>;

/**
 * A recorded request, the full URL it went to, how its body was encoded and
 * the headers the app set itself, as given (the recorded ones add what the
 * runtime would).
 */
export type SentRequest = RecordedRequest & {
  url: string;
  encoding: "multipart" | "urlencoded" | "none";
  appHeaders: Record<string, string>;
};

function encodingOf(contentType: string): SentRequest["encoding"] {
  if (contentType.startsWith("multipart/")) return "multipart";
  return contentType === "" ? "none" : "urlencoded";
}

/** A customer for the store: the given fields, the rest of the record empty and active. */
export function storedCustomer(
  fields: Pick<CustomerRecord, "customerid" | "name" | "mobileno"> & Partial<CustomerRecord>,
): CustomerRecord {
  return {
    password: "",
    reffralcode: "",
    imgurl: "",
    createdon: "",
    updatedon: "",
    active: "1",
    lastlogin: "",
    ...fields,
  };
}

export interface InProcessBackend extends Omit<Backend, "answer" | "stopTimers"> {
  /** Answers `path` (e.g. "Api/getbank") with `answer` instead of its handler, until the next test. */
  answerWith(path: string, answer: Answer): void;
  /** Makes `path` fail as a refused connection does, until the next test. */
  refuse(path: string): void;
  /** The recorded requests whose path starts with `prefix` ("Api/" by default). */
  sent(prefix?: string): SentRequest[];
}

/** Reads a file part's bytes; jsdom's Blob has no arrayBuffer(). */
function bytesOf(blob: Blob): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });
}

/**
 * The request as the dev server would have parsed it off the wire, and the
 * reads of its file parts' bytes, the only part that cannot be done at once.
 */
function parsed(request: TransportRequest): { api: ApiRequest; reads: Promise<void>[] } {
  const url = new URL(request.url);
  const at = url.pathname.indexOf("/Api/");
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers ?? {})) {
    headers[name.toLowerCase()] = value;
  }
  const body = request.body;
  // The content type fetch would give each kind of body.
  if (body instanceof FormData) headers["content-type"] = "multipart/form-data; boundary=x";
  else if (body instanceof URLSearchParams)
    headers["content-type"] ??= "application/x-www-form-urlencoded;charset=UTF-8";
  else if (typeof body === "string") headers["content-type"] ??= "text/plain;charset=UTF-8";
  const api = newApiRequest({
    method: request.method,
    path: url.pathname.slice(at === -1 ? 1 : at + 1),
    query: Object.fromEntries(url.searchParams),
    headers,
  });
  const reads: Promise<void>[] = [];
  if (body instanceof FormData) {
    for (const [name, value] of body.entries()) {
      api.partOrder.push(name);
      if (typeof value === "string") {
        api.fields.push([name, value]);
        continue;
      }
      const file = {
        field: name,
        filename: value.name,
        mimeType: value.type || "application/octet-stream",
        size: value.size,
      };
      api.files.push(file);
      reads.push(
        bytesOf(value).then((data) => {
          api.uploads.push({ ...file, data });
        }),
      );
    }
  } else if (body !== undefined) {
    readTextBody(api, body.toString());
  }
  return { api, reads };
}

/** Never settles until the request is called off, then fails as fetch would. */
function noReply(request: TransportRequest, headersArrived: boolean): Promise<never> {
  return new Promise((_, reject) => {
    const timer =
      headersArrived || request.timeoutMs === undefined
        ? undefined
        : setTimeout(() => reject(new TimeoutError()), request.timeoutMs);
    request.signal?.addEventListener(
      "abort",
      () => {
        clearTimeout(timer);
        reject(new TimeoutError());
      },
      { once: true },
    );
  });
}

/**
 * The stand-in back end's handlers as the transport of a screen test file,
 * with no socket: each test begins on a fresh seeded store with no faults and
 * no recorded requests; the previous transport is put back after it.
 */
export function inProcessBackend(): InProcessBackend {
  const backend = unplugged();
  beforeEach(() => backend.plugIn());
  afterEach(() => backend.unplug());
  return backend;
}

/**
 * The same back end, put in place by hand: `plugIn` starts it afresh as the
 * transport, `unplug` puts the previous transport back.
 */
export function unplugged(): InProcessBackend & { plugIn(): void; unplug(): void } {
  const backend = createBackend();
  const answers = new Map<string, Answer>();
  const sentAs = new WeakMap<RecordedRequest, TransportRequest>();

  const transport: Transport = async (request) => {
    // Recorded at once, as a request on the wire is, unless file bytes must be read first.
    const { api, reads } = parsed(request);
    if (reads.length > 0) await Promise.all(reads);
    const own = answers.get(api.path);
    let outcome: Outcome;
    if (own) {
      const { uploads: _, ...recorded } = api;
      backend.requests.push(recorded);
      sentAs.set(recorded, request);
      const given = await own(recorded);
      outcome =
        typeof given === "string"
          ? { status: 200, contentType: "application/json", body: given }
          : { contentType: "application/json", ...given };
    } else {
      // The back end records the request before its first wait.
      const at = backend.requests.length;
      const pending = backend.answer(api, true);
      const recorded = backend.requests[at];
      if (recorded) sentAs.set(recorded, request);
      outcome = await pending;
    }
    if ("hang" in outcome) return noReply(request, false);
    if ("cut" in outcome) throw new TypeError("Failed to fetch");
    if ("stall" in outcome) return noReply(request, true);
    return { status: outcome.status, contentType: outcome.contentType, text: outcome.body };
  };

  const answerWith = (path: string, answer: Answer) => {
    answers.set(path.replace(/^\/+/, ""), answer);
  };

  let restore: Transport | undefined;

  return {
    plugIn: () => {
      backend.reset();
      answers.clear();
      restore = setTransport(transport);
    },
    unplug: () => {
      backend.stopTimers();
      if (restore) setTransport(restore);
      restore = undefined;
    },
    requests: backend.requests,
    store: backend.store,
    fail: backend.fail,
    clearFaults: backend.clearFaults,
    repeat: backend.repeat,
    reset: backend.reset,
    answerWith,
    refuse: (path) =>
      answerWith(path, () => {
        throw new TypeError("Failed to fetch");
      }),
    sent: (prefix = "Api/") =>
      backend.requests
        .filter((r) => r.path.startsWith(prefix))
        .map((r) => {
          const request = sentAs.get(r);
          return {
            ...r,
            url: request?.url ?? "",
            encoding: encodingOf(r.contentType),
            appHeaders: { ...request?.headers },
          };
        }),
  };
}

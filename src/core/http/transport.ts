// One transport for every HTTP client: the browser's fetch, or on the device
// Capacitor's native HTTP, which the device's start-up swaps in. Tests swap it too.

export interface TransportRequest {
  method: "GET" | "POST";
  url: string;
  headers?: Record<string, string>;
  body?: FormData | URLSearchParams | string;
  /** Aborts when the status and headers have not arrived in time. */
  timeoutMs?: number;
  /** Aborts the exchange (the browser's fetch; the native bridge cannot). */
  signal?: AbortSignal;
}

export interface TransportResponse {
  status: number;
  contentType: string;
  text: string;
}

export type Transport = (request: TransportRequest) => Promise<TransportResponse>;

/**
 * A request ended without a reply that can be read. For a write this is an
 * unknown outcome: the server may have taken it.
 */
export class NoReplyError extends Error {
  constructor(message = "no reply") {
    super(message);
    this.name = "NoReplyError";
  }
}

export class TimeoutError extends NoReplyError {
  constructor() {
    super("request timed out");
    this.name = "TimeoutError";
  }
}

/** The request failed before any of it was sent: nothing can have been taken. */
export class NotSentError extends Error {
  constructor(message = "request not sent") {
    super(message);
    this.name = "NotSentError";
  }
}

export const fetchTransport: Transport = async (request) => {
  const controller = new AbortController();
  const outer = request.signal;
  if (outer?.aborted) controller.abort();
  else outer?.addEventListener("abort", () => controller.abort(), { once: true });
  let timedOut = false;
  const timer =
    request.timeoutMs === undefined
      ? undefined
      : setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, request.timeoutMs);
  try {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      redirect: "follow",
      signal: controller.signal,
    });
    // Its own time-out limits the wait for the status and headers; the caller's
    // signal (the request frame's deadline) still ends a body that stalls.
    if (timer !== undefined) clearTimeout(timer);
    const text = await response.text();
    return {
      status: response.status,
      contentType: response.headers.get("content-type") ?? "",
      text,
    };
  } catch (error) {
    if (timedOut || outer?.aborted) throw new TimeoutError();
    throw error;
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
};

let current: Transport = fetchTransport;

export function transport(): Transport {
  return current;
}

/** Swaps the transport (device start-up, tests); returns the previous one. */
export function setTransport(next: Transport): Transport {
  const previous = current;
  current = next;
  return previous;
}

// Every request of the request frame ends after this long with no result, so
// a stalled connection cannot leave a progress dialog that nothing closes.
const defaultRequestTimeoutMs = 120_000;

function timeoutSetting(value: unknown): number {
  const ms = Number(value);
  return Number.isFinite(ms) && ms > 0 ? ms : defaultRequestTimeoutMs;
}

let requestTimeoutMs = timeoutSetting(import.meta.env?.VITE_REQUEST_TIMEOUT_MS);

export function requestTimeout(): number {
  return requestTimeoutMs;
}

/** Sets the frame's time-out (tests); returns the previous one. */
export function setRequestTimeout(ms: number): number {
  const previous = requestTimeoutMs;
  requestTimeoutMs = timeoutSetting(ms);
  return previous;
}

/**
 * Sends through the current transport and gives up after `timeoutMs`,
 * body included, whatever the transport does: the native bridge's own
 * time-outs bound each read, not the whole exchange.
 */
export function sendWithin(
  request: TransportRequest & { timeoutMs: number },
): Promise<TransportResponse> {
  const controller = new AbortController();
  return new Promise<TransportResponse>((resolve, reject) => {
    const timer = setTimeout(() => {
      controller.abort();
      reject(new TimeoutError());
    }, request.timeoutMs);
    transport()({ ...request, signal: controller.signal })
      .then(resolve, reject)
      .finally(() => clearTimeout(timer));
  });
}

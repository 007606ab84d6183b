// One transport for every HTTP client: fetch in the browser and the WebView.
// Tests and the device may swap it.

export interface TransportRequest {
  method: "GET" | "POST";
  url: string;
  headers?: Record<string, string>;
  body?: FormData | URLSearchParams | string;
  /** Aborts when the status and headers have not arrived in time. */
  timeoutMs?: number;
}

export interface TransportResponse {
  status: number;
  contentType: string;
  text: string;
}

export type Transport = (request: TransportRequest) => Promise<TransportResponse>;

export class TimeoutError extends Error {
  constructor() {
    super("request timed out");
    this.name = "TimeoutError";
  }
}

export const fetchTransport: Transport = async (request) => {
  const controller = new AbortController();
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
    // The time-out limits the wait for the status and headers, not the body.
    if (timer !== undefined) clearTimeout(timer);
    const text = await response.text();
    return {
      status: response.status,
      contentType: response.headers.get("content-type") ?? "",
      text,
    };
  } catch (error) {
    if (timedOut) throw new TimeoutError();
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

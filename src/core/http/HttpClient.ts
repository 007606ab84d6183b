import { isJsonObject, type JsonObject, type JsonValue, parseJson } from "../values/json";
import {
  NoReplyError,
  NotSentError,
  requestTimeout,
  sendWithin,
  type TransportRequest,
  type TransportResponse,
} from "./transport";

// The mobile twin's client (multipart POSTs and GETs) and the web twin's
// URL-encoded post. A load never throws: every failure is `null`. A write
// whose exchange ends without a JSON object to read (a time-out, a lost
// connection, a gateway's HTML page) rejects with NoReplyError instead: the
// server may have taken it, which is not the same as no result.

/** The options of a request that changes data. */
export const write: WriteOptions = { write: true };

declare const sentAsLoad: unique symbol;
/**
 * What a request sent without the `write` option gives. A declared write's
 * request must not give it (core/write), so a write cannot lose its option;
 * anything else of its shape (a test's reply) still passes for it.
 */
export type Loaded<T> = T & { readonly [sentAsLoad]?: true };

/** X, unless it came from a request sent without the `write` option. */
export type NotLoaded<X> = typeof sentAsLoad extends keyof X ? never : X;

type WriteOptions = SendOptions & { readonly write: true };

interface SendOptions {
  readonly headers?: Record<string, string>;
  /** The request changes data: an ending without a readable reply rejects instead of giving null. */
  readonly write?: boolean;
  /** How long the whole exchange may take; the request time-out by default. */
  readonly timeoutMs?: number;
}

interface FilePart {
  readonly blob: Blob;
  readonly filename: string;
}

export type FormFields = ReadonlyArray<readonly [string, string | FilePart]>;

export interface HttpResponse {
  readonly status: number;
  /** Decoded JSON for a JSON content type, otherwise the body text. */
  readonly body: JsonValue;
}

const jsonType = /^(?:application\/json|text\/json|[^;]*\+json)\s*(?:;|$)/i;

/** Whether a reply's content type says JSON: the one rule of every client. */
export function isJsonContentType(contentType: string): boolean {
  return jsonType.test(contentType.trim());
}

/** The text as a JSON object, or null when it is none. */
function jsonObjectOf(text: string): JsonObject | null {
  try {
    const value = parseJson(text);
    return isJsonObject(value) ? value : null;
  } catch {
    return null;
  }
}

/**
 * A write's exchange that failed: a time-out as it is, and any other error
 * too unless the transport knows nothing left (a browser's fetch cannot tell,
 * so every network error counts).
 */
function writeFailure(error: unknown): Error | null {
  if (error instanceof NoReplyError) return error;
  if (error instanceof NotSentError) return null;
  return new NoReplyError(error instanceof Error ? error.message : "connection lost");
}

/**
 * Sends within the request's time-out. A load's failure is null; a write's
 * rejects as above, and so does its reply when that is not a JSON object,
 * whatever its status: nothing then says the server did not take it.
 */
async function exchange(
  request: TransportRequest,
  options: SendOptions,
): Promise<{ response: TransportResponse; object?: JsonObject } | null> {
  let response: TransportResponse;
  try {
    response = await sendWithin({ ...request, timeoutMs: options.timeoutMs ?? requestTimeout() });
  } catch (error) {
    const failure = options.write ? writeFailure(error) : null;
    if (failure) throw failure;
    return null;
  }
  if (!options.write) return { response };
  // Read once: the reply's object is handed on, so it is not parsed again.
  const object = jsonObjectOf(response.text);
  if (object === null) throw new NoReplyError("reply is not a JSON object");
  return { response, object };
}

function multipart(fields: FormFields): FormData {
  const form = new FormData();
  for (const [name, value] of fields) {
    if (typeof value === "string") form.append(name, value);
    else form.append(name, value.blob, value.filename);
  }
  return form;
}

export class HttpClient {
  private async send(
    method: "GET" | "POST",
    url: string,
    body: FormData | undefined,
    options: SendOptions,
  ): Promise<HttpResponse | null> {
    const exchanged = await exchange({ method, url, body, headers: options.headers }, options);
    if (exchanged === null) return null;
    const { response, object } = exchanged;
    if (response.status < 200 || response.status > 299) return null;
    if (!isJsonContentType(response.contentType))
      return { status: response.status, body: response.text };
    if (object) return { status: response.status, body: object };
    try {
      return { status: response.status, body: parseJson(response.text) };
    } catch {
      return null;
    }
  }

  get(url: string): Promise<Loaded<HttpResponse> | null> {
    return this.send("GET", url, undefined, {});
  }

  /**
   * Multipart POST, one part per field in the given order. The browser's fetch
   * picks the boundary; on the device, the transport's own encoder.
   */
  postMultipart(
    url: string,
    fields: FormFields,
    options: WriteOptions,
  ): Promise<HttpResponse | null>;
  postMultipart(
    url: string,
    fields: FormFields,
    options?: SendOptions,
  ): Promise<Loaded<HttpResponse> | null>;
  postMultipart(
    url: string,
    fields: FormFields,
    options: SendOptions = {},
  ): Promise<HttpResponse | null> {
    return this.send("POST", url, multipart(fields), options);
  }
}

/** The web twin: URL-encoded fields in order; the body text whatever the status. */
export function webPost(
  url: string,
  fields: ReadonlyArray<readonly [string, string]>,
  options: WriteOptions,
): Promise<string | null>;
export function webPost(
  url: string,
  fields: ReadonlyArray<readonly [string, string]>,
  options?: SendOptions,
): Promise<Loaded<string> | null>;
export async function webPost(
  url: string,
  fields: ReadonlyArray<readonly [string, string]>,
  options: SendOptions = {},
): Promise<string | null> {
  const body = new URLSearchParams();
  for (const [name, value] of fields) body.append(name, value);
  const exchanged = await exchange(
    {
      method: "POST",
      url,
      body: body.toString(),
      headers: {
        ...options.headers,
        "content-type": "application/x-www-form-urlencoded; charset=utf-8",
      },
    },
    options,
  );
  return exchanged?.response.text ?? null;
}

import { type JsonValue, parseJson } from "../values/json";
import { requestTimeout, sendWithin, TimeoutError } from "./transport";

// The mobile twin's client (multipart POSTs and GETs) and the web twin's
// URL-encoded post. Neither throws: every failure is `null`, and so is a
// time-out, except for a write, whose time-out rejects with TimeoutError: the
// server may have taken it, which is not the same as no result.

/** The options of a request that changes data. */
export const write: SendOptions = { write: true };

interface SendOptions {
  readonly headers?: Record<string, string>;
  /** The request changes data: its time-out rejects instead of giving null. */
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

function isJsonContentType(contentType: string): boolean {
  return jsonType.test(contentType.trim());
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
    try {
      const response = await sendWithin({
        method,
        url,
        body,
        headers: options.headers,
        timeoutMs: options.timeoutMs ?? requestTimeout(),
      });
      if (response.status < 200 || response.status > 299) return null;
      const decoded = isJsonContentType(response.contentType)
        ? parseJson(response.text)
        : response.text;
      return { status: response.status, body: decoded };
    } catch (error) {
      if (options.write && error instanceof TimeoutError) throw error;
      return null;
    }
  }

  get(url: string): Promise<HttpResponse | null> {
    return this.send("GET", url, undefined, {});
  }

  /** Multipart POST, one part per field in the given order; the boundary is set by the runtime. */
  postMultipart(
    url: string,
    fields: FormFields,
    options: SendOptions = {},
  ): Promise<HttpResponse | null> {
    return this.send("POST", url, multipart(fields), options);
  }
}

/** The web twin: URL-encoded fields in order; the body text whatever the status. */
export async function webPost(
  url: string,
  fields: ReadonlyArray<readonly [string, string]>,
  options: SendOptions = {},
): Promise<string | null> {
  const body = new URLSearchParams();
  for (const [name, value] of fields) body.append(name, value);
  try {
    const response = await sendWithin({
      method: "POST",
      url,
      body: body.toString(),
      headers: {
        ...options.headers,
        "content-type": "application/x-www-form-urlencoded; charset=utf-8",
      },
      timeoutMs: options.timeoutMs ?? requestTimeout(),
    });
    return response.text;
  } catch (error) {
    if (options.write && error instanceof TimeoutError) throw error;
    return null;
  }
}

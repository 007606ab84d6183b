import { type JsonValue, parseJson } from "../values/json";
import { requestTimeout, sendWithin } from "./transport";

// The mobile twin's client (multipart POSTs and GETs) and the web twin's
// URL-encoded post. Neither throws: every failure is `null`, a time-out too.

export interface FilePart {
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

export function isJsonContentType(contentType: string): boolean {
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
    headers: Record<string, string> | undefined,
  ): Promise<HttpResponse | null> {
    try {
      const response = await sendWithin({
        method,
        url,
        body,
        headers,
        timeoutMs: requestTimeout(),
      });
      if (response.status < 200 || response.status > 299) return null;
      const decoded = isJsonContentType(response.contentType)
        ? parseJson(response.text)
        : response.text;
      return { status: response.status, body: decoded };
    } catch {
      return null;
    }
  }

  get(url: string): Promise<HttpResponse | null> {
    return this.send("GET", url, undefined, undefined);
  }

  /** Multipart POST, one part per field in the given order; the boundary is set by the runtime. */
  postMultipart(
    url: string,
    fields: FormFields,
    headers?: Record<string, string>,
  ): Promise<HttpResponse | null> {
    return this.send("POST", url, multipart(fields), headers);
  }
}

/** The web twin: URL-encoded fields in order; the body text whatever the status. */
export async function webPost(
  url: string,
  fields: ReadonlyArray<readonly [string, string]>,
): Promise<string | null> {
  const body = new URLSearchParams();
  for (const [name, value] of fields) body.append(name, value);
  try {
    const response = await sendWithin({
      method: "POST",
      url,
      body: body.toString(),
      headers: { "content-type": "application/x-www-form-urlencoded; charset=utf-8" },
      timeoutMs: requestTimeout(),
    });
    return response.text;
  } catch {
    return null;
  }
}

import type { HttpOptions, HttpResponse } from "@capacitor/core";
import { NotSentError, TimeoutError, type Transport } from "../../core/http/transport";
import { encodeMultipartBase64, type MultipartEntry } from "./multipart";

// On the device the HTTP clients send every request through Capacitor's native
// HTTP (HttpURLConnection), which honours the app's network security config and
// so the ISRG root it adds; the WebView's own fetch is widely reported to trust
// the system store only.

interface NativeHttp {
  request(options: HttpOptions): Promise<HttpResponse>;
}

function headerValue(headers: Record<string, string>, name: string): string {
  for (const [key, value] of Object.entries(headers)) if (key.toLowerCase() === name) return value;
  return "";
}

export function nativeTransport(http: NativeHttp): Transport {
  return async (request) => {
    const headers: Record<string, string> = {};
    for (const [key, value] of Object.entries(request.headers ?? {}))
      headers[key.toLowerCase() === "content-type" ? "Content-Type" : key] = value;
    const options: HttpOptions = { url: request.url, method: request.method, headers };
    if (request.timeoutMs !== undefined) {
      options.connectTimeout = request.timeoutMs;
      options.readTimeout = request.timeoutMs;
    }
    const body = request.body;
    if (body instanceof FormData) {
      // The plugin's own multipart writer has mishandled parts; send our bytes.
      // A request given up on while its file is still being read is not sent.
      let encoded: { base64: string; contentType: string };
      try {
        encoded = await encodeMultipartBase64(
          body.entries() as Iterable<MultipartEntry>,
          request.signal,
        );
      } catch (error) {
        if (request.signal?.aborted) throw new TimeoutError();
        // The file could not be read: nothing has left, so a write may be tapped again.
        throw new NotSentError(error instanceof Error ? error.message : "body not encoded");
      }
      headers["Content-Type"] = encoded.contentType;
      options.data = encoded.base64;
      options.dataType = "file";
    } else if (body instanceof URLSearchParams) {
      headers["Content-Type"] ??= "application/x-www-form-urlencoded; charset=utf-8";
      options.data = body.toString();
    } else if (body !== undefined) {
      options.data = body;
    }
    const response = await http.request(options);
    // JSON replies come back decoded by the plugin; they are handed on as text.
    const text =
      typeof response.data === "string" ? response.data : JSON.stringify(response.data ?? null);
    return {
      status: response.status,
      contentType: headerValue(response.headers ?? {}, "content-type"),
      text,
    };
  };
}

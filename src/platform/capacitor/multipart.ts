// Multipart form data encoded by hand for the native HTTP bridge, which takes
// a body only as one base64 string. Parts keep the order in which they were
// added. A file is read and encoded a slice at a time, so the base64 text is
// the only whole copy of the body ever held: a phone's picture can be tens of
// megabytes, and a few copies of it end the app.

export type MultipartEntry = readonly [string, string | Blob];

const encoder = new TextEncoder();

/** How much of a file is read and encoded at a time. */
export const sliceBytes = 384 * 1024;

// As browsers do: quotes and line breaks in names and file names are escaped.
function quoted(text: string): string {
  return text.replace(/"/g, "%22").replace(/\r/g, "%0D").replace(/\n/g, "%0A");
}

// The device's boundary is ours: the bridge sends the bytes and our Content-Type as given.
function makeBoundary(): string {
  const bytes = new Uint8Array(12);
  crypto.getRandomValues(bytes);
  return `----MorvilaBoundary${Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("")}`;
}

function fileName(value: Blob): string {
  const name = (value as Blob & { name?: unknown }).name;
  return typeof name === "string" && name !== "" ? name : "blob";
}

function binaryString(bytes: Uint8Array): string {
  let text = "";
  for (let i = 0; i < bytes.length; i += 0x8000)
    text += String.fromCharCode.apply(null, bytes.subarray(i, i + 0x8000) as unknown as number[]);
  return text;
}

/** Base64 of a byte stream that arrives in pieces of any length. */
class Base64Text {
  private readonly pieces: string[] = [];
  // The 0 to 2 bytes of the last piece that do not fill a group of 3.
  private rest = new Uint8Array(0);

  push(bytes: Uint8Array): void {
    let from = 0;
    if (this.rest.length > 0) {
      from = Math.min(3 - this.rest.length, bytes.length);
      const group = new Uint8Array(this.rest.length + from);
      group.set(this.rest);
      group.set(bytes.subarray(0, from), this.rest.length);
      if (group.length < 3) {
        this.rest = group;
        return;
      }
      this.pieces.push(btoa(binaryString(group)));
    }
    const to = from + Math.floor((bytes.length - from) / 3) * 3;
    if (to > from) this.pieces.push(btoa(binaryString(bytes.subarray(from, to))));
    this.rest = bytes.slice(to);
  }

  finish(): string {
    if (this.rest.length > 0) this.pieces.push(btoa(binaryString(this.rest)));
    // One flat string; the pieces go as soon as it is made.
    const text = this.pieces.join("");
    this.pieces.length = 0;
    return text;
  }
}

/**
 * The multipart body of `entries` as base64. Stops between slices once
 * `signal` is aborted, throwing its reason.
 */
export async function encodeMultipartBase64(
  entries: Iterable<MultipartEntry>,
  signal?: AbortSignal,
): Promise<{ base64: string; contentType: string }> {
  const boundary = makeBoundary();
  const out = new Base64Text();
  for (const [name, value] of entries) {
    signal?.throwIfAborted();
    let head = `--${boundary}\r\nContent-Disposition: form-data; name="${quoted(name)}"`;
    if (typeof value === "string") {
      out.push(encoder.encode(`${head}\r\n\r\n${value}\r\n`));
      continue;
    }
    head += `; filename="${quoted(fileName(value))}"\r\nContent-Type: ${value.type || "application/octet-stream"}`;
    out.push(encoder.encode(`${head}\r\n\r\n`));
    for (let at = 0; at < value.size; at += sliceBytes) {
      out.push(new Uint8Array(await value.slice(at, at + sliceBytes).arrayBuffer()));
      signal?.throwIfAborted();
    }
    out.push(encoder.encode("\r\n"));
  }
  out.push(encoder.encode(`--${boundary}--\r\n`));
  return { base64: out.finish(), contentType: `multipart/form-data; boundary=${boundary}` };
}

// Multipart form data encoded by hand, for the native HTTP bridge, which takes
// a body only as base64 bytes. Parts keep the order in which they were added.

export type MultipartEntry = readonly [string, string | Blob];

const encoder = new TextEncoder();

// As browsers do: quotes and line breaks in names and file names are escaped.
function quoted(text: string): string {
  return text.replace(/"/g, "%22").replace(/\r/g, "%0D").replace(/\n/g, "%0A");
}

export function makeBoundary(): string {
  const bytes = new Uint8Array(12);
  crypto.getRandomValues(bytes);
  return `----MorvilaBoundary${Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("")}`;
}

function fileName(value: Blob): string {
  const name = (value as Blob & { name?: unknown }).name;
  return typeof name === "string" && name !== "" ? name : "blob";
}

export async function encodeMultipart(
  entries: Iterable<MultipartEntry>,
  boundary: string = makeBoundary(),
): Promise<{ body: Uint8Array; contentType: string }> {
  const chunks: Uint8Array[] = [];
  for (const [name, value] of entries) {
    let head = `--${boundary}\r\nContent-Disposition: form-data; name="${quoted(name)}"`;
    if (typeof value === "string") {
      chunks.push(encoder.encode(`${head}\r\n\r\n`), encoder.encode(value));
    } else {
      head += `; filename="${quoted(fileName(value))}"\r\nContent-Type: ${value.type || "application/octet-stream"}`;
      chunks.push(encoder.encode(`${head}\r\n\r\n`), new Uint8Array(await value.arrayBuffer()));
    }
    chunks.push(encoder.encode("\r\n"));
  }
  chunks.push(encoder.encode(`--${boundary}--\r\n`));
  const body = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let offset = 0;
  for (const c of chunks) {
    body.set(c, offset);
    offset += c.length;
  }
  return { body, contentType: `multipart/form-data; boundary=${boundary}` };
}

export function toBase64(bytes: Uint8Array): string {
  let binary = "";
  const step = 0x8000;
  for (let i = 0; i < bytes.length; i += step)
    binary += String.fromCharCode(...bytes.subarray(i, i + step));
  return btoa(binary);
}

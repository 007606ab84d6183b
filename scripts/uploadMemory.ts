// The most the device transport holds at once while it turns a deposit's
// picture into the native bridge's call, up to the JSON text that Android's
// bridge makes of that call. Counted after a full collection, so it is what
// is held, not garbage waiting. The picture itself is not counted: it is in
// memory before the upload starts. Run with --expose-gc; prints one JSON line.
import { registerHooks } from "node:module";
import { performance } from "node:perf_hooks";

// The app's sources import each other without extensions, as the bundler
// resolves them.
registerHooks({
  resolve(specifier, context, next) {
    try {
      return next(specifier, context);
    } catch (error) {
      if (!specifier.startsWith(".")) throw error;
      return next(`${specifier}.ts`, context);
    }
  },
});

const collect = (globalThis as { gc?: () => void }).gc;
if (!collect) throw new Error("run with node --expose-gc");

const { nativeTransport } = await import("../src/platform/capacitor/httpTransport.ts");
type Bridge = Parameters<typeof nativeTransport>[0];

const pictureBytes = Number(process.env.UPLOAD_BYTES ?? 10 * 1024 * 1024);

function held(): number {
  collect?.();
  const usage = process.memoryUsage();
  return usage.heapUsed + usage.arrayBuffers;
}

let base = 0;
let peak = 0;
let samples = 0;
function sample(): void {
  peak = Math.max(peak, held() - base);
  samples += 1;
}

// Each read of the picture takes a sample, and so does the bridge. Between two
// reads the encoder holds one slice more; the step before the bridge joins the
// base64 pieces into one text, holding the pieces and the text for a moment:
// as much as the bridge then holds with the text and its JSON.
class Picture extends File {
  override slice(start?: number, end?: number, type?: string): Blob {
    sample();
    return super.slice(start, end, type);
  }
}

function picture(size: number): File {
  // Written a megabyte at a time, so making it leaves no large peak behind.
  const parts: Uint8Array<ArrayBuffer>[] = [];
  for (let at = 0; at < size; at += 1 << 20) {
    const part = new Uint8Array(Math.min(1 << 20, size - at));
    for (let i = 0; i < part.length; i += 65_536)
      crypto.getRandomValues(part.subarray(i, i + 65_536));
    parts.push(part);
  }
  return new Picture(parts, "IMG_20240105_170800.jpg", { type: "application/octet-stream" });
}

function form(file: File): FormData {
  const body = new FormData();
  body.append("customerid", "1");
  body.append("amount", "1000");
  body.append("bankdetail_id", "2");
  body.append("file", file);
  return body;
}

let sentChars = 0;
// Android's bridge posts the call to Java as one JSON text.
const bridge: Bridge = {
  async request(options) {
    const message = JSON.stringify({
      callbackId: "1",
      pluginId: "CapacitorHttp",
      methodName: "request",
      options,
    });
    sample();
    sentChars = message.length;
    return {
      status: 200,
      headers: { "Content-Type": "application/json" },
      url: options.url,
      data: {},
    };
  },
};

async function upload(file: File): Promise<void> {
  await nativeTransport(bridge)({
    method: "POST",
    url: "https://api.example.com/Api/savedeposite",
    body: form(file),
  });
}

// Compiles the code paths first, with a small picture.
await upload(picture(300_000));

const file = picture(pictureBytes);
base = held();
peak = 0;
samples = 0;
const started = performance.now();
await upload(file);
const elapsed = performance.now() - started;

console.log(
  JSON.stringify({
    fileBytes: file.size,
    peakBytes: peak,
    samples,
    sentChars,
    elapsedMs: Math.round(elapsed),
  }),
);

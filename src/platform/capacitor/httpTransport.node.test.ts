import type { HttpOptions, HttpResponse } from "@capacitor/core";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { type DevServer, startServer } from "../../../devserver/server.mjs";
import { HttpClient } from "../../core/http/HttpClient";
import { NoReplyError, NotSentError, setTransport, TimeoutError } from "../../core/http/transport";
import { nativeTransport } from "./httpTransport";
import { sliceBytes } from "./multipart";

// Stands in for the native bridge as it behaves on Android: a "file" body is
// written as the decoded bytes, and a JSON reply comes back decoded.
const sent: HttpOptions[] = [];
const bridge = {
  async request(options: HttpOptions): Promise<HttpResponse> {
    sent.push(options);
    const body =
      options.dataType === "file"
        ? Buffer.from(options.data as string, "base64")
        : (options.data as string | undefined);
    const response = await fetch(options.url, {
      method: options.method,
      headers: options.headers,
      body,
    });
    const contentType = response.headers.get("content-type") ?? "";
    const text = await response.text();
    return {
      status: response.status,
      headers: { "Content-Type": contentType },
      url: options.url,
      data: contentType.includes("application/json") ? JSON.parse(text) : text,
    };
  },
};

let server: DevServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());
afterEach(() => {
  server.reset();
  sent.length = 0;
});

const picture = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x00, 0xff, 0x2d, 0x2d]);

describe("the device transport", () => {
  it("sends multipart parts in the order added, files and odd text included", async () => {
    const form = new FormData();
    form.append("customerid", "1");
    form.append("file", new Blob([picture], { type: "image/png" }), 'pay "slip".png');
    form.append("amount", "250");
    form.append("note", "नमस्ते\r\n--line two");
    const reply = await nativeTransport(bridge)({
      method: "POST",
      url: `${server.url}Api/savedeposite`,
      body: form,
    });
    expect(sent[0]?.dataType).toBe("file");
    expect(sent[0]?.headers?.["Content-Type"]).toMatch(/^multipart\/form-data; boundary=\S+$/);
    const [request] = server.requests;
    expect(request?.partOrder).toEqual(["customerid", "file", "amount", "note"]);
    expect(request?.fields).toEqual([
      ["customerid", "1"],
      ["amount", "250"],
      ["note", "नमस्ते\r\n--line two"],
    ]);
    expect(request?.files).toEqual([
      {
        field: "file",
        filename: "pay %22slip%22.png",
        mimeType: "image/png",
        size: picture.length,
      },
    ]);
    expect(typeof reply.status).toBe("number");
  });

  it("sends JSON and URL-encoded bodies as text and hands replies on as text", async () => {
    const transport = nativeTransport(bridge);
    const json = await transport({
      method: "POST",
      url: `${server.url}Api/savefcm_token`,
      headers: { Accept: "application/json", "content-type": "application/json; charset=utf-8" },
      body: '{"userid":"1","token":"t"}',
      timeoutMs: 240_000,
    });
    expect(json).toEqual({
      status: 201,
      contentType: "application/json; charset=utf-8",
      text: '{"status":201,"messages":"Token saved","data":null}',
    });
    expect(sent[0]).toMatchObject({ connectTimeout: 240_000, readTimeout: 240_000 });
    const form = new URLSearchParams([
      ["mobile", "9800000001"],
      ["password", "Demo@1234"],
    ]);
    await transport({ method: "POST", url: `${server.url}Api/login`, body: form });
    expect(server.requests[1]?.fields).toEqual([
      ["mobile", "9800000001"],
      ["password", "Demo@1234"],
    ]);
    expect(sent[1]).not.toHaveProperty("connectTimeout");
    server.fail("Api/slider", { status: 500, body: "<p>down</p>", contentType: "text/html" });
    await expect(transport({ method: "GET", url: `${server.url}Api/slider` })).resolves.toEqual({
      status: 500,
      contentType: "text/html",
      text: "<p>down</p>",
    });
  });
});

// Records what reaches the bridge and answers at once, without a network.
function recorder() {
  const calls: HttpOptions[] = [];
  const http = {
    async request(options: HttpOptions): Promise<HttpResponse> {
      calls.push(options);
      return { status: 200, headers: {}, url: options.url, data: "" };
    },
  };
  return { calls, http };
}

function randomBytes(size: number): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(size);
  for (let i = 0; i < size; i += 65_536) crypto.getRandomValues(bytes.subarray(i, i + 65_536));
  return bytes;
}

describe("the device transport's multipart body", () => {
  // The deposit's own parts, framed by hand as a browser frames them.
  function deposit(customerid: string, picture: Uint8Array, boundary: string): Buffer {
    const field = (name: string, value: string) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
    return Buffer.concat([
      Buffer.from(
        field("customerid", customerid) + field("amount", "1000") + field("bankdetail_id", "2"),
      ),
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="IMG_0001.jpg"\r\n` +
          "Content-Type: application/octet-stream\r\n\r\n",
      ),
      picture,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
  }

  // Field lengths move the picture's first byte across the 3-byte groups of
  // base64; sizes straddle the slices in which it is read.
  it.each([
    [0, "1"],
    [1, "12"],
    [2, "123"],
    [sliceBytes - 1, "1"],
    [sliceBytes, "12"],
    [sliceBytes + 1, "123"],
    [2 * sliceBytes + 2, "12"],
  ])(
    "a %i-byte picture after customerid %j goes out as one base64 text of the exact bytes",
    async (size, customerid) => {
      const picture = randomBytes(size);
      const form = new FormData();
      form.append("customerid", customerid);
      form.append("amount", "1000");
      form.append("bankdetail_id", "2");
      form.append(
        "file",
        new Blob([picture], { type: "application/octet-stream" }),
        "IMG_0001.jpg",
      );
      const { calls, http } = recorder();
      await nativeTransport(http)({
        method: "POST",
        url: `${server.url}Api/savedeposite`,
        body: form,
      });
      const [options] = calls;
      const boundary = /^multipart\/form-data; boundary=(\S+)$/.exec(
        options?.headers?.["Content-Type"] ?? "",
      )?.[1];
      expect(boundary).toBeDefined();
      expect(options?.dataType).toBe("file");
      // Compared as text: a decoder that forgives padding inside the text would
      // hide a join in the wrong place, and Android's does not forgive it.
      expect(options?.data).toBe(deposit(customerid, picture, boundary ?? "").toString("base64"));
    },
  );
});

describe("a device upload that runs out of time", () => {
  it("stops reading the file once the request is given up on, and sends nothing", async () => {
    const controller = new AbortController();
    let reads = 0;
    class Picture extends File {
      override slice(start?: number, end?: number, type?: string): Blob {
        reads += 1;
        if (reads === 2) controller.abort();
        return super.slice(start, end, type);
      }
    }
    const form = new FormData();
    form.append("customerid", "1");
    form.append("file", new Picture([new Uint8Array(3 * sliceBytes)], "big.jpg"));
    const { calls, http } = recorder();
    await expect(
      nativeTransport(http)({
        method: "POST",
        url: `${server.url}Api/savedeposite`,
        body: form,
        signal: controller.signal,
      }),
    ).rejects.toBeInstanceOf(TimeoutError);
    expect(reads).toBe(2);
    expect(calls).toEqual([]);
  });

  it("a write whose reply never comes rejects with TimeoutError", async () => {
    const previous = setTransport(nativeTransport({ request: () => new Promise(() => {}) }));
    try {
      const blob = new Blob([picture], { type: "application/octet-stream" });
      await expect(
        new HttpClient().postMultipart(
          `${server.url}Api/savedeposite`,
          [
            ["customerid", "1"],
            ["file", { blob, filename: "a.jpg" }],
          ],
          { write: true, timeoutMs: 50 },
        ),
      ).rejects.toBeInstanceOf(TimeoutError);
    } finally {
      setTransport(previous);
    }
  });

  it("a write whose picture cannot be read is not sent and is no unknown outcome; a bridge error after sending is", async () => {
    class Unreadable extends File {
      override slice(): Blob {
        throw new Error("file gone");
      }
    }
    const form = new FormData();
    form.append("file", new Unreadable([picture], "a.jpg"));
    const { calls, http } = recorder();
    const notSent = nativeTransport(http)({ method: "POST", url: server.url, body: form });
    await expect(notSent).rejects.toBeInstanceOf(NotSentError);
    expect(calls).toEqual([]);

    const write = () =>
      new HttpClient().postMultipart(`${server.url}Api/savedeposite`, [["customerid", "1"]], {
        write: true,
      });
    const previous = setTransport(() => notSent);
    try {
      await expect(write()).resolves.toBeNull();
      setTransport(
        nativeTransport({ request: () => Promise.reject(new Error("Connection reset")) }),
      );
      await expect(write()).rejects.toBeInstanceOf(NoReplyError);
    } finally {
      setTransport(previous);
    }
  });
});

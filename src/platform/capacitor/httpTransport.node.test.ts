import type { HttpOptions, HttpResponse } from "@capacitor/core";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { type DevServer, startServer } from "../../../devserver/server.mjs";
import { nativeTransport } from "./httpTransport";
import { encodeMultipart } from "./multipart";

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

  it("carries the file's bytes unchanged", async () => {
    const { body, contentType } = await encodeMultipart(
      [["file", new Blob([picture], { type: "image/png" })]],
      "b0undary",
    );
    expect(contentType).toBe("multipart/form-data; boundary=b0undary");
    const head = new TextEncoder().encode(
      '--b0undary\r\nContent-Disposition: form-data; name="file"; filename="blob"\r\nContent-Type: image/png\r\n\r\n',
    );
    expect(Array.from(body.subarray(head.length, head.length + picture.length))).toEqual(
      Array.from(picture),
    );
    expect(new TextDecoder().decode(body.subarray(head.length + picture.length))).toBe(
      "\r\n--b0undary--\r\n",
    );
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

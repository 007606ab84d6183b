import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { type DevServer, startServer } from "../../devserver/server.mjs";
import { setTransport, type TransportRequest } from "../core/http/transport";
import { JsonNumber } from "../core/values/json";
import { captureLog } from "../platform/log";
import { ApiProvider, ApiProviderError } from "./ApiProvider";
import { settings } from "./settings";

let server: DevServer;
let log: ReturnType<typeof captureLog>;
beforeAll(async () => {
  server = await startServer();
  settings.baseUrl = server.url;
});
afterAll(() => server.close());
afterEach(() => {
  server.reset();
  log?.restore();
});

const body = JSON.stringify({ userid: "1", token: "tok-secret-1" });

describe("ApiProvider.postRequest", () => {
  it("posts the JSON text with its headers and returns the decoded 201 reply", async () => {
    log = captureLog();
    const reply = await new ApiProvider().postRequest(body);
    expect(reply).toEqual({
      status: new JsonNumber("201"),
      messages: "Token saved",
      data: null,
    });
    const [request] = server.requests;
    expect(request).toMatchObject({ method: "POST", path: "Api/savefcm_token", bodyText: body });
    expect(request?.headers.accept).toBe("application/json");
    expect(request?.contentType).toBe("application/json; charset=utf-8");
    expect(request?.headers["content-length"]).toBe(String(new TextEncoder().encode(body).length));
    expect(server.store.fcmTokens["1"]).toBe("tok-secret-1");
    // The status only: neither the body nor the token reaches the log.
    expect(log.lines).toEqual(["201"]);
  });

  it.each([
    [
      "a JSON reply",
      "application/json",
      '{"status":"404","messages":"Not found"}',
      { status: "404", messages: "Not found" },
    ],
    ["a text reply", "text/html", "<h1>Not found</h1>", "<h1>Not found</h1>"],
  ])("fails on 404 carrying %s", async (_name, contentType, text, carried) => {
    server.fail("Api/savefcm_token", { status: 404, body: text, contentType });
    const failure = await new ApiProvider().postRequest(body).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiProviderError);
    expect((failure as ApiProviderError).body).toEqual(carried);
  });

  it("returns the text of a 2xx reply that is not JSON", async () => {
    server.fail("Api/savefcm_token", { status: 200, body: "saved", contentType: "text/plain" });
    await expect(new ApiProvider().postRequest(body)).resolves.toBe("saved");
  });

  it.each([
    ["never answers", { hang: true }],
    ["sends its headers, then stalls the body", { stall: true }],
  ])("fails after the time-out when the server %s", async (_name, fault) => {
    server.fail("Api/savefcm_token", fault);
    const started = Date.now();
    await expect(new ApiProvider({ timeoutMs: 300 }).postRequest(body)).rejects.toThrow(
      "request timed out",
    );
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect(Date.now() - started).toBeLessThan(5000);
  });

  it("waits 240 seconds unless told otherwise; each provider's client is its own", async () => {
    const seen: TransportRequest[] = [];
    const previous = setTransport(async (request) => {
      seen.push(request);
      return { status: 200, contentType: "application/json", text: "{}" };
    });
    const first = new ApiProvider({ timeoutMs: 300 });
    const second = new ApiProvider();
    try {
      settings.baseUrl = "http://first.test/";
      await first.postRequest(body);
      // Made before the first upload, used after it: it took none of its settings.
      settings.baseUrl = "http://second.test/";
      await second.postRequest(body);
      // The second upload changed nothing of the first client.
      await first.postRequest(body);
    } finally {
      setTransport(previous);
      settings.baseUrl = server.url;
    }
    expect(seen.map((r) => [r.url, r.timeoutMs, r.headers?.["content-type"]])).toEqual([
      ["http://first.test/Api/savefcm_token", 300, "application/json; charset=utf-8"],
      ["http://second.test/Api/savefcm_token", 240_000, "application/json; charset=utf-8"],
      ["http://second.test/Api/savefcm_token", 300, "application/json; charset=utf-8"],
    ]);
  });

  it("fails without a reply when nothing listens", async () => {
    const closed = await startServer();
    settings.baseUrl = closed.url;
    await closed.close();
    try {
      await expect(new ApiProvider().postRequest(body)).rejects.toBeInstanceOf(Error);
    } finally {
      settings.baseUrl = server.url;
    }
  });
});

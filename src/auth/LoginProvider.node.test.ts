import { Capacitor } from "@capacitor/core";
import { afterEach, describe, expect, it, vi } from "vitest";
import { HttpClient } from "../core/http/HttpClient";
import { isJsonObject } from "../core/values/json";
import { captureLog } from "../platform/log";
import { pointAtNoServer, standInBackend, statusOf, urlEncoded } from "../test/backend";
import { LoginRepository } from "./LoginRepository";

const server = await standInBackend();

afterEach(() => {
  vi.restoreAllMocks();
});

const oddHeader = "Access-Control-Allow-Origin: *";

describe("user-id check", () => {
  it("mobile twin: multipart with the one field, the extra header and the URL logged", async () => {
    vi.spyOn(Capacitor, "isNativePlatform").mockReturnValue(true);
    const log = captureLog();
    const repository = new LoginRepository(new HttpClient());
    const response = await repository.sendOTP("9800000001").finally(log.restore);
    const [request] = server.requests;
    expect(request?.method).toBe("POST");
    expect(request?.path).toBe("Api/checklogin");
    expect(request?.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(request?.fields).toEqual([["mobile", "9800000001"]]);
    expect(request?.headers["access-control-allow-origin"]).toBe(oddHeader);
    expect(repository.provider.url).toBe(`${server.url}Api/checklogin`);
    expect(log.lines).toEqual([`apiUrl====>>>${server.url}Api/checklogin`]);
    expect(response?.status).toBe(200);
    expect(isJsonObject(response?.body) && isJsonObject(response.body.data)).toBe(true);
  });

  it("mobile twin in a browser: the same request without the extra header", async () => {
    // A browser would send a CORS preflight for it, which a back end not listing it refuses.
    const response = await new LoginRepository(new HttpClient()).sendOTP("9800000001");
    const [request] = server.requests;
    expect(request?.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(request?.fields).toEqual([["mobile", "9800000001"]]);
    expect(request?.headers).not.toHaveProperty("access-control-allow-origin");
    expect(response?.status).toBe(200);
  });

  it("web twin: URL-encoded, no extra header, nothing logged, the reply text", async () => {
    const log = captureLog();
    const repository = new LoginRepository(new HttpClient());
    const text = await repository.webSendOTP("9811111111").finally(log.restore);
    const [request] = server.requests;
    expect(request?.method).toBe("POST");
    expect(request?.path).toBe("Api/checklogin");
    expect(request?.contentType).toBe(urlEncoded);
    expect(request?.bodyText).toBe("mobile=9811111111");
    expect(request?.headers["access-control-allow-origin"]).toBeUndefined();
    expect(log.lines).toEqual([]);
    expect(JSON.parse(text ?? "")).toMatchObject({ data: null });
  });
});

describe("password login", () => {
  it("mobile twin: mobile then password, no extra header, nothing logged", async () => {
    const log = captureLog();
    const repository = new LoginRepository(new HttpClient());
    const response = await repository
      .loginByPassword("9800000001", "Demo@1234")
      .finally(log.restore);
    const [request] = server.requests;
    expect(request?.method).toBe("POST");
    expect(request?.path).toBe("Api/login");
    expect(request?.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(request?.partOrder).toEqual(["mobile", "password"]);
    expect(request?.fields).toEqual([
      ["mobile", "9800000001"],
      ["password", "Demo@1234"],
    ]);
    expect(request?.headers["access-control-allow-origin"]).toBeUndefined();
    expect(repository.provider.url).toBe(`${server.url}Api/login`);
    expect(log.lines).toEqual([]);
    expect(statusOf(response?.body)).toBe("200");
  });

  it("web twin: URL-encoded in order, blanks kept, nothing logged", async () => {
    const log = captureLog();
    const repository = new LoginRepository(new HttpClient());
    const text = await repository.webloginByPassword("9800000001", " a&b ").finally(log.restore);
    const [request] = server.requests;
    expect(request?.path).toBe("Api/login");
    expect(request?.contentType).toBe(urlEncoded);
    expect(request?.fields).toEqual([
      ["mobile", "9800000001"],
      ["password", " a&b "],
    ]);
    expect(log.lines).toEqual([]);
    expect(JSON.parse(text ?? "")).toMatchObject({ status: "401" });
  });
});

describe("the three outcomes", () => {
  const failed = { status: 500, body: '{"status":"500","messages":"Server down"}' };

  it.each(["checklogin", "login"])("a reply: the server's envelope (%s)", async (path) => {
    const repository = new LoginRepository(new HttpClient());
    const mobile =
      path === "checklogin"
        ? await repository.sendOTP("9811111111")
        : await repository.loginByPassword("9800000001", "wrong");
    expect(statusOf(mobile?.body)).toBe(path === "checklogin" ? "200" : "401");
  });

  it.each(["checklogin", "login"])(
    "an HTTP error: nothing on the mobile twin, the body on the web twin (%s)",
    async (path) => {
      const repository = new LoginRepository(new HttpClient());
      server.fail(`Api/${path}`, { ...failed, times: 2 });
      const mobile =
        path === "checklogin"
          ? await repository.sendOTP("1")
          : await repository.loginByPassword("1", "p");
      const web =
        path === "checklogin"
          ? await repository.webSendOTP("1")
          : await repository.webloginByPassword("1", "p");
      expect(mobile).toBeNull();
      expect(web).toBe(failed.body);
    },
  );

  it("a reply that is not JSON reaches the handler as text", async () => {
    const repository = new LoginRepository(new HttpClient());
    server.fail("Api/login", { status: 200, body: "<html>", contentType: "text/html" });
    const response = await repository.loginByPassword("1", "p");
    expect(response?.body).toBe("<html>");
  });

  it("no connection: nothing from all four operations", async () => {
    await pointAtNoServer();
    const repository = new LoginRepository(new HttpClient());
    const results = await Promise.all([
      repository.sendOTP("1"),
      repository.webSendOTP("1"),
      repository.loginByPassword("1", "p"),
      repository.webloginByPassword("1", "p"),
    ]);
    expect(results).toEqual([null, null, null, null]);
  });
});

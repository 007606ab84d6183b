import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { type DevServer, startServer } from "../../devserver/server.mjs";
import { HttpClient } from "../core/http/HttpClient";
import { mobileReply, webReply } from "../core/http/replies";
import { NoReplyError } from "../core/http/transport";
import { writtenAsText } from "../core/values/serverValues";
import { captureLog } from "../platform/log";
import { settings } from "../shell/settings";
import { OTPVerificationRepository } from "./OTPVerificationRepository";

let server: DevServer;
beforeAll(async () => {
  server = await startServer();
  settings.baseUrl = server.url;
});
afterAll(() => server.close());
afterEach(() => server.reset());

const repository = () => new OTPVerificationRepository(new HttpClient());
const values = ["9800000001", "N3w&pass"] as const;

describe("password change requests", () => {
  it("the mobile twin posts multipart mobile then password, with no extra header", async () => {
    const log = captureLog();
    const passwordChange = repository();
    const reply = mobileReply(await passwordChange.changePassword(...values));
    log.restore();

    const [request] = server.requests;
    expect(server.requests).toHaveLength(1);
    expect(request?.method).toBe("POST");
    expect(request?.path).toBe("Api/passwordchange");
    expect(request?.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(request?.partOrder).toEqual(["mobile", "password"]);
    expect(request?.fields).toEqual([
      ["mobile", "9800000001"],
      ["password", "N3w&pass"],
    ]);
    expect(request?.headers).not.toHaveProperty("access-control-allow-origin");
    expect(passwordChange.provider.url).toBe(`${server.url}Api/passwordchange`);
    expect(writtenAsText(reply?.status)).toBe("201");
    expect(log.lines).toEqual([]);
  });

  it("the web twin posts the same fields URL-encoded", async () => {
    const log = captureLog();
    const passwordChange = repository();
    const text = await passwordChange.webChangePassword(...values);
    log.restore();

    const [request] = server.requests;
    expect(request?.method).toBe("POST");
    expect(request?.path).toBe("Api/passwordchange");
    expect(request?.contentType).toBe("application/x-www-form-urlencoded; charset=utf-8");
    expect(request?.bodyText).toBe("mobile=9800000001&password=N3w%26pass");
    expect(passwordChange.provider.url).toBe(`${server.url}Api/passwordchange`);
    expect(writtenAsText(webReply(text)?.status)).toBe("201");
    expect(log.lines).toEqual([]);
  });
});

describe("the three outcomes", () => {
  it("a refusal comes back as a reply on both twins", async () => {
    const mobile = mobileReply(await repository().changePassword("9811111111", "N3w&pass"));
    const web = webReply(await repository().webChangePassword("9811111111", "N3w&pass"));
    for (const reply of [mobile, web]) {
      expect(writtenAsText(reply?.status)).toBe("404");
      expect(reply?.messages).toBe("User not found");
    }
  });

  it("an HTTP error is no result on the mobile twin and its body on the web twin", async () => {
    const body = JSON.stringify({ status: "500", messages: "Server down" });
    server.fail("Api/passwordchange", { status: 500, body });
    await expect(repository().changePassword(...values)).resolves.toBeNull();
    await expect(repository().webChangePassword(...values)).resolves.toBe(body);
  });

  it("a refused connection is an unknown outcome on both twins: fetch cannot tell whether it left", async () => {
    const closed = await startServer();
    await closed.close();
    settings.baseUrl = closed.url;
    try {
      await expect(repository().changePassword(...values)).rejects.toBeInstanceOf(NoReplyError);
      await expect(repository().webChangePassword(...values)).rejects.toBeInstanceOf(NoReplyError);
    } finally {
      settings.baseUrl = server.url;
    }
  });
});

import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { type DevServer, startServer } from "../../devserver/server.mjs";
import { HttpClient } from "../core/http/HttpClient";
import { mobileReply, webReply } from "../core/http/replies";
import { NoReplyError } from "../core/http/transport";
import { writtenAsText } from "../core/values/serverValues";
import { captureLog } from "../platform/log";
import { settings } from "../shell/settings";
import { RegistrationRepository } from "./RegistrationRepository";

let server: DevServer;
beforeAll(async () => {
  server = await startServer();
  settings.baseUrl = server.url;
});
afterAll(() => server.close());
afterEach(() => server.reset());

// Arguments in the operation's order: name, mobile, password, refcode.
const values = ["Asha Rai", "9811111111", "Secret1!", "Promo#24"] as const;
const inServerOrder = [
  ["mobile", "9811111111"],
  ["name", "Asha Rai"],
  ["password", "Secret1!"],
  ["refcode", "Promo#24"],
];

const repository = () => new RegistrationRepository(new HttpClient());

describe("registration requests", () => {
  it("the mobile twin posts multipart fields in the server's order and logs only Hello 3", async () => {
    const log = captureLog();
    const registration = repository();
    const reply = mobileReply(await registration.submitData(...values));
    log.restore();

    const [request] = server.requests;
    expect(server.requests).toHaveLength(1);
    expect(request?.method).toBe("POST");
    expect(request?.path).toBe("Api/savecustomer");
    expect(request?.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(request?.partOrder).toEqual(["mobile", "name", "password", "refcode"]);
    expect(request?.fields).toEqual(inServerOrder);
    expect(request?.files).toEqual([]);
    expect(request?.headers).not.toHaveProperty("access-control-allow-origin");
    expect(registration.provider.url).toBe(`${server.url}Api/savecustomer`);

    expect(writtenAsText(reply?.status)).toBe("200");
    expect(Array.isArray(reply?.data)).toBe(true);
    expect(log.lines).toEqual(["Hello 3"]);
  });

  it("the web twin posts the same fields URL-encoded and logs nothing", async () => {
    const log = captureLog();
    const registration = repository();
    const text = await registration.webSubmitData(...values);
    log.restore();

    const [request] = server.requests;
    expect(request?.method).toBe("POST");
    expect(request?.path).toBe("Api/savecustomer");
    expect(request?.contentType).toBe("application/x-www-form-urlencoded; charset=utf-8");
    expect(request?.fields).toEqual(inServerOrder);
    expect(request?.bodyText).toBe(
      "mobile=9811111111&name=Asha+Rai&password=Secret1%21&refcode=Promo%2324",
    );
    expect(registration.provider.url).toBe(`${server.url}Api/savecustomer`);
    expect(writtenAsText(webReply(text)?.status)).toBe("200");
    expect(log.lines).toEqual([]);
  });
});

describe("the three outcomes", () => {
  it("a refusal comes back as a reply on both twins", async () => {
    server.store.customers.push({ ...server.store.customers[0]!, mobileno: "9811111111" });
    const mobile = mobileReply(await repository().submitData(...values));
    const web = webReply(await repository().webSubmitData(...values));
    for (const reply of [mobile, web]) {
      expect(writtenAsText(reply?.status)).toBe("409");
      expect(reply?.messages).toBe("User already registered");
    }
  });

  it("an HTTP error is no result on the mobile twin and its body on the web twin", async () => {
    const body = JSON.stringify({ status: "500", messages: "Server down" });
    server.fail("Api/savecustomer", { status: 500, body });
    await expect(repository().submitData(...values)).resolves.toBeNull();
    await expect(repository().webSubmitData(...values)).resolves.toBe(body);
  });

  it("a refused connection is an unknown outcome on both twins: fetch cannot tell whether it left", async () => {
    const closed = await startServer();
    await closed.close();
    settings.baseUrl = closed.url;
    try {
      await expect(repository().submitData(...values)).rejects.toBeInstanceOf(NoReplyError);
      await expect(repository().webSubmitData(...values)).rejects.toBeInstanceOf(NoReplyError);
    } finally {
      settings.baseUrl = server.url;
    }
  });
});

import { describe, expect, it } from "vitest";
import { HttpClient } from "../core/http/HttpClient";
import { setTransport, type TransportRequest } from "../core/http/transport";
import { isJsonObject } from "../core/values/json";
import { writtenAsText } from "../core/values/serverValues";
import { captureLog } from "../platform/log";
import { standInBackend } from "../test/backend";
import { HomeProvider } from "./HomeProvider";
import { HomeRepository } from "./HomeRepository";
import { NotificationRepository } from "./NotificationRepository";

const server = await standInBackend();

function body(response: Awaited<ReturnType<HttpClient["get"]>>) {
  if (!response || !isJsonObject(response.body)) throw new Error("no JSON object");
  return response.body;
}

describe("home requests against the stand-in back end", () => {
  it("balance: a plain GET with the id appended, the bare URL logged", async () => {
    const log = captureLog();
    const repository = new HomeRepository(new HttpClient());
    const reply = body(await repository.getWallet("1").finally(log.restore));
    const url = `${server.url}Api/getwallet?customerid=1`;
    expect(repository.provider.url).toBe(url);
    expect(log.lines).toEqual([url]);
    expect(server.requests.map((r) => [r.method, r.path, r.query])).toEqual([
      ["GET", "Api/getwallet", { customerid: "1" }],
    ]);
    expect(writtenAsText(reply.status)).toBe("200");
    expect(reply.balance).toBe("5000");
    expect(Array.isArray(reply.data)).toBe(true);
  });

  it("slides: three pictures that load and a support number as text, nothing logged", async () => {
    const log = captureLog();
    const repository = new HomeRepository(new HttpClient());
    const reply = body(await repository.getHomeSlider().finally(log.restore));
    expect(log.lines).toEqual([]);
    expect(repository.provider.url).toBe(`${server.url}Api/slider`);
    const slider = reply.slider as Array<{ imgurl: string }>;
    expect(slider).toHaveLength(3);
    for (const slide of slider) {
      const picture = await fetch(`${server.url}public/${slide.imgurl}`);
      expect(picture.status).toBe(200);
      expect(picture.headers.get("content-type")).toMatch(/^image\/png/);
    }
    const [first] = reply.contact as Array<{ whatsappno: unknown }>;
    expect(typeof first?.whatsappno).toBe("string");
  });

  it("a failed status gives no result", async () => {
    server.fail("Api/getwallet", { status: 500, body: '{"status":500}' });
    const repository = new HomeRepository(new HttpClient());
    expect(await repository.getWallet("1")).toBeNull();
  });

  it("notifications: the URL after the reply marker, the seeded list in a readable date form", async () => {
    const log = captureLog();
    const repository = new NotificationRepository(new HttpClient());
    const reply = body(await repository.getNotifications("1").finally(log.restore));
    const url = `${server.url}Api/notification?customerid=1`;
    expect(repository.provider.url).toBe(url);
    expect(log.lines).toEqual([`response====>>>${url}`]);
    const data = reply.data as Array<Record<string, unknown>>;
    expect(data.length).toBeGreaterThan(0);
    for (const n of data) {
      expect(Object.keys(n)).toEqual([
        "id",
        "title",
        "msg",
        "imgurl",
        "isread",
        "createdon",
        "customerid",
      ]);
      expect(n.createdon).toMatch(/^\d{2}-\d{2}-\d{4} \d{2}:\d{2}$/);
    }
    const other = body(await new NotificationRepository(new HttpClient()).getNotifications("99"));
    expect(other.data).toEqual([]);
  });

  it("push token: a POST of {userid, token} in that order to Api/savefcm_token, 240 s bound", async () => {
    const provider = new HomeProvider(new HttpClient());
    await provider.saveFcmToken("1", "tok-9");
    // The stand-in refuses a missing token; the request is what counts here.
    await provider.saveFcmToken("1", null).catch(() => {});
    expect(server.requests.map((r) => [r.method, r.path, r.bodyText])).toEqual([
      ["POST", "Api/savefcm_token", '{"userid":"1","token":"tok-9"}'],
      ["POST", "Api/savefcm_token", '{"userid":"1","token":null}'],
    ]);
    expect(server.requests[0]?.contentType).toBe("application/json; charset=utf-8");
    const seen: TransportRequest[] = [];
    const previous = setTransport(async (request) => {
      seen.push(request);
      return { status: 200, contentType: "application/json", text: "{}" };
    });
    try {
      await provider.saveFcmToken("1", "tok-9");
    } finally {
      setTransport(previous);
    }
    expect(seen.map((r) => [r.method, r.url, r.timeoutMs])).toEqual([
      ["POST", `${server.url}Api/savefcm_token`, 240_000],
    ]);
  });
});

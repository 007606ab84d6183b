import { describe, expect, it } from "vitest";
import type { Fault } from "../../devserver/server.mjs";
import { HttpClient, webPost } from "../core/http/HttpClient";
import { NoReplyError, sendWithin, setRequestTimeout, TimeoutError } from "../core/http/transport";
import { apiUrl } from "../shell/settings";
import { inProcessBackend } from "./inProcessBackend";

const backend = inProcessBackend();

describe("the in-process back end", () => {
  it("answers from the handlers on the seeded store, afresh in each test", async () => {
    const reply = await new HttpClient().get(`${apiUrl("getwallet")}?customerid=1`);
    expect(reply?.body).toMatchObject({ balance: "5000" });
    backend.store.wallets["1"] = "1";
    expect(backend.sent().map((r) => [r.method, r.path, r.query])).toEqual([
      ["GET", "Api/getwallet", { customerid: "1" }],
    ]);
  });

  it("starts the next test on the seed again", async () => {
    expect(backend.store.wallets["1"]).toBe("5000");
    expect(backend.sent()).toEqual([]);
  });

  it("records a multipart post's fields and files in order", async () => {
    const picture = new File([new Uint8Array([1, 2, 3])], "pay.png", { type: "image/png" });
    await new HttpClient().postMultipart(apiUrl("savedeposite"), [
      ["customerid", "1"],
      ["file", { blob: picture, filename: "pay.png" }],
      ["amount", "100"],
    ]);
    const [upload] = backend.sent();
    expect(upload?.contentType).toMatch(/^multipart\/form-data/);
    expect(upload?.partOrder).toEqual(["customerid", "file", "amount"]);
    expect(upload?.fields).toEqual([
      ["customerid", "1"],
      ["amount", "100"],
    ]);
    expect(upload?.files).toEqual([
      { field: "file", filename: "pay.png", mimeType: "image/png", size: 3 },
    ]);
  });

  // What each fault set on an endpoint gives the two clients.
  const faults: Array<[string, Fault, string | null, string | null | "timeout"]> = [
    ["an error status", { status: 500, body: '{"status":"500"}' }, null, '{"status":"500"}'],
    [
      "a 200 with a body of its own",
      { body: "<html>", contentType: "text/html" },
      "<html>",
      "lost",
    ],
    ["a cut connection", { cut: true }, null, "lost"],
    ["no reply", { hang: true }, null, "timeout"],
    ["a reply cut short", { stall: true }, null, "timeout"],
  ];

  it.each(faults)("%s", async (_case, fault, mobile, web) => {
    backend.fail("Api/slider", fault);
    const previous = setRequestTimeout(20);
    const got = await new HttpClient()
      .get(apiUrl("slider"))
      .then((r) => r?.body ?? null)
      .finally(() => setRequestTimeout(previous));
    expect(got).toBe(mobile);
    const sent = webPost(apiUrl("slider"), [], { timeoutMs: 20, write: true });
    if (web === "timeout") await expect(sent).rejects.toBeInstanceOf(TimeoutError);
    else if (web === "lost") await expect(sent).rejects.toBeInstanceOf(NoReplyError);
    else await expect(sent).resolves.toBe(web);
  });

  it("a delay holds the handler's reply back", async () => {
    backend.fail("Api/slider", { delayMs: 100 });
    const quick = sendWithin({ method: "GET", url: apiUrl("slider"), timeoutMs: 20 });
    await expect(quick).rejects.toBeInstanceOf(TimeoutError);
    const slow = await sendWithin({ method: "GET", url: apiUrl("slider"), timeoutMs: 1_000 });
    expect(JSON.parse(slow.text)).toMatchObject({ status: 200 });
  });

  it("a refusal rejects as fetch does; an unknown endpoint is a 404", async () => {
    backend.refuse("Api/slider");
    await expect(
      sendWithin({ method: "GET", url: apiUrl("slider"), timeoutMs: 1_000 }),
    ).rejects.toBeInstanceOf(TypeError);
    const missing = await sendWithin({ method: "GET", url: apiUrl("nothing"), timeoutMs: 1_000 });
    expect(missing.status).toBe(404);
  });
});

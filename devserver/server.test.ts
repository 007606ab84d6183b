/*
 * Exercises the development back end over real HTTP and compares three things: the reply a client
 * gets, the list of recorded requests, and the in-memory store. One server is shared by nearly all
 * tests and is brought back to its seed before each, so they share a port but not data. Requests
 * mostly go through `call` and `post`, which read the whole body before returning; plain fetch is
 * used where a test must abort, hang or read bytes. Faults are set on the server object or through
 * its control endpoints, and have to be in place before the request they are meant to affect.
 */
import http from "node:http";
import { afterAll, beforeEach, describe, expect, it } from "vitest";
import { type DevServer, startServer } from "./server.mjs";

/**
 * Undefined until the first `beforeEach` has run, so a `describe` body may use it only inside
 * tests or in functions called from them.
 */
let server: DevServer;

// The server starts at the first test and is only reset afterwards. Tests rely on that reset: a
// fault set without `times` would otherwise go on answering the next test's calls.
beforeEach(async () => {
  if (!server) server = await startServer();
  server.reset();
});

afterAll(async () => {
  // The optional call covers a run where startServer failed and `server` was never assigned.
  await server?.close();
});

/**
 * The seeded customer as the mobile check returns it, with an empty password. The login case and
 * the reset test override that one field, and the registration test compares `Object.keys` with
 * this object, so the order of the keys matters as well as the values.
 */
const demo = {
  customerid: "1",
  name: "Demo Customer",
  mobileno: "9800000001",
  password: "",
  reffralcode: "MORV1001",
  imgurl: "profile/demo.png",
  createdon: "05-01-2024 17:08",
  updatedon: "05-01-2024 17:08",
  active: "1",
  lastlogin: "21-12-2026 10:00",
};

/**
 * Pairs keep their order and allow a repeated name, which an object would not. An empty list is
 * valid and gives a form without fields, as the "no mobile" case needs.
 */
type Pairs = Array<[string, string]>;

/**
 * fetch derives the multipart content type and its boundary from the returned FormData, so callers
 * must not set that header themselves.
 */
function multipart(pairs: Pairs): FormData {
  const form = new FormData();
  for (const [name, value] of pairs) form.append(name, value);
  return form;
}

/**
 * `server.url` ends in a slash, so paths are given without a leading one. An error status does not
 * reject, only a failed connection does, which lets tests assert on 4xx and 5xx replies. The body
 * can be consumed just once, so it is handed back as text for callers to parse.
 */
async function call(path: string, init: RequestInit = {}) {
  const response = await fetch(server.url + path, init);
  const text = await response.text();
  return {
    status: response.status,
    contentType: response.headers.get("content-type") ?? "",
    headers: response.headers,
    text,
  };
}

/**
 * Fits JSON replies only: `JSON.parse` throws on anything else, so tests expecting HTML or broken
 * bodies use `call`. A string body would go out as text/plain, hence the `headers` argument for
 * JSON posts.
 */
async function post(path: string, body: FormData | URLSearchParams | string, headers = {}) {
  const reply = await call(path, { method: "POST", body, headers });
  return { ...reply, json: JSON.parse(reply.text) };
}

/** A GET with the path exactly as written: fetch would normalise dot segments. */
function rawGetPath(path: string): Promise<number> {
  // Unlike `call`, this needs a path with a leading slash, because it goes into the request line
  // as it stands.
  const { hostname, port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    http
      .request({ hostname, port, path, method: "GET" }, (res) => {
        // Just the status matters, but the body still has to be drained, or the socket would stay
        // occupied by an unread response.
        res.resume();
        resolve(res.statusCode ?? 0);
      })
      .on("error", reject)
      .end();
  });
}

describe("recording", () => {
  it("keeps multipart text fields and file parts in the order sent", async () => {
    const form = new FormData();
    form.append("customerid", "1");
    form.append(
      "file",
      new Blob([new Uint8Array([1, 2, 3, 4, 5])], { type: "image/png" }),
      "slip.png",
    );
    form.append("amount", "250");
    // Non-ASCII text shows that multipart values are decoded as UTF-8 and not byte by byte.
    form.append("note", "पहिलो");
    await call("Api/savedeposite?x=1", {
      method: "POST",
      body: form,
      headers: { "access-control-allow-origin": "Access-Control-Allow-Origin: *" },
    });

    expect(server.requests).toHaveLength(1);
    const recorded = server.requests[0]!;
    // Fields and files are recorded in separate lists, so `partOrder` alone tells how they were
    // interleaved: `amount` follows `customerid` in `fields`, yet the file was sent between them.
    // The file's size is 5 because the blob holds five bytes.
    expect(recorded).toMatchObject({
      method: "POST",
      path: "Api/savedeposite",
      query: { x: "1" },
      fields: [
        ["customerid", "1"],
        ["amount", "250"],
        ["note", "पहिलो"],
      ],
      files: [{ field: "file", filename: "slip.png", mimeType: "image/png", size: 5 }],
      partOrder: ["customerid", "file", "amount", "note"],
      bodyText: "",
      json: undefined,
    });
    // The boundary differs from request to request, so only the part before it can be matched.
    expect(recorded.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // The value repeats the header's own name and must be recorded unaltered, under the lower-case
    // key Node gives incoming headers.
    expect(recorded.headers["access-control-allow-origin"]).toBe("Access-Control-Allow-Origin: *");
  });

  it("keeps URL-encoded fields in order and the raw body; GET queries are parsed", async () => {
    // The second value contains `&`, `=` and a space, which must survive a round trip: it travels
    // as `a%26b%3Dc+d` and is recorded decoded in `fields`. `mobile` occurs twice, so a record
    // kept as an object would lose one of the two.
    const body = new URLSearchParams([
      ["mobile", "9800000001"],
      ["password", "a&b=c d"],
      ["mobile", "second"],
    ]);
    await post("Api/login", body);
    await call("Api/getwallet?customerid=1");

    const [form, get] = server.requests;
    expect(form).toMatchObject({
      contentType: "application/x-www-form-urlencoded;charset=UTF-8",
      fields: [
        ["mobile", "9800000001"],
        ["password", "a&b=c d"],
        ["mobile", "second"],
      ],
      partOrder: ["mobile", "password", "mobile"],
      files: [],
      bodyText: "mobile=9800000001&password=a%26b%3Dc+d&mobile=second",
    });
    expect(get).toMatchObject({ method: "GET", path: "Api/getwallet", query: { customerid: "1" } });
    // A GET without a body sends no content type; the record holds an empty string for it, not
    // undefined.
    expect(get?.contentType).toBe("");
  });

  it("parses a JSON post and saves the push token", async () => {
    const text = JSON.stringify({ userid: "1", token: "tok-123" });
    // The charset parameter makes sure a JSON body is recognised even when the header is more than
    // the bare media type.
    const reply = await post("Api/savefcm_token", text, {
      Accept: "application/json",
      "content-type": "application/json; charset=utf-8",
    });
    expect(reply.status).toBe(201);
    expect(reply.json).toEqual({ status: 201, messages: "Token saved", data: null });
    expect(server.requests[0]).toMatchObject({
      json: { userid: "1", token: "tok-123" },
      bodyText: text,
    });
    expect(server.store.fcmTokens["1"]).toBe("tok-123");
  });

  // Each row breaks one condition: the first cannot be parsed, the second parses but is no object
  // with the two keys, the third lacks the token, and the fourth has both values under a form
  // content type.
  it.each([
    ["not JSON", "userid=1&token=t", "application/json"],
    ["a list", "[1,2]", "application/json"],
    ["no token", '{"userid":"1"}', "application/json"],
    ["a form", "userid=1&token=t", "application/x-www-form-urlencoded"],
  ])("refuses a push-token body that is %s", async (_name, body, type) => {
    const reply = await post("Api/savefcm_token", body, { "content-type": type });
    expect(reply.status).toBe(400);
    expect(reply.json).toEqual({ status: "400", messages: "Bad request" });
    expect(server.store.fcmTokens).toEqual({});
  });

  it("answers an unknown Api path with a JSON 404, recorded", async () => {
    const reply = await call("Api/nothing-here");
    expect(reply.status).toBe(404);
    expect(reply.contentType).toBe("application/json; charset=utf-8");
    expect(JSON.parse(reply.text)).toEqual({ status: "404", messages: "Not found" });
    // An unknown path is recorded like any other, so a mistyped endpoint shows up in the list.
    expect(server.requests.map((r) => r.path)).toEqual(["Api/nothing-here"]);
  });
});

describe("faults", () => {
  // These credentials match the seed, so a login that succeeds proves no fault was applied to it.
  const login = () => new URLSearchParams({ mobile: "9800000001", password: "Demo@1234" });

  it("answers with the fault's status, body and content type, with defaults", async () => {
    server.fail("Api/login", { status: 503, body: "<p>down</p>", contentType: "text/html" });
    expect(await call("Api/login", { method: "POST", body: login() })).toMatchObject({
      status: 503,
      contentType: "text/html",
      text: "<p>down</p>",
    });

    // The first fault has no `times` and would still hold, so this also shows that a newer fault
    // for the same path wins, and that a leading slash makes no difference. Status and content
    // type are left out to check their defaults, 200 and application/json.
    server.fail("/Api/login", { body: "not json" });
    expect(await call("Api/login", { method: "POST", body: login() })).toMatchObject({
      status: 200,
      contentType: "application/json",
      text: "not json",
    });
    // Requests answered by a fault are recorded too.
    expect(server.requests).toHaveLength(2);

    server.clearFaults();
    expect((await post("Api/login", login())).json.messages).toBe("Login successful");
  });

  it("applies a fault for the given number of requests only", async () => {
    server.fail("Api/login", { status: 500, times: 2 });
    const statuses = [];
    // Sent one after another because the order counts: two requests use up the fault, and the
    // third reaches the normal handler.
    for (let i = 0; i < 3; i++)
      statuses.push((await call("Api/login", { method: "POST", body: login() })).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it("delays the normal reply when the fault has only a delay", async () => {
    server.fail("Api/login", { delayMs: 200 });
    const started = performance.now();
    const reply = await post("Api/login", login());
    // The bound is 190 for a delay of 200, leaving room for a timer that fires slightly early by
    // this clock.
    expect(performance.now() - started).toBeGreaterThanOrEqual(190);
    expect(reply.json.messages).toBe("Login successful");
  });

  it("drops a delayed request whose asker has gone: it changes nothing", async () => {
    // Else a write a browser test gave up on lands in the next test's store.
    server.fail("Api/savecustomer", { delayMs: 300 });
    // The number is kept, not the array: if the server appended in place, a held array would be
    // compared with itself.
    const customers = server.store.customers.length;
    const form = multipart([
      ["mobile", "9811111111"],
      ["name", "New Customer"],
      ["password", "first-pass"],
      ["refcode", "MORV1001"],
    ]);
    const asked = fetch(`${server.url}Api/savecustomer`, {
      method: "POST",
      body: form,
      signal: AbortSignal.timeout(50),
    });
    await expect(asked).rejects.toThrow();
    // The client gives up after 50 ms and the delay ends at 300 ms. Waiting 400 ms more puts the
    // check at about 450 ms, late enough for a write that was not dropped to show.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(server.store.customers).toHaveLength(customers);
    // The request is listed although its write was dropped, so an entry here does not prove that a
    // change was made.
    expect(server.requests.map((r) => r.path)).toEqual(["Api/savecustomer"]);
  });

  it("a taken fault makes the write's change, then cuts the connection or replaces the reply", async () => {
    // A function, so that each call reads the current value. Wallets hold strings ("5000" in the
    // seed), which compare by value.
    const balance = () => server.store.wallets["1"];
    const before = balance();
    const refill = () =>
      fetch(`${server.url}Api/idrecharge`, {
        method: "POST",
        body: multipart([
          ["customerid", "1"],
          ["exchange_id", "2"],
          ["amount", "600"],
          ["type", "1"],
        ]),
      });
    // `taken` lets the refill change the wallet first; `cut` then ends the connection without a
    // reply. The client sees a failure although the balance has moved, the case in which a blind
    // retry would pay twice.
    server.fail("Api/idrecharge", { taken: true, cut: true, times: 1 });
    await expect(refill()).rejects.toThrow();
    const once = balance();
    expect(once).not.toBe(before);
    server.fail("Api/idrecharge", {
      taken: true,
      status: 502,
      body: "<h1>Bad Gateway</h1>",
      contentType: "text/html",
      times: 1,
    });
    const gateway = await refill();
    expect([gateway.status, await gateway.text()]).toEqual([502, "<h1>Bad Gateway</h1>"]);
    // The second refill moved the balance again, so `taken` also works when the reply is replaced
    // and the connection kept.
    expect(balance()).not.toBe(once);
    // Without `taken`, a fault's reply stands for a request the server never took.
    const twice = balance();
    server.fail("Api/idrecharge", { status: 502, body: "", times: 1 });
    await refill();
    expect(balance()).toBe(twice);
  });

  it("hangs a request without keeping close() from finishing", async () => {
    // A separate server, because this test closes it and later tests still need the shared one.
    const own = await startServer();
    own.fail("Api/checklogin", { hang: true });
    const pending = fetch(`${own.url}Api/checklogin`, {
      method: "POST",
      body: multipart([["mobile", "1"]]),
    });
    // Both results become strings at once. This attaches a rejection handler before the connection
    // is broken, so the failure does not surface as an unhandled rejection.
    const outcome = pending.then(
      () => "answered",
      () => "failed",
    );
    // The request must have reached the server before anything is measured; closing earlier would
    // find no hanging request to deal with.
    while (own.requests.length === 0) await new Promise((r) => setTimeout(r, 10));
    // Whichever settles first wins, so 150 ms without an answer counts as hanging.
    const raced = await Promise.race([
      outcome.then(() => "answered too early"),
      new Promise((r) => setTimeout(() => r("still waiting"), 150)),
    ]);
    expect(raced).toBe("still waiting");

    const started = performance.now();
    // The hanging reply never comes, so `close()` can finish only by breaking the open connection,
    // which the client then sees as a failure.
    await own.close();
    expect(performance.now() - started).toBeLessThan(1000);
    expect(await outcome).toBe("failed");
  });

  it("is driven over HTTP by the control endpoints, which are not recorded", async () => {
    // Reading `requests` is a GET; the other control calls are POSTs, with or without a body.
    const control = (path: string, body?: unknown) =>
      call(`__control/${path}`, {
        method: body === undefined && path === "requests" ? "GET" : "POST",
        body: body === undefined ? undefined : JSON.stringify(body),
        headers: { "content-type": "application/json" },
      });

    expect((await control("fail", { path: "Api/login", status: 502, times: 1 })).status).toBe(200);
    expect((await call("Api/login", { method: "POST", body: login() })).status).toBe(502);
    const listed = JSON.parse((await control("requests")).text);
    // Three calls have been made by now, but only the login counts; the two control calls are left
    // out.
    expect(listed).toHaveLength(1);
    expect(listed[0]).toMatchObject({
      path: "Api/login",
      fields: [
        ["mobile", "9800000001"],
        ["password", "Demo@1234"],
      ],
    });

    // Without `times` this fault would last, so the 200 below can only come from `clear-faults`.
    await control("fail", { path: "Api/login", status: 500 });
    await control("clear-faults", {});
    expect((await call("Api/login", { method: "POST", body: login() })).status).toBe(200);

    await control("reset", {});
    expect(JSON.parse((await control("requests")).text)).toEqual([]);
    // A fault that names no path has nothing to match and is refused.
    expect((await control("fail", { status: 500 })).status).toBe(400);
  });

  it("repeats a seeded list to any length, through the real endpoints, until reset", async () => {
    const control = (body: unknown) =>
      call("__control/repeat", {
        method: "POST",
        body: JSON.stringify(body),
        headers: { "content-type": "application/json" },
      });
    const listed = async (path: string) => JSON.parse((await call(path)).text).data as unknown[];
    const seeded = await listed("Api/notification?customerid=1");
    // Guards the comparisons below: with an empty seed, `seeded[0]` would be undefined and the
    // slice check would pass without testing anything.
    expect(seeded.length).toBeGreaterThan(0);

    const asked = { customerid: "1", count: 10_000 };
    expect((await control({ area: "notifications", ...asked })).status).toBe(200);
    expect((await control({ area: "passbook", ...asked })).status).toBe(200);
    const notifications = await listed("Api/notification?customerid=1");
    expect(notifications).toHaveLength(10_000);
    expect(notifications.slice(0, seeded.length)).toEqual(seeded);
    // The list starts over after the last seeded entry. With three seeded entries, index 3 would
    // equal index 0.
    expect(notifications[seeded.length]).toEqual(seeded[0]);
    // The `passbook` area has no endpoint of that name here; its entries come back as the `data`
    // of the wallet reply.
    expect(await listed("Api/getwallet?customerid=1")).toHaveLength(10_000);

    // One row per refusal: unknown customer, unknown area, negative count, missing count. The
    // second argument of `expect` prints the row, since a loop would not otherwise tell which one
    // failed.
    for (const bad of [
      { area: "notifications", customerid: "404", count: 3 },
      { area: "nowhere", customerid: "1", count: 3 },
      { area: "notifications", customerid: "1", count: -1 },
      { area: "notifications", customerid: "1" },
    ])
      expect((await control(bad)).status, JSON.stringify(bad)).toBe(400);

    server.reset();
    expect(await listed("Api/notification?customerid=1")).toEqual(seeded);
  });
});

describe("CORS", () => {
  // Imitates a browser's preflight. Scripts in a browser may not set these headers, but Node's
  // fetch sends them as given.
  const preflight = (origin: string, requestHeaders: string) =>
    call("Api/checklogin", {
      method: "OPTIONS",
      headers: {
        Origin: origin,
        "Access-Control-Request-Method": "POST",
        "Access-Control-Request-Headers": requestHeaders,
      },
    });

  // Scheme and port vary, and the port may be absent. The last row is the origin a Capacitor app's
  // web view uses on iOS.
  it.each([
    "http://127.0.0.1:5173",
    "http://localhost:4173",
    "https://localhost:8443",
    "http://localhost",
    "capacitor://localhost",
  ])("lets %s through a preflight with the unusual headers", async (origin) => {
    const reply = await preflight(origin, "access-control-allow-origin,accept,content-type");
    expect(reply.status).toBe(204);
    // The origin is echoed instead of `*`, which makes the reply depend on the request; the `Vary`
    // header checked below tells caches so.
    expect(reply.headers.get("access-control-allow-origin")).toBe(origin);
    expect(reply.headers.get("access-control-allow-headers")).toBe(
      "access-control-allow-origin,accept,content-type",
    );
    expect(reply.headers.get("access-control-allow-methods")).toBe("GET, POST, OPTIONS");
    expect(reply.headers.get("vary")).toBe("Origin");
    // Preflights are not recorded, so request counts reflect the calls a client makes itself.
    expect(server.requests).toEqual([]);
  });

  // The second and third rows begin like loopback hosts but belong to other domains, so a plain
  // prefix test would accept them. `null` is the text browsers send for an opaque origin, such as
  // a sandboxed frame.
  it.each([
    "https://example.com",
    "http://127.0.0.1.example.com",
    "http://localhost.example.com:5173",
    "null",
  ])("gives %s no CORS headers", async (origin) => {
    const reply = await preflight(origin, "content-type");
    expect(reply.headers.get("access-control-allow-origin")).toBeNull();
    expect(reply.headers.get("access-control-allow-headers")).toBeNull();
    // The request itself is checked as well, because a browser can send a simple form POST without
    // any preflight.
    const plain = await call("Api/checklogin", {
      method: "POST",
      body: multipart([["mobile", "9800000001"]]),
      headers: { Origin: origin },
    });
    expect(plain.headers.get("access-control-allow-origin")).toBeNull();
  });

  it("marks an ordinary reply for a loopback origin", async () => {
    const reply = await call("Api/checklogin", {
      method: "POST",
      body: multipart([["mobile", "9800000001"]]),
      headers: { Origin: "http://127.0.0.1:5173" },
    });
    expect(reply.headers.get("access-control-allow-origin")).toBe("http://127.0.0.1:5173");
    expect(reply.headers.get("vary")).toBe("Origin");
  });
});

describe("customer endpoints", () => {
  // Holds the test's name, the path, the encoding, the fields to send and the whole expected body.
  // `status` is unknown because some replies carry a number and others a string.
  type Case = [
    string,
    string,
    "multipart" | "form",
    Pairs,
    { status: unknown; messages: string; data?: unknown },
  ];
  // The type of `status` is part of what is checked: `Api/checklogin` gives the number 200 for a
  // well-formed request but the string "400" for an empty mobile. The rows alternate between
  // encodings, so both body parsers are used against these endpoints.
  const cases: Case[] = [
    [
      "known mobile",
      "Api/checklogin",
      "multipart",
      [["mobile", "9800000001"]],
      { status: 200, messages: "User found", data: demo },
    ],
    [
      "unknown mobile",
      "Api/checklogin",
      "form",
      [["mobile", "9811111111"]],
      { status: 200, messages: "User not registered", data: null },
    ],
    [
      "empty mobile",
      "Api/checklogin",
      "form",
      [["mobile", ""]],
      { status: "400", messages: "Mobile number is required", data: null },
    ],
    [
      "no mobile",
      "Api/checklogin",
      "multipart",
      [],
      { status: "400", messages: "Mobile number is required", data: null },
    ],
    [
      "right pair",
      "Api/login",
      "form",
      [
        ["mobile", "9800000001"],
        ["password", "Demo@1234"],
      ],
      { status: "200", messages: "Login successful", data: { ...demo, password: "********" } },
    ],
    [
      "wrong password",
      "Api/login",
      "multipart",
      [
        ["mobile", "9800000001"],
        ["password", "demo@1234"],
      ],
      { status: "401", messages: "Invalid user id or password", data: null },
    ],
    [
      "unknown login",
      "Api/login",
      "form",
      [
        ["mobile", "9811111111"],
        ["password", "Demo@1234"],
      ],
      { status: "401", messages: "Invalid user id or password", data: null },
    ],
    [
      "registered mobile",
      "Api/savecustomer",
      "multipart",
      [
        ["mobile", "9800000001"],
        ["name", "A"],
        ["password", "secret1"],
        ["refcode", "MORV1001"],
      ],
      { status: "409", messages: "User already registered", data: null },
    ],
    [
      "missing refcode",
      "Api/savecustomer",
      "multipart",
      [
        ["mobile", "9811111111"],
        ["name", "A"],
        ["password", "secret1"],
        ["refcode", ""],
      ],
      { status: "400", messages: "All fields are required", data: null },
    ],
    [
      "missing name",
      "Api/savecustomer",
      "form",
      [
        ["mobile", "9811111111"],
        ["password", "secret1"],
        ["refcode", "MORV1001"],
      ],
      { status: "400", messages: "All fields are required", data: null },
    ],
    [
      "short password",
      "Api/passwordchange",
      "form",
      [
        ["mobile", "9800000001"],
        ["password", "12345"],
      ],
      { status: "400", messages: "Password must be at least 6 characters", data: null },
    ],
    [
      "unknown user",
      "Api/passwordchange",
      "multipart",
      [
        ["mobile", "9811111111"],
        ["password", "123456"],
      ],
      { status: "404", messages: "User not found", data: null },
    ],
  ];

  it.each(cases)("%s (%s, %s)", async (_name, path, kind, pairs, expected) => {
    const reply = await post(
      path,
      kind === "multipart" ? multipart(pairs) : new URLSearchParams(pairs),
    );
    // Refusals travel in the body: a row expecting `status: "401"` still arrives as HTTP 200, so a
    // client has to look at the body's `status`.
    expect(reply.status).toBe(200);
    expect(reply.contentType).toBe("application/json; charset=utf-8");
    expect(reply.json).toStrictEqual(expected);
    // Holds for every row, including the successful login, where the stored password is replaced
    // by asterisks.
    expect(reply.text).not.toMatch(/Demo@1234/);
    // `toStrictEqual` ignores the order of keys, so it is checked separately.
    expect(Object.keys(reply.json)).toEqual(["status", "messages", "data"]);
  });

  it("registers a customer who can then sign in and change the password", async () => {
    const two = (n: number) => String(n).padStart(2, "0");
    // Day first, in local time. `getMonth` counts from 0, so January needs the 1 added to become
    // "01".
    const today = (d: Date) => `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;
    const before = today(new Date());
    const reply = await post(
      "Api/savecustomer",
      multipart([
        ["mobile", "9811111111"],
        ["name", "New Customer"],
        ["password", "first-pass"],
        ["refcode", "MORV1001"],
      ]),
    );
    // The day is taken before and after the call, so a run that crosses midnight still passes: the
    // record's first ten characters must equal one of the two.
    const after = today(new Date());
    expect(reply.json).toMatchObject({ status: "200", messages: "Registration successful" });
    // Registration wraps the record in a list of one, whereas a login gives the record directly.
    expect(reply.json.data).toHaveLength(1);
    const record = reply.json.data[0];
    expect(Object.keys(record)).toEqual(Object.keys(demo));
    expect(record).toMatchObject({
      customerid: "2",
      name: "New Customer",
      mobileno: "9811111111",
      password: "********",
      imgurl: "",
      active: "1",
    });
    expect(record.reffralcode).toMatch(/^MORV\d+$/);
    expect(record.reffralcode).not.toBe("MORV1001");
    expect(record.createdon).toMatch(/^\d{2}-\d{2}-\d{4} \d{2}:\d{2}$/);
    expect([before, after]).toContain(record.createdon.slice(0, 10));
    // The reply masks the password, but the store keeps it as sent. Index 1 is the new customer,
    // after the single seeded one.
    expect(server.store.customers[1]?.password).toBe("first-pass");

    const login = (password: string) =>
      post("Api/login", new URLSearchParams({ mobile: "9811111111", password }));
    expect((await login("first-pass")).json.status).toBe("200");

    const change = await post(
      "Api/passwordchange",
      multipart([
        ["mobile", "9811111111"],
        ["password", "second-pass"],
      ]),
    );
    expect(change.json).toStrictEqual({ status: 201, messages: "Password changed", data: null });
    // The old password has to stop working, or the change would merely have added a second one.
    expect((await login("first-pass")).json.status).toBe("401");
    expect((await login("second-pass")).json.data.customerid).toBe("2");
  });
});

describe("pictures", () => {
  it("serves a picture with its content type", async () => {
    // Fetched directly because `call` decodes the body as text, which would damage binary data.
    const response = await fetch(`${server.url}public/profile/demo.png`);
    expect(response.status).toBe(200);
    expect(response.headers.get("content-type")).toBe("image/png");
    const bytes = new Uint8Array(await response.arrayBuffer());
    expect([...bytes.slice(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    expect((await fetch(`${server.url}public/slider/1.png`)).status).toBe(200);
    // Picture requests stay out of the record, so they do not disturb tests that count API calls.
    expect(server.requests).toEqual([]);
  });

  // The first five rows try to climb out of the folder with plain dots, an encoded slash, encoded
  // dots and encoded backslashes. The rest are a directory, a missing file, an incomplete UTF-8
  // escape, on which `decodeURIComponent` throws, and an encoded null byte. They share one answer,
  // 404, so the reply does not tell which files exist outside.
  it.each([
    "/public/../server.mjs",
    "/public/../../package.json",
    "/public/..%2fserver.mjs",
    "/public/%2e%2e/%2e%2e/package.json",
    "/public/profile/..%5c..%5cserver.mjs",
    "/public/profile",
    "/public/missing.png",
    "/public/%E0%A4",
    "/public/profile/demo.png%00.txt",
  ])("refuses %s", async (path) => {
    expect(await rawGetPath(path)).toBe(404);
  });
});

describe("reset", () => {
  it("restores the seed, forgets requests and clears faults", async () => {
    // Kept from before the reset to show that the same object is refilled; a replaced store would
    // leave references like this one stale.
    const store = server.store;
    await post(
      "Api/savecustomer",
      new URLSearchParams({ mobile: "9811111111", name: "N", password: "secret1", refcode: "X" }),
    );
    await post(
      "Api/passwordchange",
      new URLSearchParams({ mobile: "9800000001", password: "changed1" }),
    );
    await post("Api/savefcm_token", JSON.stringify({ userid: "1", token: "t" }), {
      "content-type": "application/json",
    });
    // Has no `times`, so it would still answer the last request of this test if reset did not
    // clear faults.
    server.fail("Api/checklogin", { status: 500 });

    server.reset();

    expect(server.store).toBe(store);
    expect(server.requests).toEqual([]);
    // Comparing the whole list covers two changes at once: the added customer is gone and the
    // changed password is back.
    expect(store.customers).toEqual([{ ...demo, password: "Demo@1234" }]);
    expect(store.fcmTokens).toEqual({});
    expect(store.wallets).toEqual({ "1": "5000" });
    const reply = await post(
      "Api/login",
      new URLSearchParams({ mobile: "9800000001", password: "Demo@1234" }),
    );
    expect(reply.json.status).toBe("200");
    expect(
      (
        await call("Api/checklogin", {
          method: "POST",
          body: multipart([["mobile", "9800000001"]]),
        })
      ).status,
    ).toBe(200);
  });
});

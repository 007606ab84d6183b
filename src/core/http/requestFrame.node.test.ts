import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type DevServer, startServer } from "../../../devserver/server.mjs";
import { captureLog } from "../../platform/log";
import { DialogUtil } from "../../shell/DialogUtil";
import { apiUrl, settings } from "../../shell/settings";
import { pageContext } from "../../test/pageContext";
import { Bloc, type Emitter } from "../bloc/Bloc";
import { installDialogs } from "../dialogs";
import type { BuildContext } from "../navigation/BuildContext";
import { isSuccess, messagesOf, writtenAsText } from "../values/serverValues";
import { HttpClient, webPost } from "./HttpClient";
import { mobileReply, webReply } from "./replies";
import { withProgressDialog } from "./requestFrame";
import { requestTimeout, setRequestTimeout, setTransport, type Transport } from "./transport";

installDialogs(DialogUtil);

// A processor shaped like every feature's, to drive the frame end to end.
class Send {
  static readonly type = "Send";
  constructor(
    readonly web: boolean,
    readonly context: BuildContext,
  ) {}
}
class ProbeState {
  constructor(
    readonly version: number,
    readonly outcome: string,
  ) {}
}
class ProbeBloc extends Bloc<Send, ProbeState> {
  /** The stack's kinds while the request was under way. */
  during: string[] = [];
  constructor(private readonly client: HttpClient) {
    super(new ProbeState(0, "initial"));
    this.on(Send, (e: Send, emit: Emitter<ProbeState>) => this.handle(e, emit));
  }
  private async handle(event: Send, emit: Emitter<ProbeState>) {
    const fields = [
      ["mobile", "9800000001"],
      ["password", "Demo@1234"],
    ] as const;
    const seen = <T>(call: () => Promise<T>) => {
      this.during = event.context.navigator.stack.map((r) => r.kind);
      return call();
    };
    const reply = event.web
      ? webReply(
          await withProgressDialog(event.context, () =>
            seen(() => webPost(apiUrl("login"), fields)),
          ),
        )
      : mobileReply(
          await withProgressDialog(event.context, () =>
            seen(() => this.client.postMultipart(apiUrl("login"), fields)),
          ),
        );
    if (reply === null) emit(new ProbeState(0, "no result"));
    else if (isSuccess(reply)) emit(new ProbeState(0, "success"));
    else emit(new ProbeState(0, `failed: ${messagesOf(reply)}`));
  }
}

let server: DevServer;
beforeAll(async () => {
  server = await startServer();
  settings.baseUrl = server.url;
});
afterAll(() => server.close());
afterEach(() => server.reset());

async function run(web: boolean) {
  const context = pageContext();
  const navigator = context.navigator;
  const bloc = new ProbeBloc(new HttpClient());
  const outcomes: string[] = [];
  bloc.listen((s) => outcomes.push(s.outcome));
  bloc.add(new Send(web, context));
  await bloc.settled();
  // the progress dialog covered the page while the request ran
  return { outcomes, during: bloc.during, after: navigator.stack.map((r) => r.kind) };
}

const json = (body: unknown) => ({ body: JSON.stringify(body) });

describe("the request frame against a real server", () => {
  it.each([
    // [case, fault, mobile outcome, web outcome]
    ["success, number 200", json({ status: 200 }), "success", "success"],
    ["success, text 200", json({ status: "200" }), "success", "success"],
    ["200.0 is not 200", { body: '{"status":200.0,"messages":"m"}' }, "failed: m", "failed: m"],
    ["201 fails", json({ status: "201", messages: "x" }), "failed: x", "failed: x"],
    ["missing status fails", json({ messages: "none" }), "failed: none", "failed: none"],
    ["missing messages shows null", json({ status: "500" }), "failed: null", "failed: null"],
    [
      "HTTP 500 with a JSON body: mobile no result, web tests the body",
      { status: 500, ...json({ status: "500", messages: "Server down" }) },
      "no result",
      "failed: Server down",
    ],
    [
      "an HTML body is unreadable",
      { body: "<html>oops</html>", contentType: "text/html" },
      null,
      null,
    ],
    ["JSON that is not an object is unreadable", { body: "[1,2]" }, null, null],
    ["a web body of null counts as no result", { body: "null" }, null, "no result"],
  ] as const)("%s", async (_case, fault, mobile, web) => {
    server.fail("Api/login", fault);
    for (const [isWeb, expected] of [
      [false, mobile],
      [true, web],
    ] as const) {
      const { outcomes, during, after } = await run(isWeb);
      expect(during).toEqual(["page", "dialog"]);
      expect(after).toEqual(["page"]);
      expect(outcomes).toEqual(expected === null ? [] : [expected]);
    }
  });

  it("a refused connection is no result on both twins, and the dialog closes", async () => {
    const closed = await startServer();
    const url = closed.url;
    await closed.close();
    settings.baseUrl = url;
    try {
      for (const web of [false, true]) {
        const { outcomes, after } = await run(web);
        expect(outcomes).toEqual(["no result"]);
        expect(after).toEqual(["page"]);
      }
    } finally {
      settings.baseUrl = server.url;
    }
  });

  it("waits 120 s by default", () => {
    expect(requestTimeout()).toBe(120_000);
  });

  // A stalled connection ends as no result at the time-out, and the
  // progress dialog closes, on both twins and whatever the transport.
  describe("with a short time-out", () => {
    let previous: number;
    beforeEach(() => {
      previous = setRequestTimeout(300);
    });
    afterEach(() => {
      setRequestTimeout(previous);
    });

    it.each([
      ["no reply at all", { hang: true }],
      ["headers, then a body that never ends", { stall: true }],
    ] as const)("%s ends at the time-out", async (_case, fault) => {
      server.fail("Api/login", fault);
      for (const web of [false, true]) {
        const started = performance.now();
        const { outcomes, during, after } = await run(web);
        const waited = performance.now() - started;
        expect(during).toEqual(["page", "dialog"]);
        expect(after).toEqual(["page"]);
        expect(outcomes).toEqual(["no result"]);
        expect(waited).toBeGreaterThanOrEqual(290);
        expect(waited).toBeLessThan(2_000);
      }
    });

    it("a transport that never settles, as the device bridge can, ends too", async () => {
      const silent: Transport = () => new Promise(() => {});
      const restore = setTransport(silent);
      try {
        for (const web of [false, true]) {
          const { outcomes, after } = await run(web);
          expect(outcomes).toEqual(["no result"]);
          expect(after).toEqual(["page"]);
        }
      } finally {
        setTransport(restore);
      }
    });

    it("a slow reply inside the time-out still counts", async () => {
      server.fail("Api/login", { delayMs: 150 });
      const { outcomes } = await run(false);
      expect(outcomes).toEqual(["success"]);
    });
  });

  it("the clients send multipart and URL-encoded fields in order, and log nothing", async () => {
    const log = captureLog();
    try {
      await run(false);
      await run(true);
    } finally {
      log.restore();
    }
    const [multipart, encoded] = server.requests;
    expect(multipart?.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(multipart?.fields).toEqual([
      ["mobile", "9800000001"],
      ["password", "Demo@1234"],
    ]);
    expect(encoded?.contentType).toBe("application/x-www-form-urlencoded; charset=utf-8");
    expect(encoded?.bodyText).toBe("mobile=9800000001&password=Demo%401234");
    expect(log.lines).toEqual([]);
  });
});

describe("the mobile client's decoding", () => {
  it.each([
    ["application/json; charset=utf-8", "object"],
    ["text/json", "object"],
    ["application/vnd.api+json", "object"],
    ["text/plain", "string"],
  ])("%s gives a %s body", async (contentType, kind) => {
    server.fail("Api/login", { body: '{"status":200}', contentType });
    const response = await new HttpClient().postMultipart(apiUrl("login"), []);
    expect(typeof response?.body).toBe(kind);
  });

  it("a JSON content type with a broken body is no result", async () => {
    server.fail("Api/login", { body: "{broken" });
    await expect(new HttpClient().postMultipart(apiUrl("login"), [])).resolves.toBeNull();
  });

  it("GET keeps the query and reads the number spelling", async () => {
    server.fail("Api/getwallet", { body: '{"status":200,"balance":250.0}' });
    const response = await new HttpClient().get(`${apiUrl("getwallet")}?customerid=1`);
    expect(server.requests[0]?.query).toEqual({ customerid: "1" });
    const reply = mobileReply(response);
    expect(writtenAsText(reply?.balance)).toBe("250.0");
  });
});

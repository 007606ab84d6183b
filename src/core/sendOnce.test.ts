import { describe, expect, it } from "vitest";
import { Bloc } from "./bloc/Bloc";
import { NoReplyError, TimeoutError } from "./http/transport";
import { NavigatorState } from "./navigation/Navigator";
import { type Intent, intentFor, sendOnce } from "./sendOnce";

function screenWithSheet() {
  const navigator = new NavigatorState();
  void navigator.push({ name: "/Screen", element: null });
  const page = navigator.top;
  void navigator.push({ kind: "sheet", element: null });
  const sheet = navigator.top;
  if (!page || !sheet) throw new Error("no routes");
  return { navigator, page, sheet };
}

function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe("intents", () => {
  it("belong to the screen: a sheet over it and a reopened sheet share one, a new visit has its own", () => {
    const { navigator, page, sheet } = screenWithSheet();
    const fromPage = intentFor({ navigator, route: page }, "refill:1");
    const fromSheet = intentFor({ navigator, route: sheet }, "refill:1");
    expect(fromSheet.visit).toBe(fromPage.visit);
    navigator.remove(sheet);
    void navigator.push({ kind: "sheet", element: null });
    const reopened = navigator.top;
    if (!reopened) throw new Error("no sheet");
    expect(sendOnce.take(fromPage)).toBe("free");
    expect(sendOnce.state(intentFor({ navigator, route: reopened }, "refill:1"))).toBe("waiting");
    // Another target, or the same screen opened again, is free.
    expect(sendOnce.state(intentFor({ navigator, route: page }, "refill:2"))).toBe("free");
    void navigator.push({ name: "/Screen", element: null });
    const again = navigator.top;
    if (!again) throw new Error("no page");
    expect(sendOnce.state(intentFor({ navigator, route: again }, "refill:1"))).toBe("free");
    sendOnce.end(fromPage, false);
  });

  it.each([
    ["a reply", async (): Promise<string> => "ok", "free", { kind: "answered", value: "ok" }],
    ["a time-out", () => Promise.reject(new TimeoutError()), "unknown", { kind: "unknown" }],
    ["a lost reply", () => Promise.reject(new NoReplyError()), "unknown", { kind: "unknown" }],
  ] as const)("run: %s leaves the intent %s", async (_name, send, after, result) => {
    const { navigator, page } = screenWithSheet();
    const intent = intentFor({ navigator, route: page }, "write");
    await expect(sendOnce.run(intent, send)).resolves.toEqual(result);
    expect(sendOnce.state(intent)).toBe(after);
  });

  it("held everywhere: while one visit waits, every visit of any screen is held; an unknown outcome stays with its own visit", async () => {
    const { navigator, page } = screenWithSheet();
    void navigator.push({ name: "/Other", element: null });
    const other = navigator.top;
    if (!other) throw new Error("no page");
    const on = (route: typeof page, everywhere = true) =>
      intentFor({ navigator, route }, "refill:1", { everywhere });
    const reply = deferred<string>();
    const first = sendOnce.run(on(page), () => reply.promise);
    expect([sendOnce.state(on(other)), sendOnce.state(on(other, false))]).toEqual([
      "waiting",
      "free",
    ]);
    expect(sendOnce.anyWaiting).toBe(true);
    reply.reject(new NoReplyError());
    await first;
    expect([sendOnce.state(on(page)), sendOnce.state(on(other))]).toEqual(["unknown", "free"]);
    expect(sendOnce.anyWaiting).toBe(false);
  });

  it("run: sends nothing while held, and frees the intent when the send throws", async () => {
    const { navigator, page } = screenWithSheet();
    const intent = intentFor({ navigator, route: page }, "write");
    const reply = deferred<string>();
    let sent = 0;
    const first = sendOnce.run(intent, () => {
      sent++;
      return reply.promise;
    });
    await expect(sendOnce.run(intent, async () => sent++)).resolves.toEqual({
      kind: "held",
      state: "waiting",
    });
    reply.reject(new Error("unreadable"));
    await expect(first).rejects.toThrow("unreadable");
    expect(sent).toBe(1);
    expect(sendOnce.state(intent)).toBe("free");
  });
});

class Write {
  static readonly type = "Write";
  constructor(
    readonly intent: Intent,
    readonly reply: () => Promise<void>,
  ) {}
}

class WritingBloc extends Bloc<Write, { version: number }> {
  sent = 0;
  unknown = 0;
  constructor() {
    super({ version: 0 });
    this.on(Write, async (e) => {
      this.sent++;
      await e.reply();
    });
  }
  protected override intentOf(event: Write): Intent {
    return event.intent;
  }
  protected override onUnknownOutcome(): void {
    this.unknown++;
  }
}

describe("the processor base with writes", () => {
  it("takes an intent in the tick of the tap and drops every event of it until the reply", async () => {
    const { navigator, page } = screenWithSheet();
    const intent = intentFor({ navigator, route: page }, "write");
    const bloc = new WritingBloc();
    const reply = deferred<void>();
    bloc.add(new Write(intent, () => reply.promise));
    expect(sendOnce.state(intent)).toBe("waiting");
    bloc.add(new Write(intent, async () => {}));
    reply.resolve();
    await bloc.settled();
    expect([bloc.sent, bloc.unknown, sendOnce.state(intent)]).toEqual([1, 0, "free"]);
    bloc.add(new Write(intent, async () => {}));
    await bloc.settled();
    expect(bloc.sent).toBe(2);
  });

  it("after a time-out says so, and says so again for every later event of the intent without sending", async () => {
    const { navigator, page } = screenWithSheet();
    const intent = intentFor({ navigator, route: page }, "write");
    const bloc = new WritingBloc();
    bloc.add(new Write(intent, () => Promise.reject(new TimeoutError())));
    await bloc.settled();
    expect([bloc.sent, bloc.unknown, sendOnce.state(intent)]).toEqual([1, 1, "unknown"]);
    bloc.add(new Write(intent, async () => {}));
    await bloc.settled();
    expect([bloc.sent, bloc.unknown]).toEqual([1, 2]);
  });

  it("frees the intent when the handler fails otherwise or the processor closed before it ran", async () => {
    const { navigator, page } = screenWithSheet();
    const intent = intentFor({ navigator, route: page }, "write");
    const bloc = new WritingBloc();
    bloc.add(new Write(intent, () => Promise.reject(new Error("unreadable"))));
    await bloc.settled();
    expect(sendOnce.state(intent)).toBe("free");
    const gate = deferred<void>();
    const other = intentFor({ navigator, route: page }, "other");
    bloc.add(new Write(other, () => gate.promise));
    bloc.add(new Write(intent, async () => {}));
    expect(sendOnce.state(intent)).toBe("waiting");
    bloc.close();
    gate.resolve();
    await bloc.settled();
    expect([sendOnce.state(intent), sendOnce.state(other)]).toEqual(["free", "free"]);
  });
});

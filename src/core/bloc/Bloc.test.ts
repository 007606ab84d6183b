import { describe, expect, it } from "vitest";
import { captureLog } from "../../platform/log";
import { DialogUtil } from "../../shell/DialogUtil";
import { withProgressDialog } from "../http/requestFrame";
import type { BuildContext } from "../navigation/BuildContext";
import { NavigationService } from "../navigation/NavigationService";
import { Bloc, type Emitter } from "./Bloc";

class Slow {
  static readonly type = "Slow";
  constructor(
    readonly id: string,
    readonly gate: Promise<void>,
  ) {}
}
class Fast {
  static readonly type = "Fast";
  constructor(readonly id: string) {}
}
class Boom {
  static readonly type = "Boom";
  constructor(readonly password = "Secret1!") {}
}
/** A request in the app's style: under the progress dialog, then a dialog or a navigation. */
class Request {
  static readonly type = "Request";
  constructor(
    readonly reply: Promise<string>,
    readonly context: BuildContext,
    readonly service: NavigationService,
  ) {}
}
type Ev = Slow | Fast | Boom | Request;

class St {
  constructor(
    readonly version: number,
    readonly label: string,
  ) {}
}
class DoneSt extends St {}

class TestBloc extends Bloc<Ev, St> {
  readonly log: string[] = [];
  constructor() {
    super(new St(0, "initial"));
    this.on(Slow, async (e: Slow, emit: Emitter<St>) => {
      this.log.push(`start ${e.id}`);
      await e.gate;
      this.log.push(`end ${e.id}`);
      emit(new St(0, `slow ${e.id}`));
    });
    this.on(Fast, (e: Fast, emit: Emitter<St>) => {
      emit(new DoneSt(0, `fast ${e.id}`));
      emit(new DoneSt(0, `fast ${e.id}`));
    });
    this.on(Boom, () => {
      throw new Error("unreadable");
    });
    this.on(Request, async (e: Request, emit: Emitter<St>) => {
      const reply = await withProgressDialog(e.context, () => e.reply);
      if (reply === "refused") {
        void DialogUtil.showInfoDialog("Info", reply, e.context);
      } else {
        e.service.navigateTo("HomePage", null);
        void e.context.navigator.push({ element: null });
      }
      emit(new St(0, reply));
    });
  }
}

function gate() {
  let open: () => void = () => {};
  const promise = new Promise<void>((r) => {
    open = r;
  });
  return { promise, open };
}

describe("Bloc", () => {
  it("handles one type strictly in order while other types go on, versions read at emit", async () => {
    const bloc = new TestBloc();
    const seen: St[] = [];
    bloc.listen((s) => seen.push(s));
    const first = gate();
    const second = gate();
    bloc.add(new Slow("1", first.promise));
    bloc.add(new Slow("2", second.promise));
    bloc.add(new Fast("a"));
    await new Promise((r) => setTimeout(r, 0));
    // the second Slow waits for the first; Fast ran meanwhile
    expect(bloc.log).toEqual(["start 1"]);
    expect(seen.map((s) => [s.label, s.version])).toEqual([
      ["fast a", 1],
      ["fast a", 2],
    ]);
    second.open();
    await new Promise((r) => setTimeout(r, 0));
    expect(bloc.log).toEqual(["start 1"]);
    first.open();
    await bloc.settled();
    expect(bloc.log).toEqual(["start 1", "end 1", "start 2", "end 2"]);
    expect(seen.map((s) => [s.label, s.version])).toEqual([
      ["fast a", 1],
      ["fast a", 2],
      ["slow 1", 3],
      ["slow 2", 4],
    ]);
    // the stamped copy keeps its kind
    expect(seen[0]).toBeInstanceOf(DoneSt);
    expect(bloc.state.version).toBe(4);
  });

  it("never calls listeners with the initial state and delivers equal states both", async () => {
    const bloc = new TestBloc();
    const seen: string[] = [];
    bloc.listen((s) => seen.push(s.label));
    expect(seen).toEqual([]);
    bloc.add(new Fast("x"));
    await bloc.settled();
    expect(seen).toEqual(["fast x", "fast x"]);
  });

  it("a handler that throws ends its event only, logged by type and message, never its fields", async () => {
    const log = captureLog();
    const bloc = new TestBloc();
    bloc.add(new Boom());
    bloc.add(new Boom());
    bloc.add(new Fast("after"));
    await bloc.settled().finally(log.restore);
    expect(bloc.state.label).toBe("fast after");
    expect(log.lines).toEqual(["Boom failed: unreadable", "Boom failed: unreadable"]);
  });

  it.each([
    ["a refusal opens no dialog", "refused"],
    ["a success navigates nowhere", "ok"],
  ])("a handler pending when its screen closes: %s, and nothing is logged", async (_case, text) => {
    const service = new NavigationService();
    service.replaceAll("LoginByPassword", null);
    const context = { navigator: service.navigator, route: service.navigator.top! };
    const stack = () => service.navigator.stack.map((r) => `${r.kind}:${r.name ?? ""}`);
    const bloc = new TestBloc();
    const seen: string[] = [];
    bloc.listen((s) => seen.push(s.label));
    const reply = gate();
    bloc.add(
      new Request(
        reply.promise.then(() => text),
        context,
        service,
      ),
    );
    await new Promise((r) => setTimeout(r, 0));
    expect(stack()).toEqual(["page:/LoginByPassword", "dialog:"]);
    // The screen is replaced; its outer view closes the processor.
    service.replaceAll("Notifications", null);
    bloc.close();
    const log = captureLog();
    reply.open();
    await bloc.settled().finally(log.restore);
    expect(stack()).toEqual(["page:/Notifications"]);
    expect(seen).toEqual([]);
    expect(log.lines).toEqual([]);
  });

  it("the same handler on a screen still open shows its dialog or navigates", async () => {
    for (const [text, after] of [
      ["refused", ["page:/LoginByPassword", "dialog:"]],
      ["ok", ["page:/LoginByPassword", "page:/HomePage", "page:"]],
    ] as const) {
      const service = new NavigationService();
      service.replaceAll("LoginByPassword", null);
      const context = { navigator: service.navigator, route: service.navigator.top! };
      const bloc = new TestBloc();
      bloc.add(new Request(Promise.resolve(text), context, service));
      await bloc.settled();
      expect(service.navigator.stack.map((r) => `${r.kind}:${r.name ?? ""}`)).toEqual(after);
      expect(bloc.state.label).toBe(text);
    }
  });

  it("drops everything after close, pending handlers included", async () => {
    const bloc = new TestBloc();
    const seen: string[] = [];
    bloc.listen((s) => seen.push(s.label));
    const g = gate();
    bloc.add(new Slow("1", g.promise));
    await new Promise((r) => setTimeout(r, 0));
    bloc.close();
    g.open();
    bloc.add(new Fast("late"));
    await bloc.settled();
    expect(seen).toEqual([]);
    expect(bloc.state.version).toBe(0);
  });

  it("refuses an event type without a handler", () => {
    class Stray {
      static readonly type = "Stray";
    }
    const bloc = new TestBloc();
    expect(() => bloc.add(new Stray() as unknown as Ev)).toThrow(/Stray/);
  });
});

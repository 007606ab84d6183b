import { beforeEach, describe, expect, it } from "vitest";
import type { HttpResponse } from "../core/http/HttpClient";
import type { BuildContext } from "../core/navigation/BuildContext";
import type { NavigatorState } from "../core/navigation/Navigator";
import { sendOnce } from "../core/sendOnce";
import { parseJson } from "../core/values/json";
import { captureLog } from "../platform/log";
import { pageContext } from "../test/pageContext";
import {
  BusinessDetailsBloc,
  type BusinessDetailsState,
  GetMyBusinessIdList,
  GetMyIdLists,
  MyBusinessIDDetailsCompleteState,
  MyIDDetailssCompleteState,
} from "./BusinessDetailsBloc";
import type { BusinessDetailsRepository } from "./BusinessDetailsRepository";
import {
  CreateIdList,
  GetIdList,
  GetMyIdList,
  IDCreateCompleteState,
  IDDetailsBloc,
  IDDetailsCompleteState,
  type IDDetailsState,
  idWithdrawal as idWithdrawalWrite,
  MyIDDetailsCompleteState,
  purchase as purchaseWrite,
  SaveWithdrawalCompleteState,
  SaveWithdrawalFromId,
  WebCreateIdList,
  WebSaveWithdrawalFromId,
} from "./IDDetailsBloc";
import type { IDDetailsRepository } from "./IDDetailsRepository";

const exchange = (name: string, extra = "") =>
  `{"id":"1","name":"${name}","website":"","imgurl":"","demoid":"","demopassword":"","min_refill":"100","min_withdrwal":"","min_maintain_bal":"","max_withdrawal":"","range_from":"","range_to":""${extra}}`;
const owned = (username: string, extra = "") =>
  `{"id":"1","exchange_id":"2","customerid":"1","username":"${username}","password":"p","type":"1"${extra}}`;

const json = (text: string): HttpResponse => ({ status: 200, body: parseJson(text) });

interface Answers {
  mobile?: HttpResponse | null;
  web?: string | null;
  gate?: Promise<void>;
}

/** Answers every operation alike, records the calls and what the stack held meanwhile. */
class FakeRepository {
  calls: Array<[string, ...string[]]> = [];
  stackDuringCall: string[] = [];
  constructor(
    private readonly navigator: NavigatorState,
    private readonly answers: Answers,
  ) {}
  private async mobile(op: string, args: string[]) {
    this.calls.push([op, ...args]);
    this.stackDuringCall = this.navigator.stack.map((r) => r.kind);
    await this.answers.gate;
    return this.answers.mobile ?? null;
  }
  private async web(op: string, args: string[]) {
    this.calls.push([op, ...args]);
    await this.answers.gate;
    return this.answers.web ?? null;
  }
  getIdList = () => this.mobile("getIdList", []);
  getMyIdList = (...a: string[]) => this.mobile("getMyIdList", a);
  createIdList = (...a: string[]) => this.mobile("createIdList", a);
  webCreateIdList = (...a: string[]) => this.web("webCreateIdList", a);
  saveWithdrawalFromId = (...a: string[]) => this.mobile("saveWithdrawalFromId", a);
  webSaveWithdrawalFromId = (...a: string[]) => this.web("webSaveWithdrawalFromId", a);
}

let context: BuildContext;
let navigator: NavigatorState;

beforeEach(() => {
  context = pageContext("/IDDetails");
  navigator = context.navigator;
});

function makeBloc(answers: Answers) {
  const repository = new FakeRepository(navigator, answers);
  const bloc = new IDDetailsBloc(repository as unknown as IDDetailsRepository);
  const states: IDDetailsState[] = [];
  bloc.listen((s) => states.push(s));
  return { bloc, repository, states };
}

const dialogs = () => navigator.stack.filter((r) => r.kind === "dialog").length;

describe("the catalogue", () => {
  const names = (s: IDDetailsState | undefined) =>
    s instanceof IDDetailsCompleteState ? (s.exchangeList?.map((e) => e.name) ?? null) : "none";
  it.each([
    ["status 200", `{"status":200,"data":[${exchange("A")},${exchange("B")}]}`, ["A", "B"]],
    ['status "200", empty list', '{"status":"200","data":[]}', []],
    ["status 200.0", `{"status":200.0,"data":[${exchange("A")}]}`, null],
    ['status "201"', '{"status":"201","data":[]}', null],
    ["no status", '{"data":[]}', null],
    ["status 500", '{"status":500,"messages":"x"}', null],
    ["data not a list", '{"status":"200","data":{}}', "none"],
    [
      "a limit as a number",
      `{"status":"200","data":[${exchange("A", ',"min_withdrwal":5')}]}`,
      "none",
    ],
    ["an element that is no object", '{"status":"200","data":[1]}', "none"],
  ])("%s", async (_name, reply, expected) => {
    const { bloc, repository, states } = makeBloc({ mobile: json(reply) });
    bloc.add(new GetIdList(context));
    await bloc.settled();
    expect(repository.stackDuringCall).toEqual(["page", "dialog"]);
    expect(dialogs()).toBe(0);
    expect(names(states[0])).toEqual(expected);
    if (expected !== "none") expect(states[0]?.version).toBe(1);
  });

  it("no reply emits the state without a list, and the processor goes on after an unreadable one", async () => {
    const { bloc, states } = makeBloc({ mobile: null });
    bloc.add(new GetIdList(context));
    await bloc.settled();
    expect(states).toHaveLength(1);
    expect((states[0] as IDDetailsCompleteState).exchangeList).toBeNull();
    const other = makeBloc({ mobile: { status: 200, body: "<html>" } });
    other.bloc.add(new GetIdList(context));
    other.bloc.add(new GetIdList(context));
    await other.bloc.settled();
    expect(other.repository.calls).toHaveLength(2);
    expect(other.states).toEqual([]);
    expect(dialogs()).toBe(0);
  });
});

describe("the customer's IDs", () => {
  it.each([
    [
      "the individual list, business ignored",
      `{"status":"200","data":{"individual":[${owned("a")},${owned("b")}],"business":[1]}}`,
      ["a", "b"],
    ],
    ["an empty individual list", '{"status":200,"data":{"individual":[],"business":[{}]}}', []],
    ["a refusal", '{"status":"404","messages":"none"}', null],
    ["no individual list", '{"status":"200","data":{"business":[]}}', "none"],
    ["data as a list", '{"status":"200","data":[]}', "none"],
    [
      "one unreadable ID",
      `{"status":"200","data":{"individual":[${owned("a", ',"amount":5')}]}}`,
      "none",
    ],
  ])("%s", async (_name, reply, expected) => {
    const { bloc, repository, states } = makeBloc({ mobile: json(reply) });
    bloc.add(new GetMyIdList(context, "1"));
    await bloc.settled();
    expect(repository.calls).toEqual([["getMyIdList", "1"]]);
    const s = states[0];
    expect(
      s instanceof MyIDDetailsCompleteState ? (s.myIdList?.map((i) => i.username) ?? null) : "none",
    ).toEqual(expected);
  });
});

describe("the purchase", () => {
  const narrow = () => new CreateIdList(context, "1", "3", "user", "pass", "250", "1", "x", "y");
  const wide = () => new WebCreateIdList(context, "1", "3", "user", "pass", "250", "1");

  it("passes the event's values and ignores its constants; success emits whatever messages say", async () => {
    const log = captureLog();
    const { bloc, repository, states } = makeBloc({
      mobile: json('{"status":200,"messages":"nope"}'),
      web: '{"status":"200"}',
    });
    bloc.add(narrow());
    await bloc.settled();
    bloc.add(wide());
    await bloc.settled();
    log.restore();
    expect(repository.calls).toEqual([
      ["createIdList", "1", "3", "user", "pass", "250"],
      ["webCreateIdList", "1", "3", "user", "pass", "250"],
    ]);
    expect(states.map((s) => [s.constructor, s.version])).toEqual([
      [IDCreateCompleteState, 1],
      [IDCreateCompleteState, 2],
    ]);
    expect(log.lines).toContain("Running Api Vom");
    expect(dialogs()).toBe(0);
  });

  it.each([
    [
      "narrow",
      narrow,
      { mobile: json('{"status":"400","messages":"Username already taken"}') },
      "Username already taken",
    ],
    [
      "wide",
      wide,
      { web: '{"status":"400","messages":"Username already taken"}' },
      "Username already taken",
    ],
    ["narrow without messages", narrow, { mobile: json('{"status":400}') }, "null"],
    ["wide with status 200.0", wide, { web: '{"status":200.0,"messages":"odd"}' }, "odd"],
  ])("a refusal (%s) shows Info with the messages", async (_name, event, answers, text) => {
    const { bloc, states } = makeBloc(answers);
    bloc.add(event());
    await bloc.settled();
    expect(states).toEqual([]);
    expect(navigator.stack.map((r) => r.kind)).toEqual(["page", "dialog"]);
    expect(navigator.top?.dismissible).toBe(true);
    expect(navigator.top?.element).toMatchObject({ props: { title: "Info", message: text } });
  });

  it.each([
    ["narrow without a reply", narrow, { mobile: null }],
    ["wide without a reply", wide, { web: null }],
    ["wide, not JSON", wide, { web: "<html>" }],
  ])("%s shows nothing", async (_name, event, answers) => {
    const { bloc, states } = makeBloc(answers);
    bloc.add(event());
    await bloc.settled();
    expect(states).toEqual([]);
    expect(navigator.stack.map((r) => r.kind)).toEqual(["page"]);
  });

  it("counts a purchase as waiting from the tap until its reply", async () => {
    let open: () => void = () => {};
    const gate = new Promise<void>((r) => {
      open = r;
    });
    const { bloc } = makeBloc({ mobile: json('{"status":"200"}'), gate });
    const purchase = () => sendOnce.state(purchaseWrite.intent(context));
    const withdrawal = () => sendOnce.state(idWithdrawalWrite.intent(context));
    expect(purchase()).toBe("free");
    bloc.add(narrow());
    expect(purchase()).toBe("waiting");
    expect(withdrawal()).toBe("free");
    open();
    await bloc.settled();
    expect(purchase()).toBe("free");
  });
});

describe("the withdrawal from an ID", () => {
  it.each([
    ["narrow", false],
    ["wide", true],
  ])("%s: success emits, every failure is silent", async (_name, web) => {
    const event = () =>
      web
        ? new WebSaveWithdrawalFromId(context, "1", "75", "ignored", "2", "1")
        : new SaveWithdrawalFromId(context, "1", "75", "ignored", "2", "1");
    const ok = makeBloc({ mobile: json('{"status":"200"}'), web: '{"status":200}' });
    ok.bloc.add(event());
    const withdrawal = () => sendOnce.state(idWithdrawalWrite.intent(context));
    expect(withdrawal()).toBe("waiting");
    await ok.bloc.settled();
    expect(withdrawal()).toBe("free");
    expect(ok.repository.calls[0]?.slice(1)).toEqual(["1", "75", "2", "1"]);
    expect(ok.states[0]).toBeInstanceOf(SaveWithdrawalCompleteState);
    for (const answers of [
      { mobile: json('{"status":"400","messages":"no"}'), web: '{"status":"400","messages":"no"}' },
      { mobile: null, web: null },
    ]) {
      const failed = makeBloc(answers);
      failed.bloc.add(event());
      await failed.bloc.settled();
      expect(failed.states).toEqual([]);
    }
    expect(navigator.stack.map((r) => r.kind)).toEqual(["page"]);
  });
});

describe("the individual-IDs processor", () => {
  it("asks twice at once, under two progress dialogs, and keeps the lists apart", async () => {
    let open: () => void = () => {};
    const gate = new Promise<void>((r) => {
      open = r;
    });
    const reply = json(
      `{"status":"200","data":{"individual":[${owned("mine")}],"business":[${owned("biz")}]}}`,
    );
    const calls: string[] = [];
    const repository = {
      getMyIdList: async (customerid: string) => {
        calls.push(customerid);
        await gate;
        return reply;
      },
    };
    const bloc = new BusinessDetailsBloc(repository as unknown as BusinessDetailsRepository);
    const states: BusinessDetailsState[] = [];
    bloc.listen((s) => states.push(s));
    bloc.add(new GetMyBusinessIdList(context, "1"));
    bloc.add(new GetMyIdLists(context, "1"));
    await new Promise((r) => setTimeout(r, 0));
    expect(calls).toEqual(["1", "1"]);
    expect(dialogs()).toBe(2);
    open();
    await bloc.settled();
    expect(dialogs()).toBe(0);
    const business = states.find((s) => s instanceof MyBusinessIDDetailsCompleteState);
    const individual = states.find((s) => s instanceof MyIDDetailssCompleteState);
    expect(business?.businessIdList?.map((i) => i.username)).toEqual(["biz"]);
    expect(individual?.myIdList?.map((i) => i.username)).toEqual(["mine"]);
    expect(states.map((s) => s.version)).toEqual([1, 2]);
  });

  it.each([
    ["a refusal gives no list", '{"status":"500"}', null],
    [
      "an unreadable business list gives no state",
      '{"status":"200","data":{"individual":[]}}',
      "none",
    ],
  ])("%s", async (_name, text, expected) => {
    const bloc = new BusinessDetailsBloc({
      getMyIdList: async () => json(text),
    } as unknown as BusinessDetailsRepository);
    const states: BusinessDetailsState[] = [];
    bloc.listen((s) => states.push(s));
    bloc.add(new GetMyBusinessIdList(context, "1"));
    await bloc.settled();
    const s = states[0];
    expect(s instanceof MyBusinessIDDetailsCompleteState ? s.businessIdList : "none").toEqual(
      expected,
    );
  });
});

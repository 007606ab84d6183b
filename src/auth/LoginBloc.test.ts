import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { HttpResponse } from "../core/http/HttpClient";
import type { BuildContext } from "../core/navigation/BuildContext";
import type { NavigatorState } from "../core/navigation/Navigator";
import { parseJson } from "../core/values/json";
import { captureLog } from "../platform/log";
import { PreferenceStore } from "../platform/preferences";
import { MemoryPreferencesBackend } from "../test/fakePorts";
import { pageContext } from "../test/pageContext";
import {
  LoginBloc,
  LoginCompleteState,
  type LoginState,
  MobileNumberChanged,
  SendOTPEvent,
  WebSendOTPEvent,
} from "./LoginBloc";
import type { LoginRepository } from "./LoginRepository";

const record =
  '{"customerid":"1","name":"Demo","mobileno":"9800000001","password":"","reffralcode":"MORV1001","imgurl":"","createdon":"","updatedon":"","active":"1","lastlogin":""}';

/** Answers every check with the given mobile response or web text. */
class FakeLoginRepository {
  calls: Array<[string, string]> = [];
  stackDuringCall: string[] = [];
  constructor(
    private readonly navigator: NavigatorState,
    private readonly answer: { mobile?: HttpResponse | null; web?: string | null },
  ) {}
  private seen(op: string, mobile: string) {
    this.calls.push([op, mobile]);
    this.stackDuringCall = this.navigator.stack.map((r) => r.kind);
  }
  async sendOTP(mobile: string) {
    this.seen("sendOTP", mobile);
    return this.answer.mobile ?? null;
  }
  async webSendOTP(mobile: string) {
    this.seen("webSendOTP", mobile);
    return this.answer.web ?? null;
  }
}

const json = (text: string): HttpResponse => ({ status: 200, body: parseJson(text) });

let navigator: NavigatorState;
let context: BuildContext;
let backend: MemoryPreferencesBackend;

beforeEach(() => {
  context = pageContext("/LoginScreen");
  navigator = context.navigator;
  backend = new MemoryPreferencesBackend();
  PreferenceStore.setBackend(backend);
});

function makeBloc(answer: { mobile?: HttpResponse | null; web?: string | null }) {
  const repository = new FakeLoginRepository(navigator, answer);
  const bloc = new LoginBloc(repository as unknown as LoginRepository);
  const states: LoginState[] = [];
  bloc.listen((s) => states.push(s));
  return { bloc, repository, states };
}

describe("user id typed", () => {
  it("keeps the text in every state, dirty only while it matches", async () => {
    const { bloc, states } = makeBloc({});
    bloc.add(new MobileNumberChanged("98000"));
    bloc.add(new MobileNumberChanged("9800000001"));
    await bloc.settled();
    expect(
      states.map((s) => [s.version, [s.mobileNumber.value, s.mobileNumber.isPure], s.status]),
    ).toEqual([
      [1, ["98000", true], "invalid"],
      [2, ["9800000001", false], "valid"],
    ]);
  });
});

describe("user-id check", () => {
  const cases: Array<[string, string, boolean | null]> = [
    ["a record", `{"status":"200","messages":"User found","data":${record}}`, true],
    ["status as a number", `{"status":200,"data":${record}}`, true],
    ["any other value", '{"status":"200","data":0}', true],
    ["data null", '{"status":"200","messages":"x","data":null}', false],
    ['data "null"', '{"status":"200","data":"null"}', false],
    ["data missing", '{"status":"200"}', false],
    ["status 201", `{"status":"201","data":${record}}`, null],
    ["status 200.0", `{"status":200.0,"data":${record}}`, null],
    ["status missing", `{"data":${record}}`, null],
  ];

  it.each(cases)("narrow, %s", async (_name, body, registered) => {
    const { bloc, repository, states } = makeBloc({ mobile: json(body) });
    bloc.add(new MobileNumberChanged("98ab"));
    await bloc.settled();
    bloc.add(new SendOTPEvent("98ab", context));
    await bloc.settled();
    expect(repository.calls).toEqual([["sendOTP", "98ab"]]);
    expect(repository.stackDuringCall).toEqual(["page", "dialog"]);
    // Never a dialog left behind, success or not.
    expect(navigator.stack.map((r) => r.kind)).toEqual(["page"]);
    const last = states.at(-1);
    expect(last?.version).toBe(2);
    // The input typed before the check is kept as it was.
    expect([last?.mobileNumber.value, last?.mobileNumber.isPure]).toEqual(["98ab", true]);
    expect(last?.status).toBe("invalid");
    if (registered === null) {
      expect(last).not.toBeInstanceOf(LoginCompleteState);
    } else {
      expect(last).toBeInstanceOf(LoginCompleteState);
      expect(last).toMatchObject({ registered, mobile: "98ab" });
    }
  });

  it.each(cases)("wide, %s", async (_name, body, registered) => {
    const { bloc, repository, states } = makeBloc({ web: body });
    bloc.add(new WebSendOTPEvent("9800000001", context));
    await bloc.settled();
    expect(repository.calls).toEqual([["webSendOTP", "9800000001"]]);
    expect(navigator.stack.map((r) => r.kind)).toEqual(["page"]);
    expect(states).toHaveLength(1);
    if (registered === null) expect(states[0]).not.toBeInstanceOf(LoginCompleteState);
    else expect(states[0]).toMatchObject({ registered, mobile: "9800000001" });
  });

  it.each([
    ["no response, narrow", { mobile: null }, "narrow"],
    ["no response, wide", { web: null }, "wide"],
    ['a web body "null"', { web: "null" }, "wide"],
    ["a web body of a failed HTTP status", { web: '{"status":"500","messages":"x"}' }, "wide"],
  ] as const)("%s: a plain state, no dialog", async (_name, answer, layout) => {
    const { bloc, states } = makeBloc(answer);
    bloc.add(
      layout === "narrow" ? new SendOTPEvent("1", context) : new WebSendOTPEvent("1", context),
    );
    await bloc.settled();
    expect(states).toHaveLength(1);
    expect(states[0]).not.toBeInstanceOf(LoginCompleteState);
    expect(navigator.stack.map((r) => r.kind)).toEqual(["page"]);
  });

  it.each([
    ["a list", { mobile: json("[1]") }, "narrow"],
    ["a text body", { mobile: { status: 200, body: "<html>" } }, "narrow"],
    ["a body that is not JSON", { web: "<html>" }, "wide"],
  ] as const)(
    "an unreadable reply (%s) ends with no state and no dialog",
    async (_n, answer, layout) => {
      const { bloc, states } = makeBloc(answer);
      bloc.add(
        layout === "narrow" ? new SendOTPEvent("1", context) : new WebSendOTPEvent("1", context),
      );
      await bloc.settled();
      expect(states).toHaveLength(0);
      expect(navigator.stack.map((r) => r.kind)).toEqual(["page"]);
      // The processor goes on.
      bloc.add(new MobileNumberChanged("1"));
      await bloc.settled();
      expect(states).toHaveLength(1);
    },
  );

  it("two identical answers both reach the listener", async () => {
    const { bloc, states } = makeBloc({ web: `{"status":"200","data":${record}}` });
    bloc.add(new WebSendOTPEvent("9800000001", context));
    bloc.add(new WebSendOTPEvent("9800000001", context));
    await bloc.settled();
    expect(states.map((s) => [s.constructor.name, s.version])).toEqual([
      ["LoginCompleteState", 1],
      ["LoginCompleteState", 2],
    ]);
  });

  it("stores, holds and logs nothing of the reply", async () => {
    const log = captureLog();
    try {
      const { bloc, states } = makeBloc({ mobile: json(`{"status":"200","data":${record}}`) });
      bloc.add(new SendOTPEvent("9800000001", context));
      await bloc.settled();
      expect(log.lines).toEqual([]);
      expect(backend.values).toEqual({});
      expect(JSON.stringify(states)).not.toContain("MORV1001");
      expect(Object.keys(states[0] ?? {}).sort()).toEqual(
        ["mobile", "mobileNumber", "registered", "status", "version"].sort(),
      );
    } finally {
      log.restore();
    }
  });
});

afterEach(() => {
  PreferenceStore.setBackend(new MemoryPreferencesBackend());
});

import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { getIt } from "../core/getIt";
import type { HttpResponse } from "../core/http/HttpClient";
import type { BuildContext } from "../core/navigation/BuildContext";
import type { NavigatorState } from "../core/navigation/Navigator";
import { parseJson } from "../core/values/json";
import { captureLog } from "../platform/log";
import { PreferenceStore } from "../platform/preferences";
import { setupServiceLocator, UserDataService } from "../shell/UserDataService";
import { MemoryPreferencesBackend } from "../test/fakePorts";
import { pageContext } from "../test/pageContext";
import {
  LoginByPasswordBloc,
  LoginByPasswordCompleteState,
  type LoginByPasswordState,
  SendLoginByPasswordEvent,
  WebSendLoginByPasswordEvent,
} from "./LoginByPasswordBloc";
import type { LoginRepository } from "./LoginRepository";

const record =
  '{"customerid":"7","name":"Demo","mobileno":"9800000001","password":"secret-from-server","reffralcode":"MORV1007","imgurl":"profile/demo.png","createdon":"01-02-2024 10:00","updatedon":"","active":"1","lastlogin":null}';

/** The record with another "customerid" (JSON text), or none. */
const withId = (id: string | null) =>
  record.replace('"customerid":"7",', id === null ? "" : `"customerid":${id},`);

type Answer = { mobile?: HttpResponse | null; web?: string | null };

class FakeLoginRepository {
  calls: Array<[string, string, string]> = [];
  stackDuringCall: string[] = [];
  constructor(private readonly answer: Answer) {}
  async loginByPassword(mobile: string, password: string) {
    this.calls.push(["loginByPassword", mobile, password]);
    this.stackDuringCall = navigator.stack.map((r) => r.kind);
    return this.answer.mobile ?? null;
  }
  async webloginByPassword(mobile: string, password: string) {
    this.calls.push(["webloginByPassword", mobile, password]);
    this.stackDuringCall = navigator.stack.map((r) => r.kind);
    return this.answer.web ?? null;
  }
}

const json = (text: string): HttpResponse => ({ status: 200, body: parseJson(text) });

let navigator: NavigatorState;
let context: BuildContext;
let backend: MemoryPreferencesBackend;

beforeEach(() => {
  context = pageContext("/LoginByPassword");
  navigator = context.navigator;
  backend = new MemoryPreferencesBackend({ fcm: "token" });
  PreferenceStore.setBackend(backend);
  setupServiceLocator();
});

afterEach(() => {
  getIt.reset();
});

/** The open dialogs, as [title, message]. */
function dialogs(): Array<[string, string]> {
  return navigator.routes
    .filter((r) => r.kind === "dialog")
    .map((r) => {
      const props = (r.element as ReactElement<{ title: string; message: string }>).props;
      return [props.title, props.message];
    });
}

async function run(answer: Answer, layout: "narrow" | "wide", password = "Demo@1234") {
  const repository = new FakeLoginRepository(answer);
  const bloc = new LoginByPasswordBloc(repository as unknown as LoginRepository);
  const states: LoginByPasswordState[] = [];
  bloc.listen((s) => states.push(s));
  bloc.add(
    layout === "narrow"
      ? new SendLoginByPasswordEvent("9800000001", password, context)
      : new WebSendLoginByPasswordEvent("9800000001", password, context),
  );
  await bloc.settled();
  await new Promise((r) => setTimeout(r, 0)); // the background write
  return { states, repository };
}

const answerFor = (layout: "narrow" | "wide", body: string): Answer =>
  layout === "narrow" ? { mobile: json(body) } : { web: body };

describe.each(["narrow", "wide"] as const)("password login, %s", (layout) => {
  it.each([
    ["text", '"200"'],
    ["number", "200"],
  ])("status 200 as a %s stores the customer without the password", async (_k, status) => {
    const { states, repository } = await run(
      answerFor(layout, `{"status":${status},"messages":"ok","data":${record}}`),
      layout,
    );
    expect(repository.calls).toEqual([
      [layout === "narrow" ? "loginByPassword" : "webloginByPassword", "9800000001", "Demo@1234"],
    ]);
    // The request runs under the progress dialog, which is gone afterwards.
    expect(repository.stackDuringCall).toEqual(["page", "dialog"]);
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(LoginByPasswordCompleteState);
    expect(states[0]?.version).toBe(1);
    const stored = JSON.parse(backend.values.userData ?? "null");
    expect(stored).toEqual({ ...JSON.parse(record), password: "", lastlogin: "" });
    expect(Object.keys(stored)[0]).toBe("customerid");
    expect(getIt.get(UserDataService).customer.customerid).toBe("7");
    expect(navigator.stack.map((r) => r.kind)).toEqual(["page"]);
  });

  it.each([
    [
      "a refusal",
      '{"status":"401","messages":"Invalid user id or password"}',
      "Invalid user id or password",
    ],
    ["status 201", `{"status":"201","messages":"created","data":${record}}`, "created"],
    ["no messages", '{"status":"500"}', "null"],
    // A "200" without a customer record: told, never taken home.
    [
      "200 with data null",
      '{"status":"200","messages":"No such user","data":null}',
      "No such user",
    ],
    ['200 with data "null"', '{"status":"200","messages":"m","data":"null"}', "m"],
    ["200 without data", '{"status":"200","messages":"m2"}', "m2"],
    ["200 with a list", `{"status":"200","messages":"m3","data":[${record}]}`, "m3"],
    ["200 with a text", '{"status":"200","data":"yes"}', "null"],
    // A record that names no customer is no customer either.
    [
      "200 with an empty customer id",
      `{"status":"200","messages":"m4","data":${withId('""')}}`,
      "m4",
    ],
    [
      "200 with a numeric customer id",
      `{"status":"200","messages":"m5","data":${withId("7")}}`,
      "m5",
    ],
    [
      "200 with a null customer id",
      `{"status":"200","messages":"m6","data":${withId("null")}}`,
      "m6",
    ],
    ["200 without a customer id", `{"status":"200","messages":"m7","data":${withId(null)}}`, "m7"],
  ])("%s: Info with the messages, nothing stored", async (_name, body, message) => {
    const { states } = await run(answerFor(layout, body), layout);
    expect(states).toEqual([]);
    expect(dialogs()).toEqual([["Info", message]]);
    expect(backend.values).toEqual({ fcm: "token" });
    expect(getIt.get(UserDataService).hasCustomer).toBe(false);
  });

  it.each([
    [
      "a record with a number",
      `{"status":"200","data":${record.replace('"active":"1"', '"active":1')}}`,
    ],
    ["a body that is no object", "[]"],
  ])("an unreadable reply (%s): nothing stored, emitted or shown", async (_n, body) => {
    const { states } = await run(answerFor(layout, body), layout);
    expect(states).toEqual([]);
    expect(navigator.stack.map((r) => r.kind)).toEqual(["page"]);
    expect(backend.values).toEqual({ fcm: "token" });
  });

  it("no response closes the progress dialog and does nothing else", async () => {
    const { states } = await run(layout === "narrow" ? { mobile: null } : { web: null }, layout);
    expect(states).toEqual([]);
    expect(navigator.stack.map((r) => r.kind)).toEqual(["page"]);
  });

  it("sends the password as typed and never logs it or the record", async () => {
    const log = captureLog();
    try {
      const { repository } = await run(
        answerFor(layout, `{"status":"200","data":${record}}`),
        layout,
        " a b ",
      );
      expect(repository.calls[0]?.[2]).toBe(" a b ");
      expect(log.lines).toEqual([]);
    } finally {
      log.restore();
    }
  });
});

describe("wide-only replies", () => {
  it('a web body "null" counts as no response', async () => {
    const { states } = await run({ web: "null" }, "wide");
    expect(states).toEqual([]);
    expect(navigator.stack.map((r) => r.kind)).toEqual(["page"]);
  });

  it("a body that is not JSON shows nothing", async () => {
    const { states } = await run({ web: "<html>502</html>" }, "wide");
    expect(states).toEqual([]);
    expect(navigator.stack.map((r) => r.kind)).toEqual(["page"]);
  });
});

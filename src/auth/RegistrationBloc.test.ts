import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import type { FormInput } from "../core/form/FormInput";
import { getIt } from "../core/getIt";
import { type FormFields, HttpClient, type HttpResponse } from "../core/http/HttpClient";
import type { BuildContext } from "../core/navigation/BuildContext";
import type { NavigatorState } from "../core/navigation/Navigator";
import { parseJson } from "../core/values/json";
import { captureLog } from "../platform/log";
import { PreferenceStore } from "../platform/preferences";
import { DialogUtil } from "../shell/DialogUtil";
import { setupServiceLocator, UserDataService } from "../shell/UserDataService";
import { MemoryPreferencesBackend } from "../test/fakePorts";
import { pageContext } from "../test/pageContext";
import {
  ConfirmPasswordChanged,
  NameChanged,
  PasswordChanged,
  PromocodeChanged,
  RegistrationBloc,
  RegistrationCompleteState,
  type RegistrationEvent,
  RegistrationInitialState,
  RegistrationState,
  SubmitEvent,
  WebSubmitEvent,
} from "./RegistrationBloc";
import { RegistrationRepository } from "./RegistrationRepository";

/** The multipart client, answering from a list; null is no result. */
class FakeClient extends HttpClient {
  readonly sent: Array<{ url: string; fields: FormFields }> = [];
  replies: Array<HttpResponse | null> = [];
  override async postMultipart(url: string, fields: FormFields) {
    this.sent.push({ url, fields });
    return this.replies.shift() ?? null;
  }
}

const json = (text: string): HttpResponse => ({ status: 200, body: parseJson(text) });

const record = {
  customerid: "2",
  name: "Asha Rai",
  mobileno: "9811111111",
  password: "********",
  reffralcode: "MORV1002",
  imgurl: "",
  createdon: "21-12-2026 10:00",
  updatedon: "21-12-2026 10:00",
  active: "1",
  lastlogin: "21-12-2026 10:00",
};
const registered = JSON.stringify({
  status: "200",
  messages: "Registration successful",
  data: [record],
});

let backing: Record<string, string>;
let navigator: NavigatorState;
let context: BuildContext;
let client: FakeClient;
let repository: RegistrationRepository;
let bloc: RegistrationBloc;
let states: RegistrationState[];
let info: MockInstance<typeof DialogUtil.showInfoDialog>;

beforeEach(() => {
  backing = {};
  PreferenceStore.setBackend(new MemoryPreferencesBackend(backing));
  getIt.reset();
  setupServiceLocator();
  context = pageContext();
  navigator = context.navigator;
  client = new FakeClient();
  repository = new RegistrationRepository(client);
  bloc = new RegistrationBloc(repository);
  states = [];
  bloc.listen((s) => states.push(s));
  info = vi.spyOn(DialogUtil, "showInfoDialog");
});

afterEach(() => {
  bloc.close();
  vi.restoreAllMocks();
});

const kinds = () => navigator.stack.map((r) => r.kind);
const input = (i: FormInput<unknown>) => `${i.value}|${i.isPure ? "pure" : "dirty"}`;

async function run(...events: RegistrationEvent[]) {
  for (const e of events) {
    bloc.add(e);
    await bloc.settled();
  }
}

function submit(web: boolean, texts: { password?: string; confirmPassword?: string } = {}) {
  const password = texts.password ?? "Secret1!";
  const confirmPassword = texts.confirmPassword ?? password;
  const Submit = web ? WebSubmitEvent : SubmitEvent;
  return new Submit("Asha Rai", "9811111111", password, confirmPassword, context, "MORV1001");
}

async function stored() {
  return (await PreferenceStore.open()).getString("userData");
}

describe("field edits", () => {
  it.each([
    ["an empty name", [new NameChanged("")], { name: "|pure" }, "invalid"],
    ["a name", [new NameChanged("Asha")], { name: "Asha|dirty" }, "valid"],
    [
      "a valid password after an empty name",
      [new NameChanged(""), new PasswordChanged("Secret1!")],
      { name: "|pure", password: "Secret1!|dirty" },
      "invalid",
    ],
    [
      "a valid password after a name",
      [new NameChanged("Asha"), new PasswordChanged("Secret1!")],
      { name: "Asha|dirty", password: "Secret1!|dirty" },
      "valid",
    ],
    [
      "a weak password",
      [new NameChanged("Asha"), new PasswordChanged("secret")],
      { name: "Asha|dirty", password: "secret|pure" },
      "invalid",
    ],
    ["a blank confirmation", [new ConfirmPasswordChanged(" ")], { confirm: " |dirty" }, "valid"],
    ["an empty confirmation", [new ConfirmPasswordChanged("")], { confirm: "|pure" }, "invalid"],
    [
      "a promo code that misses the pattern",
      [new NameChanged("Asha"), new PasswordChanged("Secret1!"), new PromocodeChanged("MORV1001")],
      { name: "Asha|dirty", password: "Secret1!|dirty", promo: "MORV1001|pure" },
      "invalid",
    ],
    [
      "a promo code that matches the pattern",
      [new NameChanged("Asha"), new PasswordChanged("Secret1!"), new PromocodeChanged("Promo#24")],
      { name: "Asha|dirty", password: "Secret1!|dirty", promo: "Promo#24|dirty" },
      "valid",
    ],
    [
      "a name emptied again keeps the password",
      [new NameChanged("Asha"), new PasswordChanged("Secret1!"), new NameChanged("")],
      { name: "|pure", password: "Secret1!|dirty" },
      "invalid",
    ],
  ] as const)("%s", async (_case, events, expected, status) => {
    await run(...events);
    expect(states).toHaveLength(events.length);
    expect(states.map((s) => s.version)).toEqual(events.map((_e, i) => i + 1));
    const last = states.at(-1)!;
    expect(last.constructor).toBe(RegistrationState);
    expect(last.status).toBe(status);
    const seen = {
      name: input(last.name),
      password: input(last.password),
      confirm: input(last.confirmPassword),
      promo: input(last.promoCode),
    };
    expect(seen).toEqual({
      name: "|pure",
      password: "|pure",
      confirm: "|pure",
      promo: "|pure",
      ...expected,
    });
  });

  it("starts with four empty pure inputs and no status", () => {
    expect(bloc.state).toBeInstanceOf(RegistrationInitialState);
    expect(bloc.state.version).toBe(0);
    expect(bloc.state.status).toBeNull();
    expect(input(bloc.state.name)).toBe("|pure");
  });
});

describe("registration from the narrow layout", () => {
  it.each([
    ["status as text", registered],
    ["status as a number", registered.replace('"status":"200"', '"status":200')],
  ])("stores the customer without password and completes (%s)", async (_case, reply) => {
    client.replies = [json(reply)];
    await run(new NameChanged("Asha Rai"));
    await run(submit(false));

    expect(client.sent).toHaveLength(1);
    expect(client.sent[0]?.fields).toEqual([
      ["mobile", "9811111111"],
      ["name", "Asha Rai"],
      ["password", "Secret1!"],
      ["refcode", "MORV1001"],
    ]);
    expect(states.at(-1)).toBeInstanceOf(RegistrationCompleteState);
    expect(states.at(-1)?.version).toBe(2);
    expect(JSON.parse((await stored())!)).toEqual({ ...record, password: "" });
    await Promise.resolve();
    expect(JSON.parse(backing.userData!)).toEqual({ ...record, password: "" });
    expect(getIt.get(UserDataService).customer.customerid).toBe("2");
    expect(kinds()).toEqual(["page"]);
    expect(info).not.toHaveBeenCalled();
  });

  it.each(['{"status":200,"data":"null"}', '{"status":"200","data":null}', '{"status":"200"}'])(
    "%s completes and stores nothing",
    async (reply) => {
      client.replies = [json(reply)];
      await run(submit(false));
      expect(states).toHaveLength(1);
      expect(states[0]).toBeInstanceOf(RegistrationCompleteState);
      expect(await stored()).toBeNull();
      expect(getIt.get(UserDataService).hasCustomer).toBe(false);
    },
  );

  it.each([
    ['{"status":201,"messages":"Created elsewhere"}', "Created elsewhere"],
    ['{"status":"500","messages":"User already registered"}', "User already registered"],
    ['{"status":"400"}', "null"],
  ])("%s shows Error with %j and emits nothing", async (reply, message) => {
    client.replies = [json(reply)];
    await run(submit(false));
    expect(states).toEqual([]);
    expect(info).toHaveBeenCalledExactlyOnceWith("Error", message, context);
    expect(kinds()).toEqual(["page", "dialog"]);
    expect(await stored()).toBeNull();
  });

  it("without a result closes the progress dialog and shows nothing", async () => {
    client.replies = [null];
    await run(submit(false));
    expect(states).toEqual([]);
    expect(info).not.toHaveBeenCalled();
    expect(kinds()).toEqual(["page"]);
  });

  it.each([
    ["a record instead of a list", { ...record }],
    ["an empty list", []],
    ["a list of texts", ["2"]],
    ["a number in the record", [{ ...record, active: 1 }]],
  ])("a 200 reply with %s stores nothing, emits nothing, shows nothing", async (_case, data) => {
    client.replies = [json(JSON.stringify({ status: "200", data }))];
    await run(submit(false));
    expect(states).toEqual([]);
    expect(info).not.toHaveBeenCalled();
    expect(kinds()).toEqual(["page"]);
    expect(await stored()).toBeNull();
    expect(getIt.get(UserDataService).hasCustomer).toBe(false);
  });
});

describe("a narrow registration whose record names no customer", () => {
  const { customerid: _, ...withoutId } = record;
  it.each([
    ["an empty id", { ...record, customerid: "" }],
    ["a numeric id", { ...record, customerid: 2 }],
    ["a null id", { ...record, customerid: null }],
    ["no id", withoutId],
  ])("%s: Info with the messages, nothing stored or emitted", async (_case, data) => {
    const reply = { status: "200", messages: "Registration successful", data: [data] };
    client.replies = [json(JSON.stringify(reply))];
    await run(submit(false));
    expect(states).toEqual([]);
    expect(info).toHaveBeenCalledExactlyOnceWith("Info", "Registration successful", context);
    expect(await stored()).toBeNull();
    expect(getIt.get(UserDataService).hasCustomer).toBe(false);
  });
});

describe("debug log of a narrow registration", () => {
  it.each([
    ["a valid status", [new NameChanged("Asha")], "true"],
    ["an invalid status", [new NameChanged("Asha"), new PromocodeChanged("weak")], "false"],
    ["no status yet", [], "false"],
  ] as const)("%s: Hello 2, %s, Hello 3, Hello 4 and nothing else", async (_c, edits, flag) => {
    await run(...edits);
    client.replies = [json(registered)];
    const log = captureLog();
    await run(submit(false));
    log.restore();
    expect(log.lines).toEqual(["Hello 2", flag, "Hello 3", "Hello 4"]);
  });

  it("logs neither the password nor the reply, also on failure", async () => {
    client.replies = [json('{"status":"409","messages":"User already registered"}')];
    const log = captureLog();
    await run(submit(false, { password: "Secret1!" }));
    log.restore();
    expect(info).toHaveBeenCalledOnce();
    expect(log.lines).toEqual(["Hello 2", "false", "Hello 3", "Hello 4"]);
  });
});

describe("passwords that differ", () => {
  it.each([
    ["by letter case", "Secret1!", "secret1!"],
    ["by a trailing blank", "Secret1!", "Secret1! "],
    ["when the confirmation is empty", "Secret1!", ""],
  ])("%s: nothing is sent, emitted or shown", async (_case, password, confirmPassword) => {
    const web = vi.spyOn(repository, "webSubmitData");
    const log = captureLog();
    await run(submit(false, { password, confirmPassword }));
    const narrowLines = [...log.lines];
    log.lines.length = 0;
    await run(submit(true, { password, confirmPassword }));
    log.restore();

    expect(client.sent).toEqual([]);
    expect(web).not.toHaveBeenCalled();
    expect(states).toEqual([]);
    expect(info).not.toHaveBeenCalled();
    expect(kinds()).toEqual(["page"]);
    expect(narrowLines).toEqual(["Hello 2", "false", "Hello 5"]);
    expect(log.lines).toEqual([]);
  });
});

describe("registration from the wide layout", () => {
  function webAnswer(text: string | null) {
    return vi.spyOn(repository, "webSubmitData").mockResolvedValue(text);
  }

  it("completes on 200 and stores nothing, logging nothing", async () => {
    const call = webAnswer(registered);
    const log = captureLog();
    await run(submit(true));
    log.restore();
    expect(call).toHaveBeenCalledExactlyOnceWith("Asha Rai", "9811111111", "Secret1!", "MORV1001");
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(RegistrationCompleteState);
    expect(await stored()).toBeNull();
    expect(getIt.get(UserDataService).hasCustomer).toBe(false);
    expect(log.lines).toEqual([]);
    expect(kinds()).toEqual(["page"]);
  });

  it.each([
    ['{"status":"409","messages":"User already registered"}', "User already registered"],
    ['{"status":201}', "null"],
  ])("%s empties the inputs, then shows Error with %j", async (reply, message) => {
    webAnswer(reply);
    await run(new NameChanged("Asha"), new PasswordChanged("Secret1!"));
    let dialogsWhenEmitted = -1;
    bloc.listen(() => {
      dialogsWhenEmitted = info.mock.calls.length;
    });
    await run(submit(true));
    const last = states.at(-1)!;
    expect(states).toHaveLength(3);
    expect(last.constructor).toBe(RegistrationState);
    expect(last.version).toBe(3);
    expect([last.name, last.password, last.confirmPassword, last.promoCode].map(input)).toEqual([
      "|pure",
      "|pure",
      "|pure",
      "|pure",
    ]);
    expect(last.status).toBeNull();
    expect(dialogsWhenEmitted).toBe(0);
    expect(info).toHaveBeenCalledExactlyOnceWith("Error", message, context);
  });

  it.each([
    ["no result", null],
    ["a body of null", "null"],
  ])("%s empties the inputs and shows nothing", async (_case, text) => {
    webAnswer(text);
    await run(submit(true));
    expect(states).toHaveLength(1);
    expect(states[0]?.constructor).toBe(RegistrationState);
    expect(info).not.toHaveBeenCalled();
    expect(kinds()).toEqual(["page"]);
  });

  it("a body that is not JSON ends the handling without a state", async () => {
    webAnswer("<html>Bad gateway</html>");
    await run(submit(true));
    expect(states).toEqual([]);
    expect(info).not.toHaveBeenCalled();
    expect(kinds()).toEqual(["page"]);
  });
});

import { beforeEach, describe, expect, it } from "vitest";
import type { HttpResponse } from "../core/http/HttpClient";
import type { BuildContext } from "../core/navigation/BuildContext";
import type { NavigatorState } from "../core/navigation/Navigator";
import { sendOnce } from "../core/sendOnce";
import { parseJson } from "../core/values/json";
import { captureLog } from "../platform/log";
import { pageContext } from "../test/pageContext";
import {
  BankDetailsBloc,
  BankDetailsCompleteState,
  type BankDetailsEvent,
  BankDetailsListCompleteState,
  type BankDetailsState,
  BankNameCompleteState,
  DeleteBankDetails,
  DeleteBankDetailsCompleteState,
  deletePayoutAccount,
  EditBankDetails,
  EditGooglepayDetails,
  EditPhonepayDetails,
  GetBankDetails,
  GetBankName,
  GooglepayCompleteState,
  PhonepayCompleteState,
  SaveBankDetails,
  SaveGooglepayDetails,
  SavePhonepayDetails,
  savePayoutAccount,
  WebEditBankDetails,
  WebEditGooglepayDetails,
  WebEditPhonepayDetails,
  WebSaveBankDetails,
  WebSaveGooglepayDetails,
  WebSavePhonepayDetails,
} from "./BankDetailsBloc";
import type { BankDetailsRepository } from "./BankDetailsRepository";

type Answer = HttpResponse | string | null | Promise<HttpResponse | string | null>;

/** Answers each operation from a table; records calls and the stack during each. */
class FakeRepository {
  calls: Array<[string, ...string[]]> = [];
  stackDuringCall: string[][] = [];
  constructor(
    private readonly navigator: NavigatorState,
    readonly answers: Record<string, Answer>,
  ) {
    // biome-ignore lint/correctness/noConstructorReturn: a proxy stands in for every operation
    return new Proxy(this, {
      get: (target, key: string) =>
        key in target
          ? target[key as keyof FakeRepository]
          : async (...args: string[]) => {
              target.calls.push([key, ...args]);
              target.stackDuringCall.push(target.navigator.stack.map((r) => r.kind));
              return (await target.answers[key]) ?? null;
            },
    });
  }
}

const json = (text: string): HttpResponse => ({ status: 200, body: parseJson(text) });

let context: BuildContext;
let navigator: NavigatorState;

beforeEach(() => {
  context = pageContext("/WithdrawalDetails");
  navigator = context.navigator;
});

function makeBloc(answers: Record<string, Answer>) {
  const repository = new FakeRepository(navigator, answers);
  const bloc = new BankDetailsBloc(repository as unknown as BankDetailsRepository);
  const states: BankDetailsState[] = [];
  bloc.listen((s) => states.push(s));
  return { bloc, repository, states };
}

const stack = () => navigator.stack.map((r) => r.kind);
const infoText = () =>
  navigator.routes.length > 1 ? JSON.stringify(navigator.routes.at(-1)?.element) : null;

const bankArgs = ["NIC Asia Bank", "0123", "NICE", "Asha Rai", "7"];
// Every save and edit: the event, the operation with its arguments, the state of success.
const writes: Array<[string, () => BankDetailsEvent, string[], new (...a: never[]) => object]> = [
  [
    "SaveBankDetails",
    () => new SaveBankDetails(context, "Bank", "NIC Asia Bank", "0123", "NICE", "Asha Rai", "7"),
    ["saveBankDetails", ...bankArgs],
    BankDetailsCompleteState,
  ],
  [
    "EditBankDetails",
    () =>
      new EditBankDetails(context, "Bank", "NIC Asia Bank", "0123", "NICE", "Asha Rai", "7", "11"),
    ["editBankDetails", ...bankArgs, "11"],
    BankDetailsCompleteState,
  ],
  [
    "SaveGooglepayDetails",
    () => new SaveGooglepayDetails(context, "GooglePay", "981", "Asha", "7"),
    ["saveGooglepayDetails", "Asha", "981", "7"],
    GooglepayCompleteState,
  ],
  [
    "EditGooglepayDetails",
    () => new EditGooglepayDetails(context, "GooglePay", "981", "Asha", "7", "12"),
    ["editGooglepayDetails", "Asha", "981", "7", "12"],
    GooglepayCompleteState,
  ],
  [
    "SavePhonepayDetails",
    () => new SavePhonepayDetails(context, "PhonePay", "982", "Asha", "7"),
    ["savePhonepayDetails", "Asha", "982", "7"],
    PhonepayCompleteState,
  ],
  [
    "EditPhonepayDetails",
    () => new EditPhonepayDetails(context, "PhonePay", "982", "Asha", "7", "13"),
    ["editPhonepayDetails", "Asha", "982", "7", "13"],
    PhonepayCompleteState,
  ],
  [
    "WebSaveBankDetails",
    () => new WebSaveBankDetails(context, "Bank", "NIC Asia Bank", "0123", "NICE", "Asha Rai", "7"),
    ["webSaveBankDetails", ...bankArgs],
    BankDetailsCompleteState,
  ],
  [
    "WebEditBankDetails",
    () =>
      new WebEditBankDetails(
        context,
        "Bank",
        "NIC Asia Bank",
        "0123",
        "NICE",
        "Asha Rai",
        "7",
        "11",
      ),
    ["webEditBankDetails", ...bankArgs, "11"],
    BankDetailsCompleteState,
  ],
  [
    "WebSaveGooglepayDetails",
    // The kind posted follows the event's class, never its paymentType.
    () => new WebSaveGooglepayDetails(context, "PhonePay", "981", "Asha", "7"),
    ["webSaveGooglepayDetails", "Asha", "981", "7"],
    GooglepayCompleteState,
  ],
  [
    "WebEditGooglepayDetails",
    () => new WebEditGooglepayDetails(context, "GooglePay", "981", "Asha", "7", "12"),
    ["webEditGooglepayDetails", "Asha", "981", "7", "12"],
    GooglepayCompleteState,
  ],
  [
    "WebSavePhonepayDetails",
    () => new WebSavePhonepayDetails(context, "PhonePay", "982", "Asha", "7"),
    ["webSavePhonepayDetails", "Asha", "982", "7"],
    PhonepayCompleteState,
  ],
  [
    "WebEditPhonepayDetails",
    () => new WebEditPhonepayDetails(context, "PhonePay", "982", "Asha", "7", "13"),
    ["webEditPhonepayDetails", "Asha", "982", "7", "13"],
    PhonepayCompleteState,
  ],
];

/** The reply in the shape of the event's twin. */
function answer(operation: string, text: string | null): Answer {
  if (text === null) return null;
  return operation.startsWith("web") ? text : json(text);
}

describe("saves and edits", () => {
  it.each(writes)(
    "%s: success emits its state under the progress dialog",
    async (_n, event, call, done) => {
      const operation = call[0] as string;
      const { bloc, repository, states } = makeBloc({
        [operation]: answer(operation, '{"status":200,"messages":"Saved"}'),
      });
      bloc.add(event());
      await bloc.settled();
      expect(repository.calls).toEqual([call]);
      expect(repository.stackDuringCall).toEqual([["page", "dialog"]]);
      expect(stack()).toEqual(["page"]);
      expect(states).toHaveLength(1);
      expect(states[0]).toBeInstanceOf(done);
      expect(states[0]?.version).toBe(1);
    },
  );

  it.each(writes)(
    "%s: a refusal shows Info with the server's messages",
    async (_n, event, call) => {
      const operation = call[0] as string;
      const { bloc, states } = makeBloc({
        [operation]: answer(operation, '{"status":"201","messages":"Number  taken"}'),
      });
      bloc.add(event());
      await bloc.settled();
      expect(states).toEqual([]);
      expect(stack()).toEqual(["page", "dialog"]);
      expect(infoText()).toContain('"title":"Info","message":"Number  taken"');
    },
  );

  it.each(writes)("%s: no reply shows nothing and emits nothing", async (_n, event, call) => {
    const { bloc, states } = makeBloc({ [call[0] as string]: null });
    bloc.add(event());
    await bloc.settled();
    expect(states).toEqual([]);
    expect(stack()).toEqual(["page"]);
  });

  it.each([
    ["a failed status without messages", '{"status":"400"}', "null"],
    ["status 200.0", '{"status":200.0,"messages":"odd"}', "odd"],
  ])("wide, %s: Info with %j", async (_n, text, message) => {
    const { bloc } = makeBloc({ webSaveGooglepayDetails: text });
    bloc.add(new WebSaveGooglepayDetails(context, "GooglePay", "1", "A", "7"));
    await bloc.settled();
    expect(infoText()).toContain(`"message":"${message}"`);
  });

  it.each([
    ["not JSON", "<html>"],
    ['the text "null"', "null"],
    ["a list", "[1]"],
  ])("wide, a body that is %s: nothing, and the processor goes on", async (_n, text) => {
    const { bloc, states } = makeBloc({
      webSavePhonepayDetails: text,
      webEditPhonepayDetails: '{"status":"200"}',
    });
    bloc.add(new WebSavePhonepayDetails(context, "PhonePay", "1", "A", "7"));
    await bloc.settled();
    expect(states).toEqual([]);
    expect(stack()).toEqual(["page"]);
    expect(sendOnce.state(savePayoutAccount.on("PhonePay").intent(context))).toBe("free");
    bloc.add(new WebEditPhonepayDetails(context, "PhonePay", "1", "A", "7", "13"));
    await bloc.settled();
    expect(states.map((s) => s.constructor.name)).toEqual(["PhonepayCompleteState"]);
  });

  it("two saves of one kind emit two states of one class with rising versions", async () => {
    const { bloc, states } = makeBloc({ saveBankDetails: json('{"status":"200"}') });
    // One after the other: while the first waits, the second would be the same intent.
    bloc.add(new SaveBankDetails(context, "Bank", "A", "1", "2", "3", "7"));
    await bloc.settled();
    bloc.add(new SaveBankDetails(context, "Bank", "A", "1", "2", "3", "7"));
    await bloc.settled();
    expect(states.map((s) => [s.constructor.name, s.version])).toEqual([
      ["BankDetailsCompleteState", 1],
      ["BankDetailsCompleteState", 2],
    ]);
  });

  it("writes the log lines of the eSewa and Khalti saves and of the web twins", async () => {
    const log = captureLog();
    try {
      const reply = '{"status":"200","messages":"Saved"}';
      const { bloc } = makeBloc({
        saveGooglepayDetails: json(reply),
        savePhonepayDetails: json(reply),
        webSaveBankDetails: '{"status":200}',
      });
      bloc.add(new SaveGooglepayDetails(context, "GooglePay", "1", "A", "7"));
      await bloc.settled();
      bloc.add(new SavePhonepayDetails(context, "PhonePay", "1", "A", "7"));
      await bloc.settled();
      bloc.add(new WebSaveBankDetails(context, "Bank", "A", "1", "2", "3", "7"));
      await bloc.settled();
      expect(log.lines).toEqual([
        '{"status":"200","messages":"Saved"}',
        'response====>>>{"status":"200","messages":"Saved"}',
        "serverResponse====>>>200",
      ]);
    } finally {
      log.restore();
    }
  });

  it("a refusal that arrives after the screen closed the processor shows nothing", async () => {
    let release: (r: HttpResponse) => void = () => {};
    const { bloc } = makeBloc({
      saveBankDetails: new Promise<HttpResponse>((resolve) => {
        release = resolve;
      }),
    });
    bloc.add(new SaveBankDetails(context, "Bank", "A", "1", "2", "3", "7"));
    await new Promise((r) => setTimeout(r, 0));
    bloc.close();
    release(json('{"status":"400","messages":"late"}'));
    await new Promise((r) => setTimeout(r, 0));
    expect(stack()).toEqual(["page"]);
  });

  it("tells the screen a write is pending until its reply is handled", async () => {
    let release: (r: HttpResponse) => void = () => {};
    const pending = new Promise<HttpResponse>((resolve) => {
      release = resolve;
    });
    const { bloc, repository } = makeBloc({ deleteBankDetails: pending, getBankName: null });
    const deletion = () => sendOnce.state(deletePayoutAccount.on("13").intent(context));
    bloc.add(new GetBankName(context));
    expect(deletion()).toBe("free");
    bloc.add(new DeleteBankDetails(context, "7", "13"));
    expect(deletion()).toBe("waiting");
    // The same row's delete again sends nothing while the first waits.
    bloc.add(new DeleteBankDetails(context, "7", "13"));
    release(json('{"status":"500"}'));
    await bloc.settled();
    expect(deletion()).toBe("free");
    expect(repository.calls.filter((c) => c[0] === "deleteBankDetails")).toHaveLength(1);
  });
});

describe("loads and delete", () => {
  it("the bank names and the accounts arrive as records, in reply order", async () => {
    const { bloc, states } = makeBloc({
      getBankName: json('{"status":200,"data":[{"id":"1","bankname":"Nabil"},{"bankname":null}]}'),
      getBankDetails: json('{"status":"200","data":[{"id":"11","payment_type":"Bank"}]}'),
    });
    bloc.add(new GetBankName(context));
    await bloc.settled();
    bloc.add(new GetBankDetails(context, "7"));
    await bloc.settled();
    const [names, list] = states;
    expect(names).toBeInstanceOf(BankNameCompleteState);
    expect((names as BankNameCompleteState).data.map((b) => b.bankname)).toEqual(["Nabil", ""]);
    expect(list).toBeInstanceOf(BankDetailsListCompleteState);
    expect((list as BankDetailsListCompleteState).data.map((a) => a.id)).toEqual(["11"]);
  });

  it.each([
    ["an empty list", '{"status":"200","data":[]}', []],
    ["data null", '{"status":"200","data":null}', null],
    ['data "null"', '{"status":"200","data":"null"}', null],
    ["an object", '{"status":"200","data":{"id":"1"}}', null],
    ["an element that is not an object", '{"status":"200","data":["1"]}', null],
    ["a number in a record", '{"status":"200","data":[{"id":7}]}', null],
    ["a failed status", '{"status":"500","data":[]}', null],
  ])("accounts answered with %s", async (_n, text, emitted) => {
    const { bloc, states } = makeBloc({ getBankDetails: json(text) });
    bloc.add(new GetBankDetails(context, "7"));
    await bloc.settled();
    if (emitted === null) expect(states).toEqual([]);
    else expect(states.map((s) => (s as BankDetailsListCompleteState).data)).toEqual([emitted]);
    expect(stack()).toEqual(["page"]);
  });

  it.each([
    ['"200"', '{"status":"200"}', true],
    ["200", '{"status":200}', true],
    ['"201"', '{"status":"201","messages":"x"}', false],
    ["no status", '{"messages":"x"}', false],
  ])("a delete answered %s", async (_n, text, done) => {
    const { bloc, repository, states } = makeBloc({ deleteBankDetails: json(text) });
    bloc.add(new DeleteBankDetails(context, "7", "13"));
    await bloc.settled();
    expect(repository.calls).toEqual([["deleteBankDetails", "7", "13"]]);
    expect(states.map((s) => s instanceof DeleteBankDetailsCompleteState)).toEqual(
      done ? [true] : [],
    );
    // A failed delete shows nothing at all.
    expect(stack()).toEqual(["page"]);
  });

  it("the two loads run together, each under its own dialog; both close whichever ends last", async () => {
    let names: (r: HttpResponse) => void = () => {};
    const { bloc, repository, states } = makeBloc({
      getBankName: new Promise<HttpResponse>((resolve) => {
        names = resolve;
      }),
      getBankDetails: json('{"status":"200","data":[]}'),
    });
    bloc.add(new GetBankName(context));
    bloc.add(new GetBankDetails(context, "7"));
    await new Promise((r) => setTimeout(r, 0));
    expect(repository.stackDuringCall).toEqual([
      ["page", "dialog"],
      ["page", "dialog", "dialog"],
    ]);
    expect(states.map((s) => s.constructor.name)).toEqual(["BankDetailsListCompleteState"]);
    expect(stack()).toEqual(["page", "dialog"]);
    names(json('{"status":"200","data":[]}'));
    await bloc.settled();
    expect(states.map((s) => [s.constructor.name, s.version])).toEqual([
      ["BankDetailsListCompleteState", 1],
      ["BankNameCompleteState", 2],
    ]);
    expect(stack()).toEqual(["page"]);
  });
});

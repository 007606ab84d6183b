import { beforeEach, describe, expect, it } from "vitest";
import type { HttpResponse } from "../core/http/HttpClient";
import type { BuildContext } from "../core/navigation/BuildContext";
import type { NavigatorState } from "../core/navigation/Navigator";
import { sendOnce } from "../core/sendOnce";
import { dialogTexts, jsonReply as json, ScriptedRepository } from "../test/blocFakes";
import { pageContext } from "../test/pageContext";
import {
  GetBankDetails,
  PaymentMethodWithdrawBloc,
  PaymentMethodWithdrawCompleteState,
  type PaymentMethodWithdrawState,
  SavedWithdraw,
  SavedWithdrawCompleteState,
  WebSavedWithdraw,
  withdrawal,
} from "./PaymentMethodWithdrawBloc";
import type { PaymentMethodWithdrawRepository } from "./PaymentMethodWithdrawRepository";

const pending = () => sendOnce.state(withdrawal.intent(context)) === "waiting";
const plain = (text: string): HttpResponse => ({ status: 200, body: text });

class FakeRepository extends ScriptedRepository {
  pendingDuringCall: boolean[] = [];
  bloc?: PaymentMethodWithdrawBloc;
  protected override next(call: unknown[]) {
    this.pendingDuringCall.push(pending());
    return super.next(call);
  }
  getBankDetails(customerid: string) {
    return this.next(["getBankDetails", customerid]);
  }
  savedWithdraw(...args: unknown[]) {
    return this.next(["savedWithdraw", ...args]);
  }
}

let context: BuildContext;
let navigator: NavigatorState;

beforeEach(() => {
  context = pageContext("/PaymentMethodWithdraw");
  navigator = context.navigator;
});

function dialogs(): Array<[string, string]> {
  return dialogTexts(navigator);
}

function makeBloc(...answers: Array<HttpResponse | null>) {
  const repository = new FakeRepository(navigator, answers);
  const bloc = new PaymentMethodWithdrawBloc(
    repository as unknown as PaymentMethodWithdrawRepository,
  );
  repository.bloc = bloc;
  const states: PaymentMethodWithdrawState[] = [];
  bloc.listen((s) => states.push(s));
  return { bloc, repository, states };
}

const account = '{"id":"11","payment_type":"Bank","bank_name":"NIC","googlepay_no":null}';

describe("the payout accounts", () => {
  it.each([
    ["status 200", json(`{"status":200,"data":[${account}]}`), 1, []],
    ['status "200"', json(`{"status":"200","data":[${account}]}`), 1, []],
    ["a refusal", json('{"status":"404","messages":"No accounts"}'), 0, [["Info", "No accounts"]]],
    ["a refusal without messages", json('{"status":"500"}'), 0, [["Info", "null"]]],
    ["no reply", null, 0, []],
    ["data not a list", json('{"status":"200","data":"null"}'), 0, []],
  ] as const)("%s", async (_n, answer, count, shown) => {
    const { bloc, repository, states } = makeBloc(answer);
    bloc.add(new GetBankDetails(context, "1"));
    await bloc.settled();
    expect(repository.calls).toEqual([["getBankDetails", "1"]]);
    expect(repository.stackDuringCall).toEqual(["page", "dialog"]);
    expect(dialogs()).toEqual(shown);
    expect(states).toHaveLength(count);
    if (count === 1) {
      const state = states[0] as PaymentMethodWithdrawCompleteState;
      expect(state).toBeInstanceOf(PaymentMethodWithdrawCompleteState);
      expect(state.data.map((a) => [a.id, a.bank_name, a.googlepay_no])).toEqual([
        ["11", "NIC", ""],
      ]);
    }
  });
});

describe("the withdrawal, both layouts", () => {
  // [case, reply, narrow outcome, wide outcome]; an outcome is a state or a dialog.
  const cases: Array<[string, HttpResponse | null, string, string]> = [
    ["status 200", json('{"status":200,"messages":"Saved"}'), "saved", "saved"],
    ['status "200"', json('{"status":"200"}'), "saved", "saved"],
    [
      "a refusal",
      json('{"status":"400","messages":"Too much"}'),
      "Info: Too much",
      "Info: Too much",
    ],
    ["a refusal without messages", json('{"status":"401"}'), "Info: null", "Info: null"],
    ["no reply", null, "nothing", "nothing"],
    ["JSON sent as plain text", plain('{"status":"200"}'), "nothing", "saved"],
    [
      "a refusal sent as plain text",
      plain('{"status":"400","messages":"No"}'),
      "nothing",
      "Info: No",
    ],
    ["plain text that is not JSON", plain("<html>"), "nothing", "nothing"],
  ];

  it.each(cases)("%s", async (_n, answer, narrow, wide) => {
    for (const [layout, expected] of [
      ["narrow", narrow],
      ["wide", wide],
    ] as const) {
      context = pageContext("/PaymentMethodWithdraw");
      navigator = context.navigator;
      const { bloc, repository, states } = makeBloc(answer);
      const Event = layout === "narrow" ? SavedWithdraw : WebSavedWithdraw;
      bloc.add(new Event(context, "1", "1000", "11"));
      expect(pending()).toBe(true);
      await bloc.settled();
      // The same request from both layouts.
      expect(repository.calls).toEqual([["savedWithdraw", "1", "1000", "11"]]);
      expect(repository.stackDuringCall).toEqual(["page", "dialog"]);
      expect(repository.pendingDuringCall).toEqual([true]);
      expect(pending()).toBe(false);
      const outcome =
        states.length > 0
          ? states[0] instanceof SavedWithdrawCompleteState && states.length === 1
            ? "saved"
            : "other"
          : dialogs().length > 0
            ? dialogs()
                .map(([t, m]) => `${t}: ${m}`)
                .join()
            : "nothing";
      expect([layout, outcome]).toEqual([layout, expected]);
    }
  });
});

import { beforeEach, describe, expect, it } from "vitest";
import type { HttpResponse } from "../core/http/HttpClient";
import type { BuildContext } from "../core/navigation/BuildContext";
import type { NavigatorState } from "../core/navigation/Navigator";
import { dialogTexts, jsonReply as json, ScriptedRepository } from "../test/blocFakes";
import { pageContext } from "../test/pageContext";
import {
  GetBankDetails,
  PaymentMethodBloc,
  PaymentMethodCompleteState,
  type PaymentMethodState,
  SavedDeposit,
  SavedDepositCompleteState,
} from "./PaymentMethodBloc";
import type { DepositFile } from "./PaymentMethodProvider";
import type { PaymentMethodRepository } from "./PaymentMethodRepository";

const file: DepositFile = { path: "/p/shot.png", read: async () => new Blob(["x"]) };

const esewa = '{"id":"2","payment_type":"ESewa","accountno":"980","imgurl":"qr/e.png"}';

class FakeRepository extends ScriptedRepository {
  getBankDetails() {
    return this.next(["getBankDetails"]);
  }
  savedDeposit(...args: unknown[]) {
    return this.next(["savedDeposit", ...args]);
  }
}

let context: BuildContext;
let navigator: NavigatorState;

beforeEach(() => {
  context = pageContext("/PaymentMethod");
  navigator = context.navigator;
});

function dialogs(): Array<[string, string]> {
  return dialogTexts(navigator);
}

function makeBloc(...answers: Array<HttpResponse | null>) {
  const repository = new FakeRepository(navigator, answers);
  const bloc = new PaymentMethodBloc(repository as unknown as PaymentMethodRepository);
  const states: PaymentMethodState[] = [];
  bloc.listen((s) => states.push(s));
  return { bloc, repository, states };
}

// Each case: the reply, then what the list request and the upload emit or show.
const outcomes: Array<[string, HttpResponse | null, "state" | "nothing", [string, string][]]> = [
  ["status the number 200", json(`{"status":200,"data":[${esewa}]}`), "state", []],
  ["status the text 200", json(`{"status":"200","data":[${esewa}]}`), "state", []],
  [
    "status 200.0",
    json('{"status":200.0,"messages":"Odd","data":[]}'),
    "nothing",
    [["Info", "Odd"]],
  ],
  [
    "a refusal",
    json('{"status":"400","messages":"Try later"}'),
    "nothing",
    [["Info", "Try later"]],
  ],
  ["a refusal without messages", json('{"status":"500"}'), "nothing", [["Info", "null"]]],
  ["no reply", null, "nothing", []],
  ["a body that is not an object", { status: 200, body: "<html>" }, "nothing", []],
];

describe("the operator's accounts", () => {
  it.each(outcomes)("%s", async (_name, answer, outcome, shown) => {
    const { bloc, repository, states } = makeBloc(answer);
    bloc.add(new GetBankDetails(context));
    await bloc.settled();
    expect(repository.stackDuringCall).toEqual(["page", "dialog"]);
    expect(dialogs()).toEqual(shown);
    if (outcome === "state") {
      expect(states).toHaveLength(1);
      const [state] = states;
      expect(state).toBeInstanceOf(PaymentMethodCompleteState);
      expect(state?.version).toBe(1);
      expect((state as PaymentMethodCompleteState).data.map((a) => a.toJson())).toEqual([
        {
          id: "2",
          payment_type: "ESewa",
          bank_name: "",
          accountno: "980",
          ifsccode: "",
          account_holder_name: "",
          imgurl: "qr/e.png",
          createdon: "",
          updatedon: "",
          deletedon: "",
          active: "",
          isdelete: "",
        },
      ]);
    } else {
      expect(states).toEqual([]);
    }
  });

  it.each([
    ["data null", '{"status":"200","data":null}'],
    ["an element that is not an object", '{"status":"200","data":[1]}'],
    ["a field that is not text", '{"status":"200","data":[{"id":2}]}'],
  ])("%s: nothing emitted, no dialog, and the next event still runs", async (_n, body) => {
    const { bloc, states } = makeBloc(json(body), json('{"status":"200","data":[]}'));
    bloc.add(new GetBankDetails(context));
    bloc.add(new GetBankDetails(context));
    await bloc.settled();
    expect(dialogs()).toEqual([]);
    expect(states.map((s) => [s.constructor.name, s.version])).toEqual([
      ["PaymentMethodCompleteState", 1],
    ]);
  });

  it("two alike replies give two states", async () => {
    const reply = `{"status":"200","data":[${esewa}]}`;
    const { bloc, states } = makeBloc(json(reply), json(reply));
    bloc.add(new GetBankDetails(context));
    bloc.add(new GetBankDetails(context));
    await bloc.settled();
    expect(states.map((s) => s.version)).toEqual([1, 2]);
  });
});

describe("the deposit upload", () => {
  it.each(outcomes)("%s", async (_name, answer, outcome, shown) => {
    const { bloc, repository, states } = makeBloc(answer);
    bloc.add(new SavedDeposit(context, "1", "01000", "2", file));
    await bloc.settled();
    expect(repository.calls).toEqual([["savedDeposit", "1", "01000", "2", file]]);
    expect(repository.stackDuringCall).toEqual(["page", "dialog"]);
    expect(dialogs()).toEqual(shown);
    if (outcome === "state") {
      expect(states).toHaveLength(1);
      expect(states[0]).toBeInstanceOf(SavedDepositCompleteState);
    } else {
      expect(states).toEqual([]);
    }
  });
});

import { beforeEach, describe, expect, it } from "vitest";
import type { HttpResponse } from "../core/http/HttpClient";
import type { BuildContext } from "../core/navigation/BuildContext";
import type { NavigatorState } from "../core/navigation/Navigator";
import { parseJson } from "../core/values/json";
import { pageContext } from "../test/pageContext";
import {
  PassbookBloc,
  PassbookCompleteState,
  PassbookDetails,
  type PassbookState,
} from "./PassbookBloc";
import type { PassbookRepository } from "./PassbookRepository";

const json = (text: string): HttpResponse => ({ status: 200, body: parseJson(text) });

let context: BuildContext;
let navigator: NavigatorState;

beforeEach(() => {
  context = pageContext(null);
  navigator = context.navigator;
});

function makeBloc(...answers: Array<HttpResponse | null>) {
  const calls: string[] = [];
  const stacks: string[][] = [];
  const repository = {
    getPassbook(customerid: string) {
      calls.push(customerid);
      stacks.push(navigator.stack.map((r) => r.kind));
      return Promise.resolve(answers.shift() ?? null);
    },
  };
  const bloc = new PassbookBloc(repository as unknown as PassbookRepository);
  const states: PassbookState[] = [];
  bloc.listen((s) => states.push(s));
  return { bloc, calls, stacks, states };
}

const entry =
  '{"wallet_id":"1","amount":"500","balance":"4500","createdon":"05-01-2024 17:08","name":null,"trans_for":"Deposit","status":"Approved","imgurl":""}';

describe("the passbook request", () => {
  it("reads every entry in order; a missing or null key reads as empty", async () => {
    const second = entry.replace('"wallet_id":"1"', '"wallet_id":"2"');
    const { bloc, calls, stacks, states } = makeBloc(
      json(`{"status":"200","balance":"9","data":[${entry},${second}]}`),
    );
    bloc.add(new PassbookDetails(context, "1"));
    await bloc.settled();
    expect(calls).toEqual(["1"]);
    expect(stacks).toEqual([["page", "dialog"]]);
    expect(navigator.stack.map((r) => r.kind)).toEqual(["page"]);
    const [state] = states as PassbookCompleteState[];
    expect(state).toBeInstanceOf(PassbookCompleteState);
    expect(state?.version).toBe(1);
    expect(state?.data.map((e) => e.wallet_id)).toEqual(["1", "2"]);
    expect(state?.data[0]).toMatchObject({ remark: "", name: "", amount: "500", refno: "" });
  });

  it.each([
    ["status 200 and no entries", '{"status":200,"data":[]}', 1],
    ["status 201", `{"status":201,"data":[${entry}]}`, 0],
    ["status 200.0", `{"status":200.0,"data":[${entry}]}`, 0],
    ["data null", '{"status":"200","data":null}', 0],
    ['data "null"', '{"status":"200","data":"null"}', 0],
    ["data missing", '{"status":"200","messages":"x"}', 0],
    ["an amount that is a number", '{"status":"200","data":[{"amount":500}]}', 0],
    ["an element that is not an object", '{"status":"200","data":["x"]}', 0],
  ])("%s: states %i, never a dialog", async (_n, body, count) => {
    const { bloc, states } = makeBloc(json(body));
    bloc.add(new PassbookDetails(context, "1"));
    await bloc.settled();
    expect(states).toHaveLength(count);
    expect(navigator.stack.map((r) => r.kind)).toEqual(["page"]);
  });

  it("no reply: the dialog opens and closes, nothing else", async () => {
    const { bloc, stacks, states } = makeBloc(null);
    bloc.add(new PassbookDetails(context, "1"));
    await bloc.settled();
    expect(stacks).toEqual([["page", "dialog"]]);
    expect(navigator.stack.map((r) => r.kind)).toEqual(["page"]);
    expect(states).toEqual([]);
  });

  it("two replies carry versions 1 and 2", async () => {
    const reply = `{"status":"200","data":[${entry}]}`;
    const { bloc, states } = makeBloc(json(reply), json(reply));
    bloc.add(new PassbookDetails(context, "1"));
    bloc.add(new PassbookDetails(context, "1"));
    await bloc.settled();
    expect(states.map((s) => s.version)).toEqual([1, 2]);
  });
});

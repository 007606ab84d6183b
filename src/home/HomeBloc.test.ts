import { beforeEach, describe, expect, it } from "vitest";
import type { HttpResponse } from "../core/http/HttpClient";
import type { BuildContext } from "../core/navigation/BuildContext";
import { parseJson } from "../core/values/json";
import { pageContext } from "../test/pageContext";
import {
  GetHomeSlider,
  GetWallet,
  HomeBloc,
  HomeCompleteState,
  HomeSliderCompleteState,
  type HomeState,
} from "./HomeBloc";
import type { HomeRepository } from "./HomeRepository";

const json = (text: string): HttpResponse => ({ status: 200, body: parseJson(text) });

/** Answers from a queue of replies per operation; records the stack while asked. */
class FakeHomeRepository {
  calls: string[] = [];
  stackDuringCall: string[][] = [];
  constructor(
    private readonly context: BuildContext,
    private readonly wallet: Array<HttpResponse | null> = [],
    private readonly slider: Array<HttpResponse | null> = [],
  ) {}
  async getWallet(customerid: string) {
    this.calls.push(`getWallet ${customerid}`);
    this.stackDuringCall.push(this.context.navigator.stack.map((r) => r.kind));
    return this.wallet.shift() ?? null;
  }
  async getHomeSlider() {
    this.calls.push("getHomeSlider");
    this.stackDuringCall.push(this.context.navigator.stack.map((r) => r.kind));
    return this.slider.shift() ?? null;
  }
}

let context: BuildContext;
beforeEach(() => {
  context = pageContext("/HomePage");
});

function makeBloc(wallet: Array<HttpResponse | null>, slider: Array<HttpResponse | null> = []) {
  const repository = new FakeHomeRepository(context, wallet, slider);
  const bloc = new HomeBloc(repository as unknown as HomeRepository);
  const states: HomeState[] = [];
  bloc.listen((s) => states.push(s));
  return { bloc, repository, states };
}

const entry =
  '{"wallet_id":"1","customerid":"1","amount":"100","type":"credit","remark":"x","balance":null,"createdon":"05-01-2024 17:08"}';

describe("GetWallet", () => {
  it.each([
    ["text status, empty list", '{"status":"200","data":[],"balance":"1500"}', "1500"],
    ["number status, entries", `{"status":200,"data":[${entry}],"balance":"1500"}`, "1500"],
    ["balance missing", '{"status":200,"data":[]}', "0"],
    ["balance null", '{"status":200,"data":[],"balance":null}', "0"],
    ["balance empty", '{"status":200,"data":[],"balance":""}', ""],
    ['balance "null"', '{"status":200,"data":[],"balance":"null"}', "null"],
    // withheld
    ["status 201", '{"status":201,"data":[],"balance":"1"}', null],
    ["status 500", '{"status":"500","data":[],"balance":"1"}', null],
    ["status 200.0", '{"status":200.0,"data":[],"balance":"1"}', null],
    ["data null", '{"status":200,"data":null,"balance":"1"}', null],
    ["data missing", '{"status":200,"balance":"1"}', null],
    ["entry not an object", '{"status":200,"data":[1],"balance":"1"}', null],
    ["entry with a number", '{"status":200,"data":[{"amount":5}],"balance":"1"}', null],
    ["balance a number", '{"status":200,"data":[],"balance":1500}', null],
    ["not an object", "[]", null],
  ])("%s", async (_name, body, balance) => {
    const { bloc, repository, states } = makeBloc([json(body)]);
    bloc.add(new GetWallet(context, "7"));
    await bloc.settled();
    expect(repository.calls).toEqual(["getWallet 7"]);
    // No progress dialog for the balance, ever.
    expect(repository.stackDuringCall).toEqual([["page"]]);
    expect(context.navigator.stack.map((r) => r.kind)).toEqual(["page"]);
    if (balance === null) {
      expect(states).toEqual([]);
    } else {
      expect(states).toHaveLength(1);
      expect(states[0]).toBeInstanceOf(HomeCompleteState);
      expect(states[0]).toMatchObject({ version: 1, balance });
    }
  });

  it("no result emits nothing; two answers in a row each reach the listener in order", async () => {
    const ok = (b: string) => json(`{"status":200,"data":[],"balance":"${b}"}`);
    const { bloc, states } = makeBloc([null, ok("10"), ok("10"), ok("20")]);
    for (let i = 0; i < 4; i++) bloc.add(new GetWallet(context, "1"));
    await bloc.settled();
    expect(states.map((s) => [s.version, (s as HomeCompleteState).balance])).toEqual([
      [1, "10"],
      [2, "10"],
      [3, "20"],
    ]);
  });

  it("a reply after the processor closed emits nothing", async () => {
    let answer: (r: HttpResponse) => void = () => {};
    const repository = {
      getWallet: () => new Promise<HttpResponse>((r) => (answer = r)),
    };
    const bloc = new HomeBloc(repository as unknown as HomeRepository);
    const states: HomeState[] = [];
    bloc.listen((s) => states.push(s));
    bloc.add(new GetWallet(context, "1"));
    await Promise.resolve();
    bloc.close();
    answer(json('{"status":200,"data":[],"balance":"1"}'));
    await bloc.settled();
    expect(states).toEqual([]);
    expect(bloc.state.version).toBe(0);
  });
});

describe("GetHomeSlider", () => {
  const slide = (id: string, extra = "") =>
    `{"sliderid":"${id}","imgurl":"slider/${id}.png","active":"1","createdon":""${extra}}`;

  it.each([
    [
      "first of two contacts",
      '[{"whatsappno":"9779800000000"},{"whatsappno":"2"}]',
      "9779800000000",
    ],
    ["empty contact list", "[]", ""],
    ["a whole number", '[{"whatsappno":9779800000000}]', "9779800000000"],
    ["missing number", "[{}]", "null"],
    ["null number", '[{"whatsappno":null}]', "null"],
  ])("support number: %s", async (_name, contact, whatsappno) => {
    const body = `{"status":"200","slider":[${slide("1")},${slide("2", ',"x":1')}],"contact":${contact}}`;
    const { bloc, repository, states } = makeBloc([], [json(body)]);
    bloc.add(new GetHomeSlider(context));
    await bloc.settled();
    expect(repository.stackDuringCall).toEqual([["page", "dialog"]]);
    expect(context.navigator.stack.map((r) => r.kind)).toEqual(["page"]);
    expect(states).toHaveLength(1);
    const state = states[0] as HomeSliderCompleteState;
    expect(state).toBeInstanceOf(HomeSliderCompleteState);
    expect(state.whatsappno).toBe(whatsappno);
    expect(state.slider.map((s) => s.toJson())).toEqual([
      { sliderid: "1", imgurl: "slider/1.png", active: "1", createdon: "" },
      { sliderid: "2", imgurl: "slider/2.png", active: "1", createdon: "" },
    ]);
  });

  it("keeps inactive slides and reads a missing picture as empty", async () => {
    const body =
      '{"status":200,"slider":[{"sliderid":"1","active":"0"},{"sliderid":"2","imgurl":null}],"contact":[]}';
    const { bloc, states } = makeBloc([], [json(body)]);
    bloc.add(new GetHomeSlider(context));
    await bloc.settled();
    const state = states[0] as HomeSliderCompleteState;
    expect(state.slider.map((s) => [s.sliderid, s.active, s.imgurl])).toEqual([
      ["1", "0", ""],
      ["2", "", ""],
    ]);
  });

  it.each([
    ["status 201", '{"status":201,"slider":[],"contact":[]}'],
    ["status 500", '{"status":500,"slider":[],"contact":[]}'],
    ["slider not a list", '{"status":200,"slider":{},"contact":[]}'],
    ["slide with a number", '{"status":200,"slider":[{"sliderid":1}],"contact":[]}'],
    ["slide not an object", '{"status":200,"slider":["x"],"contact":[]}'],
    ["contact missing", '{"status":200,"slider":[]}'],
    ["contact not a list", '{"status":200,"slider":[],"contact":"x"}'],
    ["no result", null],
  ])("withheld, dialog closed: %s", async (_name, body) => {
    const { bloc, states } = makeBloc([], [body === null ? null : json(body)]);
    bloc.add(new GetHomeSlider(context));
    await bloc.settled();
    expect(states).toEqual([]);
    expect(context.navigator.stack.map((r) => r.kind)).toEqual(["page"]);
  });
});

import { beforeEach, describe, expect, it } from "vitest";
import type { HttpResponse } from "../core/http/HttpClient";
import type { BuildContext } from "../core/navigation/BuildContext";
import { parseJson } from "../core/values/json";
import { pageContext } from "../test/pageContext";
import {
  NotificationBloc,
  NotificationCompleteState,
  NotificationDetails,
  type NotificationState,
} from "./NotificationBloc";
import type { NotificationRepository } from "./NotificationRepository";

let context: BuildContext;
beforeEach(() => {
  context = pageContext("/Notifications");
});

function run(reply: HttpResponse | null) {
  const calls: string[] = [];
  const stackDuringCall: string[][] = [];
  const repository = {
    async getNotifications(customerid: string) {
      calls.push(customerid);
      stackDuringCall.push(context.navigator.stack.map((r) => r.kind));
      return reply;
    },
  };
  const bloc = new NotificationBloc(repository as unknown as NotificationRepository);
  const states: NotificationState[] = [];
  bloc.listen((s) => states.push(s));
  bloc.add(new NotificationDetails(context, "7"));
  return { bloc, calls, stackDuringCall, states };
}

const json = (text: string): HttpResponse => ({ status: 200, body: parseJson(text) });
const note = (id: string, extra = "") =>
  `{"id":"${id}","title":"T${id}","msg":"M${id}","imgurl":null,"isread":"0","createdon":"05-01-2024 17:08","customerid":"7"${extra}}`;

describe("NotificationDetails", () => {
  it.each([
    ["status as a number", `{"status":200,"data":[${note("2")},${note("1")}]}`, ["2", "1"]],
    ["status as text", `{"status":"200","data":[${note("1")}]}`, ["1"]],
    ["an empty list", '{"status":200,"data":[]}', []],
    ["missing fields read as empty", '{"status":200,"data":[{"id":"9"}]}', ["9"]],
  ])("%s", async (_name, body, ids) => {
    const { bloc, calls, stackDuringCall, states } = run(json(body));
    await bloc.settled();
    expect(calls).toEqual(["7"]);
    expect(stackDuringCall).toEqual([["page", "dialog"]]);
    expect(context.navigator.stack.map((r) => r.kind)).toEqual(["page"]);
    expect(states).toHaveLength(1);
    const state = states[0] as NotificationCompleteState;
    expect(state).toBeInstanceOf(NotificationCompleteState);
    expect(state.version).toBe(1);
    expect(state.data.map((n) => n.id)).toEqual(ids);
  });

  it("keeps every field as text, null as empty", async () => {
    const { bloc, states } = run(json(`{"status":200,"data":[${note("1")}]}`));
    await bloc.settled();
    expect((states[0] as NotificationCompleteState).data[0]?.toJson()).toEqual({
      id: "1",
      title: "T1",
      msg: "M1",
      imgurl: "",
      isread: "0",
      createdon: "05-01-2024 17:08",
      customerid: "7",
    });
  });

  it.each([
    ["status 201", `{"status":201,"data":[${note("1")}]}`],
    ["status 500", `{"status":"500","data":[]}`],
    ["data null", '{"status":200,"data":null}'],
    ["data missing", '{"status":200}'],
    ["an element not an object", '{"status":200,"data":["x"]}'],
    ["a number in an element", `{"status":200,"data":[${note("1")},${note("2", ',"isread":1')}]}`],
    ["not an object", "[1]"],
    ["no result", null],
  ])("silent, dialog closed: %s", async (_name, body) => {
    const { bloc, states } = run(body === null ? null : json(body));
    await bloc.settled();
    expect(states).toEqual([]);
    expect(context.navigator.stack.map((r) => r.kind)).toEqual(["page"]);
  });
});

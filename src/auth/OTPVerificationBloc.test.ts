import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { HttpClient, type HttpResponse } from "../core/http/HttpClient";
import type { BuildContext } from "../core/navigation/BuildContext";
import type { NavigatorState } from "../core/navigation/Navigator";
import { parseJson } from "../core/values/json";
import { captureLog } from "../platform/log";
import { DialogUtil } from "../shell/DialogUtil";
import { pageContext } from "../test/pageContext";
import {
  ChangePasswordCompleteState,
  ChangePasswordEvent,
  OTPVerificationBloc,
  type OTPVerificationState,
  WebChangePasswordEvent,
} from "./OTPVerificationBloc";
import { OTPVerificationRepository } from "./OTPVerificationRepository";

type Twin = "mobile" | "web";
const twins: Twin[] = ["mobile", "web"];

let navigator: NavigatorState;
let context: BuildContext;
let repository: OTPVerificationRepository;
let bloc: OTPVerificationBloc;
let states: OTPVerificationState[];
let info: MockInstance<typeof DialogUtil.showInfoDialog>;

beforeEach(() => {
  context = pageContext();
  navigator = context.navigator;
  repository = new OTPVerificationRepository(new HttpClient());
  bloc = new OTPVerificationBloc(repository);
  states = [];
  bloc.listen((s) => states.push(s));
  info = vi.spyOn(DialogUtil, "showInfoDialog");
});

afterEach(() => {
  bloc.close();
  vi.restoreAllMocks();
});

const kinds = () => navigator.stack.map((r) => r.kind);

/** The fake back end: the reply of the twin's request (null: no result), after `gate`. */
function answer(twin: Twin, body: string | null, gate: Promise<void> = Promise.resolve()) {
  if (twin === "mobile") {
    const response: HttpResponse | null =
      body === null ? null : { status: 200, body: parseJson(body) };
    return vi.spyOn(repository, "changePassword").mockImplementation(async () => {
      await gate;
      return response;
    });
  }
  return vi.spyOn(repository, "webChangePassword").mockImplementation(async () => {
    await gate;
    return body;
  });
}

function send(twin: Twin, password = "secret1") {
  bloc.add(
    twin === "mobile"
      ? new ChangePasswordEvent("9800000001", password, context)
      : new WebChangePasswordEvent("9800000001", password, context),
  );
  return bloc.settled();
}

describe.each(twins)("password change, %s twin", (twin) => {
  it.each(['{"status":200}', '{"status":"200"}', '{"status":201}', '{"status":"201"}'])(
    "%s succeeds",
    async (body) => {
      const call = answer(twin, body);
      const log = captureLog();
      await send(twin, "n3w-Secret");
      log.restore();
      expect(call).toHaveBeenCalledWith("9800000001", "n3w-Secret");
      expect(states).toHaveLength(1);
      expect(states[0]).toBeInstanceOf(ChangePasswordCompleteState);
      expect(states[0]?.version).toBe(1);
      expect(info).not.toHaveBeenCalled();
      expect(kinds()).toEqual(["page"]);
      expect(log.lines).toEqual([]);
    },
  );

  it.each([
    ['{"status":"202","messages":"Try again later"}', "Try again later"],
    ['{"status":500,"messages":"Server busy"}', "Server busy"],
    ['{"status":200.0,"messages":"Odd status"}', "Odd status"],
    ['{"messages":"No status"}', "No status"],
    ['{"status":"400"}', "null"],
  ])("%s shows Info with %j and emits nothing", async (body, message) => {
    answer(twin, body);
    await send(twin);
    expect(states).toEqual([]);
    expect(info).toHaveBeenCalledExactlyOnceWith("Info", message, context);
    expect(kinds()).toEqual(["page", "dialog"]);
  });

  it("closes the progress dialog and does nothing more without a result", async () => {
    answer(twin, null);
    await send(twin);
    expect(states).toEqual([]);
    expect(info).not.toHaveBeenCalled();
    expect(kinds()).toEqual(["page"]);
  });

  it("covers the page with the progress dialog while the request runs", async () => {
    let release = () => {};
    answer(
      twin,
      '{"status":"200"}',
      new Promise<void>((r) => {
        release = r;
      }),
    );
    const done = send(twin);
    await new Promise((r) => setTimeout(r, 0));
    expect(kinds()).toEqual(["page", "dialog"]);
    release();
    await done;
    expect(kinds()).toEqual(["page"]);
    expect(states).toHaveLength(1);
  });

  it("every success reaches the listener, each with a higher version", async () => {
    answer(twin, '{"status":"201"}');
    await send(twin);
    await send(twin);
    expect(states.map((s) => s.version)).toEqual([1, 2]);
  });
});

describe("unreadable replies", () => {
  it.each([
    ["mobile", "a body that is not JSON"],
    ["web", "<html>gateway</html>"],
    ["web", "[1, 2]"],
  ] as const)("%s %j: no state, no dialog, later events still handled", async (twin, text) => {
    if (twin === "mobile") {
      vi.spyOn(repository, "changePassword").mockResolvedValueOnce({ status: 200, body: text });
    } else {
      vi.spyOn(repository, "webChangePassword").mockResolvedValueOnce(text);
    }
    await send(twin);
    expect(states).toEqual([]);
    expect(info).not.toHaveBeenCalled();
    expect(kinds()).toEqual(["page"]);

    answer(twin, '{"status":"200"}');
    await send(twin);
    expect(states).toHaveLength(1);
  });
});

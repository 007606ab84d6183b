import { getIt } from "../core/getIt";
import { type JsonObject, parseJson } from "../core/values/json";
import { captureLog } from "../platform/log";
import { PreferenceStore } from "../platform/preferences";
import { setToastPort } from "../platform/toast";
import { UserData } from "../shell/models/UserData";
import { setupServiceLocator, UserDataService } from "../shell/UserDataService";
import { fakeClipboard, fakeExternalLink, fakeShare, MemoryPreferencesBackend } from "./fakePorts";
import { unplugged } from "./inProcessBackend";

// The screens' tests: the in-process back end with replies set per path, the
// current customer (the seeded demo customer), and every port of the ID
// screens captured.

export interface Sent {
  path: string;
  query: string;
  encoding: "multipart" | "urlencoded" | "none";
  fields: Array<[string, string]>;
}

export type Answer = string | null | (() => Promise<string | null>);

export const customer = UserData.fromJson(
  parseJson(
    '{"customerid":"1","name":"Demo","mobileno":"9800000001","password":"","reffralcode":"MORV1001","imgurl":"","createdon":"","updatedon":"","active":"1","lastlogin":""}',
  ) as JsonObject,
);

export const exchangeJson = (id: string, name: string, extra = "") =>
  `{"id":"${id}","name":"${name}","website":"https://${id}.example.com","imgurl":"exchange/${id}.png","demoid":"demo${id}","demopassword":"pw${id}","min_refill":"100","min_withdrwal":"200","min_maintain_bal":"50","max_withdrawal":"5000","range_from":"","range_to":"","beton":[{"name":"Cricket","amount":"100"}]${extra}}`;

export const myIdJson = (exchangeId: string, name: string, extra = "") =>
  `{"id":"${exchangeId}","exchange_id":"${exchangeId}","customerid":"1","username":"user${exchangeId}","password":"pass${exchangeId}","amount":"0","status":"1","type":"1","name":"${name}","website":"https://${exchangeId}.example.com","imgurl":"","min_refill":"100"${extra}}`;

export const ok = (data: string) => `{"status":"200","messages":"ok","data":${data}}`;

export function idsFixture() {
  const toasts: string[] = [];
  const backend = unplugged();
  backend.plugIn();
  /** Replies set per path; a path with none is answered by its handler. */
  const answers = new (class extends Map<string, Answer> {
    override set(path: string, answer: Answer) {
      backend.answerWith(path, async () => {
        const text = typeof answer === "function" ? await answer() : answer;
        if (text === null) throw new Error("no connection");
        return text;
      });
      return super.set(path, answer);
    }
  })();
  const sent = (): Sent[] =>
    backend.sent().map((r) => ({
      path: r.path,
      query: new URL(r.url).search,
      encoding: r.encoding,
      fields: r.fields,
    }));
  const previousToast = setToastPort((t) => toasts.push(t));
  const clipboard = fakeClipboard();
  const links = fakeExternalLink();
  const share = fakeShare();
  const log = captureLog();
  PreferenceStore.setBackend(new MemoryPreferencesBackend());
  setupServiceLocator();
  getIt.get(UserDataService).customer = customer;
  return {
    get sent() {
      return sent();
    },
    answers,
    toasts,
    clipboard: clipboard.copied,
    opened: links.opened,
    shared: share.shared,
    log: log.lines,
    /** The requests to `path`, in order. */
    to: (path: string) => sent().filter((r) => r.path === `Api/${path}`),
    restore() {
      backend.unplug();
      setToastPort(previousToast);
      clipboard.restore();
      links.restore();
      share.restore();
      log.restore();
      getIt.reset();
    },
  };
}

/** A reply that waits until `release` is called. */
export function heldReply(text: string) {
  let release: () => void = () => {};
  const gate = new Promise<void>((r) => {
    release = r;
  });
  return {
    answer: async () => {
      await gate;
      return text;
    },
    release,
  };
}

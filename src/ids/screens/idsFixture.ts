import { getIt } from "../../core/getIt";
import { setTransport, type Transport, type TransportRequest } from "../../core/http/transport";
import { type JsonObject, parseJson } from "../../core/values/json";
import { fakeClipboard } from "../../platform/clipboard";
import { fakeExternalLink } from "../../platform/externalLink";
import { captureLog } from "../../platform/log";
import { MemoryPreferencesBackend, SharedPreferences } from "../../platform/preferences";
import { fakeShare } from "../../platform/share";
import { setToastPort } from "../../platform/toast";
import { UserData } from "../../shell/models/UserData";
import { setupServiceLocator, UserDataService } from "../../shell/UserDataService";

// The screens' tests: a back end answered per path, the current customer,
// and every port of the ID screens captured.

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
  const sent: Sent[] = [];
  const answers = new Map<string, Answer>();
  const toasts: string[] = [];
  const transport: Transport = async (request: TransportRequest) => {
    const url = new URL(request.url);
    const path = url.pathname.replace(/^\//, "");
    const body = request.body;
    sent.push({
      path,
      query: url.search,
      encoding: body instanceof FormData ? "multipart" : body === undefined ? "none" : "urlencoded",
      fields:
        body instanceof FormData
          ? [...body.entries()].map(([k, v]) => [k, String(v)])
          : body === undefined
            ? []
            : [...new URLSearchParams(String(body))],
    });
    const answer = answers.get(path) ?? '{"status":"404","messages":"not here"}';
    const text = typeof answer === "function" ? await answer() : answer;
    if (text === null) throw new Error("no connection");
    return { status: 200, contentType: "application/json", text };
  };
  const restoreTransport = setTransport(transport);
  const previousToast = setToastPort((t) => toasts.push(t));
  const clipboard = fakeClipboard();
  const links = fakeExternalLink();
  const share = fakeShare();
  const log = captureLog();
  SharedPreferences.setBackend(new MemoryPreferencesBackend());
  setupServiceLocator();
  getIt.get(UserDataService)._userdata = customer;
  return {
    sent,
    answers,
    toasts,
    clipboard: clipboard.copied,
    opened: links.opened,
    shared: share.shared,
    log: log.lines,
    /** The requests to `path`, in order. */
    to: (path: string) => sent.filter((r) => r.path === `Api/${path}`),
    restore() {
      setTransport(restoreTransport);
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

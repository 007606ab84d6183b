import { getIt } from "../../core/getIt";
import { setTransport, type Transport } from "../../core/http/transport";
import { UserData } from "../../shell/models/UserData";
import { setupServiceLocator, UserDataService } from "../../shell/UserDataService";

// What the wallet screen tests share: the signed-in customer and a stand-in
// transport that records each request and answers per path.

export interface Sent {
  path: string;
  fields: Array<[string, string]>;
  files: Array<{ name: string; filename: string; type: string }>;
}

/** A JSON reply's text, a reply with its own content type, or null for no connection. */
export type Reply = string | { text: string; contentType: string } | null;
export type Answer = () => Reply | Promise<Reply>;

export function fakeBackend(answers: Record<string, Answer>) {
  const sent: Sent[] = [];
  const previous: Transport = setTransport(async (request) => {
    const path = request.url.replace(/^.*?\/Api\//, "Api/");
    const body = request.body;
    const entries = body instanceof FormData ? [...body.entries()] : [];
    sent.push({
      path,
      fields: entries.flatMap(([k, v]) =>
        typeof v === "string" ? [[k, v] as [string, string]] : [],
      ),
      files: entries.flatMap(([k, v]) =>
        typeof v === "string" ? [] : [{ name: k, filename: v.name, type: v.type }],
      ),
    });
    const answer = answers[path.split("?")[0] ?? ""];
    const reply = answer ? await answer() : '{"status":"200","messages":"ok"}';
    if (reply === null) throw new Error("no connection");
    if (typeof reply === "string")
      return { status: 200, contentType: "application/json", text: reply };
    return { status: 200, ...reply };
  });
  return { sent, restore: () => setTransport(previous) };
}

export function signIn(customerid = "7"): void {
  setupServiceLocator();
  getIt.get(UserDataService)._userdata = UserData.fromJson({
    customerid,
    name: "Asha Rai",
    mobileno: "9800000007",
  });
}

/** Names of the page routes and kinds of the stack, bottom first. */
export function stackOf(navigator: { stack: Array<{ kind: string; name: string | null }> }) {
  return navigator.stack.map((r) => (r.kind === "page" ? (r.name ?? "") : r.kind));
}

import { getIt } from "../core/getIt";
import { UserData } from "../shell/models/UserData";
import { setupServiceLocator, UserDataService } from "../shell/UserDataService";
import { storedCustomer, unplugged } from "./inProcessBackend";

// What the wallet screen tests share: the signed-in customer and the
// in-process back end, which records each request and answers from the dev
// server's handlers unless a test answers a path itself.

export interface Sent {
  path: string;
  fields: Array<[string, string]>;
  files: Array<{ name: string; filename: string; type: string }>;
}

/** A JSON reply's text, a reply with its own content type, or null for no connection. */
export type Reply = string | { text: string; contentType: string } | null;
export type Answer = () => Reply | Promise<Reply>;

/** The kit's customer, known to the back end as to the app. */
const kitCustomer = { customerid: "7", name: "Asha Rai", mobileno: "9800000007" };

export function walletBackend(answers: Record<string, Answer>) {
  const backend = unplugged();
  backend.plugIn();
  backend.store.customers.push(storedCustomer(kitCustomer));
  for (const [path, answer] of Object.entries(answers)) {
    backend.answerWith(path, async () => {
      const reply = await answer();
      if (reply === null) throw new Error("no connection");
      if (typeof reply === "string") return reply;
      return { status: 200, contentType: reply.contentType, body: reply.text };
    });
  }
  return {
    get sent(): Sent[] {
      return backend.sent().map((r) => ({
        path: r.url.replace(/^.*?\/Api\//, "Api/"),
        fields: r.fields,
        files: r.files.map((f) => ({ name: f.field, filename: f.filename, type: f.mimeType })),
      }));
    },
    restore: () => backend.unplug(),
  };
}

export function signIn(customerid = "7"): void {
  setupServiceLocator();
  getIt.get(UserDataService).customer = UserData.fromJson({ ...kitCustomer, customerid });
}

/** Names of the page routes and kinds of the stack, bottom first. */
export function stackOf(navigator: { stack: Array<{ kind: string; name: string | null }> }) {
  return navigator.stack.map((r) => (r.kind === "page" ? (r.name ?? "") : r.kind));
}

import { describe, expect, it } from "vitest";
import { DialogUtil } from "../../shell/DialogUtil";
import type { BuildContext } from "../navigation/BuildContext";
import { NavigationService } from "../navigation/NavigationService";
import type { NavigatorState } from "../navigation/Navigator";
import { UnmountedContextError } from "../navigation/Navigator";
import { withProgressDialog } from "./requestFrame";

const names = (nav: NavigatorState) => nav.stack.map((r) => `${r.kind}:${r.name ?? ""}`);

function gate() {
  let open: () => void = () => {};
  const promise = new Promise<void>((r) => {
    open = r;
  });
  return { promise, open };
}

function screenContext(): { service: NavigationService; context: BuildContext } {
  const service = new NavigationService();
  service.replaceAll("LoginByPassword", null);
  const route = service.navigator.top;
  if (!route) throw new Error("no route");
  return { service, context: { navigator: service.navigator, route } };
}

// What happens on the stack while the request runs, and what is left after it.
const meanwhile: Array<[string, (s: NavigationService, c: BuildContext) => void, string[]]> = [
  ["nothing: the dialog is popped", () => {}, ["page:/LoginByPassword"]],
  [
    "another dialog opened above it: it is taken from beneath",
    (_s, c) => void DialogUtil.showInfoDialog("Info", "other", c),
    ["page:/LoginByPassword", "dialog:"],
  ],
  [
    "a page pushed above it: the page stays",
    (s) => s.navigateTo("HomePage", null),
    ["page:/LoginByPassword", "page:/HomePage"],
  ],
  [
    "it already left the stack: nothing more is popped",
    (s, c) => {
      c.navigator.pop();
      s.navigateTo("HomePage", null);
    },
    ["page:/LoginByPassword", "page:/HomePage"],
  ],
];

describe("the progress dialog closes itself, never another route", () => {
  it.each(meanwhile)("withProgressDialog, %s", async (_case, act, after) => {
    const { service, context } = screenContext();
    const reply = gate();
    const done = withProgressDialog(context, async () => {
      await reply.promise;
      return "reply";
    });
    expect(names(service.navigator)).toEqual(["page:/LoginByPassword", "dialog:"]);
    act(service, context);
    reply.open();
    await expect(done).resolves.toBe("reply");
    expect(names(service.navigator)).toEqual(after);
  });

  it("closes the dialog when the request throws", async () => {
    const { service, context } = screenContext();
    await expect(
      withProgressDialog(context, () => Promise.reject(new Error("transport"))),
    ).rejects.toThrow("transport");
    expect(names(service.navigator)).toEqual(["page:/LoginByPassword"]);
  });
});

describe("a context whose screen has left the stack", () => {
  it("opens no dialog and sends nothing", async () => {
    const { service, context } = screenContext();
    service.replaceAll("HomePage", null);
    let sent = 0;
    await expect(
      withProgressDialog(context, async () => {
        sent++;
      }),
    ).rejects.toBeInstanceOf(UnmountedContextError);
    DialogUtil.openProgressDialog(context);
    await DialogUtil.showInfoDialog("Info", "late", context);
    expect(sent).toBe(0);
    expect(names(service.navigator)).toEqual(["page:/HomePage"]);
  });

  it("a reply that comes after the screen left ends the handler at its await", async () => {
    const { service, context } = screenContext();
    const reply = gate();
    const done = withProgressDialog(context, () => reply.promise);
    service.replaceAll("HomePage", null);
    reply.open();
    await expect(done).rejects.toBeInstanceOf(UnmountedContextError);
    expect(names(service.navigator)).toEqual(["page:/HomePage"]);
  });
});

import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Fault } from "../../devserver/server.d.mts";
import { resetStore } from "../../devserver/store.mjs";
import {
  ChangePasswordCompleteState,
  ChangePasswordEvent,
  OTPVerificationBloc,
  WebChangePasswordEvent,
} from "../auth/OTPVerificationBloc";
import { OTPVerificationRepository } from "../auth/OTPVerificationRepository";
import {
  RegistrationBloc,
  RegistrationCompleteState,
  SubmitEvent,
  WebSubmitEvent,
} from "../auth/RegistrationBloc";
import { RegistrationRepository } from "../auth/RegistrationRepository";
import type { Bloc, BlocState } from "../core/bloc/Bloc";
import { installDialogs } from "../core/dialogs";
import { getIt } from "../core/getIt";
import { HttpClient } from "../core/http/HttpClient";
import { setRequestTimeout } from "../core/http/transport";
import type { BuildContext } from "../core/navigation/BuildContext";
import type { Route, RouteKind } from "../core/navigation/Navigator";
import { unknownOutcomeText } from "../core/sendOnce";
import { parseJson } from "../core/values/json";
import { asList, asObject, field } from "../core/values/serverValues";
import {
  CreateIdList,
  createIDDetailsBloc,
  IDCreateCompleteState,
  SaveWithdrawalCompleteState,
  SaveWithdrawalFromId,
  WebCreateIdList,
  WebSaveWithdrawalFromId,
} from "../ids/IDDetailsBloc";
import { continueRefill, refillIntent } from "../ids/IdRefill";
import { MyIDData } from "../ids/models/MyIDData";
import {
  BankDetailsBloc,
  BankDetailsCompleteState,
  DeleteBankDetails,
  DeleteBankDetailsCompleteState,
  EditBankDetails,
  SaveBankDetails,
  WebEditBankDetails,
  WebSaveBankDetails,
} from "../payout/BankDetailsBloc";
import { BankDetailsRepository } from "../payout/BankDetailsRepository";
import { PreferenceStore } from "../platform/preferences";
import { setToastPort } from "../platform/toast";
import { DialogUtil } from "../shell/DialogUtil";
import { setupServiceLocator } from "../shell/UserDataService";
import {
  PaymentMethodBloc,
  SavedDeposit,
  SavedDepositCompleteState,
} from "../wallet/PaymentMethodBloc";
import { PaymentMethodRepository } from "../wallet/PaymentMethodRepository";
import {
  PaymentMethodWithdrawBloc,
  SavedWithdraw,
  SavedWithdrawCompleteState,
  WebSavedWithdraw,
} from "../wallet/PaymentMethodWithdrawBloc";
import { PaymentMethodWithdrawRepository } from "../wallet/PaymentMethodWithdrawRepository";
import { standInBackend } from "./backend";
import { MemoryPreferencesBackend } from "./fakePorts";
import { pageContext } from "./pageContext";

installDialogs(DialogUtil);

// Every write, through each of its twins, against the stand-in back end: the
// ways a customer sends it again, a reply that is lost, and a refusal.

const server = await standInBackend();

/** One screen visit's sender of a write: a processor, or the refill sheet's send path. */
interface Sender {
  tap(context: BuildContext): void;
  settled(): Promise<void>;
  /** Replies taken as done. */
  done: number;
}

function processor<E extends object, S extends BlocState>(
  make: () => Bloc<E, S>,
  done: new () => S,
  event: (context: BuildContext) => E,
): () => Sender {
  return () => {
    const bloc = make();
    const sender: Sender = {
      tap: (context) => bloc.add(event(context)),
      settled: () => bloc.settled(),
      done: 0,
    };
    bloc.listen((state) => {
      if (state instanceof done) sender.done++;
    });
    return sender;
  };
}

// The demo customer's Lotus Book ID, as the screens get it.
const lotus = await (async () => {
  const reply = parseJson(await (await fetch(`${server.url}Api/mycreatedid?customerid=1`)).text());
  const individual = asList(field(asObject(field(asObject(reply), "data")), "individual"));
  return MyIDData.fromJson(asObject(individual[0]));
})();

function refill(): Sender {
  const pending: Promise<unknown>[] = [];
  const sender: Sender = {
    tap(context) {
      const sent = continueRefill(refillIntent(context, lotus), "1", lotus, "600");
      pending.push(
        sent.then((outcome) => {
          if (outcome?.kind === "done") sender.done++;
        }),
      );
    },
    settled: async () => {
      await Promise.all(pending);
    },
    done: 0,
  };
  return sender;
}

const picture = {
  path: "/storage/emulated/0/DCIM/slip.png",
  read: async () => new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])]),
};

const client = () => new HttpClient();
const ids = createIDDetailsBloc;
const payout = () => new BankDetailsBloc(new BankDetailsRepository(client()));
const withdrawal = () =>
  new PaymentMethodWithdrawBloc(new PaymentMethodWithdrawRepository(client()));
const registration = () => new RegistrationBloc(new RegistrationRepository(client()));
const password = () => new OTPVerificationBloc(new OTPVerificationRepository(client()));
const bank = ["Bank", "Global IME Bank", "5550001", "GLBBNPKA", "Demo Customer", "1"] as const;

interface Write {
  name: string;
  path: string;
  /** The route its tap comes from, over the screen; null when the screen itself sends. */
  over: Exclude<RouteKind, "page"> | null;
  start: () => Sender;
  /** What a refusal tells. */
  refused: string[];
  /** Where an unknown outcome is told. */
  unknown: "Info" | "toast";
  /** Its screen can be left while it waits: held on every screen meanwhile. */
  everywhere?: true;
}

const refusedText = "Not now";
const refusal = `{"status":"400","messages":"${refusedText}","error":"${refusedText}","data":null}`;
const info = [`Info: ${refusedText}`];

const writes: Write[] = [
  {
    name: "the purchase, mobile",
    path: "Api/create_id",
    over: null,
    start: processor(
      ids,
      IDCreateCompleteState,
      (c) => new CreateIdList(c, "1", "3", "sky_1", "Sky@Pass1", "300"),
    ),
    refused: info,
    unknown: "Info",
  },
  {
    name: "the purchase, web",
    path: "Api/create_id",
    over: null,
    start: processor(
      ids,
      IDCreateCompleteState,
      (c) => new WebCreateIdList(c, "1", "3", "sky_1", "Sky@Pass1", "300"),
    ),
    refused: info,
    unknown: "Info",
  },
  {
    name: "the refill",
    path: "Api/idrecharge",
    over: "sheet",
    start: refill,
    refused: [`toast: ${refusedText}`],
    unknown: "toast",
    everywhere: true,
  },
  {
    name: "the withdrawal from an ID, mobile",
    path: "Api/savewithdrawal_from_id",
    over: null,
    start: processor(
      ids,
      SaveWithdrawalCompleteState,
      (c) => new SaveWithdrawalFromId(c, "1", "700", "", "2", "1"),
    ),
    // A refused one shows nothing.
    refused: [],
    unknown: "Info",
  },
  {
    name: "the withdrawal from an ID, web",
    path: "Api/savewithdrawal_from_id",
    over: null,
    start: processor(
      ids,
      SaveWithdrawalCompleteState,
      (c) => new WebSaveWithdrawalFromId(c, "1", "700", "", "2", "1"),
    ),
    refused: [],
    unknown: "Info",
  },
  {
    name: "the deposit",
    path: "Api/savedeposite",
    over: null,
    start: processor(
      () => new PaymentMethodBloc(new PaymentMethodRepository(client())),
      SavedDepositCompleteState,
      (c) => new SavedDeposit(c, "1", "1500", "2", picture),
    ),
    refused: info,
    unknown: "Info",
  },
  {
    name: "the withdrawal, narrow",
    path: "Api/savewithdrawal",
    over: null,
    start: processor(
      withdrawal,
      SavedWithdrawCompleteState,
      (c) => new SavedWithdraw(c, "1", "2000", "13"),
    ),
    refused: info,
    unknown: "Info",
  },
  {
    name: "the withdrawal, wide",
    path: "Api/savewithdrawal",
    over: null,
    start: processor(
      withdrawal,
      SavedWithdrawCompleteState,
      (c) => new WebSavedWithdraw(c, "1", "2000", "13"),
    ),
    refused: info,
    unknown: "Info",
  },
  {
    name: "a new account, mobile",
    path: "Api/save_bank",
    over: "sheet",
    start: processor(payout, BankDetailsCompleteState, (c) => new SaveBankDetails(c, ...bank)),
    refused: info,
    unknown: "Info",
  },
  {
    name: "a new account, web",
    path: "Api/save_bank",
    over: "dialog",
    start: processor(payout, BankDetailsCompleteState, (c) => new WebSaveBankDetails(c, ...bank)),
    refused: info,
    unknown: "Info",
  },
  {
    name: "an account's edit, mobile",
    path: "Api/edit_bank",
    over: "sheet",
    start: processor(
      payout,
      BankDetailsCompleteState,
      (c) => new EditBankDetails(c, ...bank, "11"),
    ),
    refused: info,
    unknown: "Info",
  },
  {
    name: "an account's edit, web",
    path: "Api/edit_bank",
    over: "dialog",
    start: processor(
      payout,
      BankDetailsCompleteState,
      (c) => new WebEditBankDetails(c, ...bank, "11"),
    ),
    refused: info,
    unknown: "Info",
  },
  {
    name: "an account's delete",
    path: "Api/delete_bank",
    over: "dialog",
    start: processor(
      payout,
      DeleteBankDetailsCompleteState,
      (c) => new DeleteBankDetails(c, "1", "13"),
    ),
    refused: [],
    unknown: "Info",
  },
  {
    name: "the registration, mobile",
    path: "Api/savecustomer",
    over: null,
    start: processor(
      registration,
      RegistrationCompleteState,
      (c) => new SubmitEvent("New Customer", "9811111111", "Secret@1", "Secret@1", c, "MORV1001"),
    ),
    refused: [`Error: ${refusedText}`],
    unknown: "Info",
  },
  {
    name: "the registration, web",
    path: "Api/savecustomer",
    over: null,
    start: processor(
      registration,
      RegistrationCompleteState,
      (c) =>
        new WebSubmitEvent("New Customer", "9811111111", "Secret@1", "Secret@1", c, "MORV1001"),
    ),
    refused: [`Error: ${refusedText}`],
    unknown: "Info",
  },
  {
    name: "the password change, mobile",
    path: "Api/passwordchange",
    over: null,
    start: processor(
      password,
      ChangePasswordCompleteState,
      (c) => new ChangePasswordEvent("9800000001", "New@Pass1", c),
    ),
    refused: info,
    unknown: "Info",
  },
  {
    name: "the password change, web",
    path: "Api/passwordchange",
    over: null,
    start: processor(
      password,
      ChangePasswordCompleteState,
      (c) => new WebChangePasswordEvent("9800000001", "New@Pass1", c),
    ),
    refused: info,
    unknown: "Info",
  },
];

let toasts: string[] = [];
let restoreToast: ReturnType<typeof setToastPort>;
let restoreTimeout: number;

beforeEach(() => {
  // A registration stores the new customer.
  PreferenceStore.setBackend(new MemoryPreferencesBackend());
  getIt.reset();
  setupServiceLocator();
  toasts = [];
  restoreToast = setToastPort((text) => toasts.push(text));
  // Long enough for the slow replies below; the time-out case sets its own.
  restoreTimeout = setRequestTimeout(3_000);
});

afterEach(() => {
  getIt.reset();
  setToastPort(restoreToast);
  setRequestTimeout(restoreTimeout);
});

type Shown = ReactElement<{ title?: string; message?: string }>;

/** A screen on the stack, the routes a write's taps come from, and what it told. */
function screenFor(write: Write) {
  const page = pageContext("/Screen");
  const { navigator } = page;
  // The forms here are bare routes; the app's dialogs have their elements.
  const shown = (route: Route) => route.kind === "dialog" && route.element !== null;
  const over = (): BuildContext => {
    if (write.over === null) return page;
    void navigator.push({ kind: write.over, element: null });
    const route = navigator.top;
    if (!route) throw new Error("no route");
    return { navigator, route };
  };
  return {
    /** Where the first tap comes from. */
    first: over(),
    /** The form or sheet opened again over the screen (or the screen itself). */
    again(previous: BuildContext): BuildContext {
      if (write.over === null) return previous;
      navigator.remove(previous.route);
      return over();
    },
    /** The screen, or another, opened once more: a new visit, with its own processor. */
    revisit(name = "/Screen"): BuildContext {
      void navigator.push({ kind: "page", name, element: null });
      const route = navigator.top;
      if (!route) throw new Error("no page");
      return { navigator, route };
    },
    /** The app's dialogs on the stack (a progress dialog too), then the toasts. */
    told(): string[] {
      return [
        ...navigator.routes.filter(shown).map((route) => {
          const { title, message } = (route.element as Shown).props;
          return title === undefined ? "progress" : `${title}: ${message}`;
        }),
        ...toasts.map((t) => `toast: ${t}`),
      ];
    },
    forget(): void {
      for (const route of navigator.routes.filter(shown)) navigator.remove(route);
      toasts.length = 0;
    },
  };
}

const sent = (write: Write) => server.requests.filter((r) => r.path === write.path).length;

async function until(test: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !test(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(test()).toBe(true);
}

describe.each(writes)("$name ($path)", (write) => {
  it("a double tap sends once, and its reply is taken once", async () => {
    server.fail(write.path, { delayMs: 50, times: 1 });
    const screen = screenFor(write);
    const sender = write.start();
    sender.tap(screen.first);
    sender.tap(screen.first);
    await sender.settled();
    expect([sent(write), sender.done]).toEqual([1, 1]);
  });

  it("tapped again from a reopened form while its reply is slow: sent once; from a new visit: sent again", async () => {
    server.fail(write.path, { delayMs: 200, times: 1 });
    const screen = screenFor(write);
    const sender = write.start();
    sender.tap(screen.first);
    await until(() => sent(write) === 1);
    if (write.over !== null) {
      sender.tap(screen.again(screen.first));
      await sender.settled();
      expect(sent(write)).toBe(1);
    } else {
      const next = write.start();
      next.tap(screen.revisit());
      await Promise.all([sender.settled(), next.settled()]);
      expect(sent(write)).toBe(2);
    }
  });

  // The server took the write each time (but for the time-out, which it never answers).
  const html = "<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>";
  const lostReplies: Array<[string, Fault]> = [
    ["a time-out", { hang: true }],
    ["a cut connection", { taken: true, cut: true }],
    ["a gateway's HTML 502", { taken: true, status: 502, body: html, contentType: "text/html" }],
    ["an HTML page with status 200", { taken: true, body: html, contentType: "text/html" }],
  ];

  it.each(lostReplies)(
    "after %s says that the outcome is unknown, says it again at the next tap without sending, and a new visit sends",
    async (_ending, fault) => {
      setRequestTimeout(250);
      server.fail(write.path, { ...fault, times: 1 });
      const screen = screenFor(write);
      const sender = write.start();
      sender.tap(screen.first);
      await sender.settled();
      const unknown = [`${write.unknown === "Info" ? "Info:" : "toast:"} ${unknownOutcomeText}`];
      // The progress dialog, where there is one, has closed.
      expect(screen.told()).toEqual(unknown);
      screen.forget();
      sender.tap(screen.again(screen.first));
      await sender.settled();
      expect(screen.told()).toEqual(unknown);
      expect(sent(write)).toBe(1);

      screen.forget();
      // Where the server took the first one it stands; the new visit's is
      // another (the same user name, row or mobile would be refused as taken).
      resetStore(server.store);
      const next = write.start();
      next.tap(screen.revisit());
      await next.settled();
      expect([sent(write), next.done, sender.done]).toEqual([2, 1, 0]);
    },
  );

  it("a refusal tells its outcome, and the next tap sends at once", async () => {
    server.fail(write.path, { body: refusal, times: 1 });
    const screen = screenFor(write);
    const sender = write.start();
    sender.tap(screen.first);
    await sender.settled();
    expect(screen.told()).toEqual(write.refused);
    screen.forget();
    sender.tap(screen.first);
    await sender.settled();
    expect([sent(write), sender.done]).toEqual([2, 1]);
  });
});

describe.each(writes.filter((w) => w.everywhere))(
  "$name ($path), whose screen can be left while it waits",
  (write) => {
    it("tapped on a new visit or another screen while its reply is slow: sent once", async () => {
      server.fail(write.path, { delayMs: 200, times: 1 });
      const screen = screenFor(write);
      const sender = write.start();
      sender.tap(screen.first);
      await until(() => sent(write) === 1);
      const again = write.start();
      again.tap(screen.revisit());
      const elsewhere = write.start();
      elsewhere.tap(screen.revisit("/Elsewhere"));
      await Promise.all([sender.settled(), again.settled(), elsewhere.settled()]);
      expect([sent(write), sender.done]).toEqual([1, 1]);
      // Once answered, the usual rule: a visit sends.
      const later = write.start();
      later.tap(screen.revisit());
      await later.settled();
      expect([sent(write), later.done]).toEqual([2, 1]);
    });
  },
);

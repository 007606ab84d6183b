// One cell of the sweep: reach an endpoint through its screen, answer it with
// one fault, then check that the app holds.

import type { Browser, BrowserContext, Locator, Page, Route } from "playwright-core";
import { inject } from "vitest";
import { idle, openApp, pageRoutes, readPrefs, systemBack } from "../harness";
import type { Answer, Fault, ServerResponse } from "./faults";

export type Layout = "narrow" | "wide";

/** What a cell knows and the moves every road needs. */
export interface Cell {
  page: Page;
  layout: Layout;
  fault: Fault;
  /** A user id nobody else in the sweep uses. */
  mobile: string;
  /** Lets the splash's 3 s pass at once and waits for the first screen. */
  start(): Promise<void>;
  /** The name of the topmost page route. */
  top(): Promise<string>;
  waitTop(name: string, timeoutMs?: number): Promise<void>;
  /** System back, then a moment for the stack to settle. */
  back(): Promise<void>;
  /** Closes every information dialog with its "Dismiss"; `keep` dialogs may stay (a form). */
  dismiss(keep?: number): Promise<void>;
  /** The topmost page route's element. */
  screen(): Locator;
  /** Names of the page routes, bottom first. */
  routes(): Promise<string[]>;
  /** Waits until the page routes are exactly `expected`. */
  expectRoutes(expected: string[]): Promise<void>;
  /** How many requests the endpoint has had. */
  sent(): number;
  /** Every toast the app has shown, oldest first. */
  toasts(): Promise<string[]>;
}

export type StoredKey = "userData" | "fcm";

export interface Row {
  endpoint: string;
  /** The screen that calls it, for the table. */
  screen: string;
  layouts: readonly Layout[];
  /** Preferences the app starts with (a signed-in customer, a push token). */
  prefs?: (cell: { mobile: string }) => Record<string, string>;
  /** The reply of a working back end; "network" asks the stand-in back end. */
  good: ((cell: Cell) => ServerResponse) | "network";
  /** HTTP status of the good reply; 200 when not given. */
  goodStatus?: number;
  /** What a successful reply may store. */
  stores?: readonly StoredKey[];
  /** From the app's start to just before the request. */
  road(cell: Cell): Promise<void>;
  /**
   * The tap (or the opening) that sends the request. Without it the request
   * goes out on the road (a screen that asks as the app opens it): every
   * request to the endpoint is then answered with the fault.
   */
  send?(cell: Cell): Promise<void>;
  /** With a working back end again: back, and the next tap, do what they should. */
  works(cell: Cell): Promise<void>;
}

export type Outcome = "ok" | "crash" | "stuck" | "store" | "broken" | "unreached";

export interface CellResult {
  outcome: Outcome;
  detail: string;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

let nextMobile = 0;

/** Matches the endpoint's URL, query or not. */
function matcher(endpoint: string) {
  return (url: URL) => url.pathname.endsWith(`/${endpoint}`);
}

// The app reads the back end cross-origin: fulfilled replies need the header.
const cors = { "access-control-allow-origin": "*" };

async function fulfil(route: Route, answer: Answer): Promise<void> {
  if (answer.kind === "refuse") return route.abort("connectionrefused");
  if (answer.kind === "hang") return;
  if (answer.delayMs) await sleep(answer.delayMs);
  await route.fulfill({
    status: answer.status,
    headers: { ...cors, "content-type": answer.contentType },
    body: answer.body,
  });
}

async function waitUntil(test: () => Promise<boolean>, timeoutMs: number): Promise<boolean> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    if (await test()) return true;
    if (Date.now() > end) return false;
    await sleep(100);
  }
}

interface ToastLog {
  __morvilaToasts?: string[];
}

// Toasts go away after 2 s of the app's clock, which the sweep moves: keep
// every text as it appears.
function recordToasts(): void {
  const log: string[] = [];
  (window as unknown as ToastLog).__morvilaToasts = log;
  new MutationObserver((changes) => {
    for (const change of changes)
      for (const node of change.addedNodes)
        if (node instanceof HTMLElement && node.classList.contains("morvila-toast"))
          log.push(node.textContent ?? "");
  }).observe(document, { childList: true, subtree: true });
}

/** What a screen says when no reply to a write came that it could read. */
export const unknownOutcome =
  "No reply from the server. Your request may still have gone through, so check before you try again.";

/**
 * A write with no reply that can be read (none in time, a lost connection, a
 * page that is not a JSON object): the screen said so, the same tap on the
 * same visit says so again and sends nothing, and a new visit sends and works.
 */
export async function unknownOutcomeHolds(
  cell: Cell,
  moves: {
    /** Where the screen says it. */
    told: "Info" | "toast" | "both";
    /** Dialogs that stay under the Info (an open form). */
    keep?: number;
    tapAgain(cell: Cell): Promise<void>;
    /** Leaves the screen, opens it again, sends, and sees it done. */
    newVisit(cell: Cell): Promise<void>;
  },
): Promise<void> {
  const toldTimes = async (times: number) => {
    if (moves.told !== "toast")
      await cell.page
        .locator('[role$="dialog"]', { hasText: unknownOutcome })
        .last()
        .waitFor({ timeout: 5_000 });
    if (moves.told === "Info") return;
    const count = async () => (await cell.toasts()).filter((t) => t === unknownOutcome).length;
    if (!(await waitUntil(async () => (await count()) === times, 5_000)))
      throw new Error(
        `the unknown outcome was told by toast ${await count()} time(s), not ${times}`,
      );
  };
  await toldTimes(1);
  await cell.dismiss(moves.keep);
  const before = cell.sent();
  await moves.tapAgain(cell);
  await toldTimes(2);
  await sleep(300);
  if (cell.sent() !== before) throw new Error("a tap on the same visit sent the write again");
  await cell.dismiss(moves.keep);
  await moves.newVisit(cell);
  if (cell.sent() !== before + 1)
    throw new Error(`the new visit sent ${cell.sent() - before} request(s), not one`);
}

/** Dialogs above the topmost page. */
function dialogsOnTop(page: Page): Promise<number> {
  return page.locator("[data-route-kind]").evaluateAll((els) => {
    const kinds = els.map((e) => e.getAttribute("data-route-kind"));
    return kinds.slice(kinds.lastIndexOf("page") + 1).filter((k) => k === "dialog").length;
  });
}

/** The stack as the customer would tell it, for the table's notes. */
function describeStack(page: Page): Promise<string> {
  return page.locator("[data-route-kind]").evaluateAll((els) =>
    els
      .map((e) => {
        const kind = e.getAttribute("data-route-kind");
        const name =
          e.getAttribute("data-route-name") ||
          e.querySelector("[aria-label]")?.getAttribute("aria-label") ||
          "";
        return `${kind}${name ? ` ${name}` : ""}`;
      })
      .join(" > "),
  );
}

const noProgressDialog = (page: Page) => async () =>
  (await page.locator(".progress-dialog").count()) === 0;

/** A stored customer record must read as ten texts. */
function readableRecord(text: string): boolean {
  if (text === "") return true;
  try {
    const record = JSON.parse(text) as unknown;
    return (
      typeof record === "object" &&
      record !== null &&
      !Array.isArray(record) &&
      Object.values(record).every((v) => typeof v === "string")
    );
  } catch {
    return false;
  }
}

class Failure extends Error {
  constructor(
    readonly outcome: Outcome,
    message: string,
  ) {
    super(message);
  }
}

export async function runCell(
  row: Row,
  layout: Layout,
  fault: Fault,
  browser?: Browser,
): Promise<CellResult> {
  const errors: string[] = [];
  let mode: "road" | "fault" | "good" = row.send ? "road" : "fault";
  // What was stored when the faulted request left, before any answer.
  let before: Record<string, string> | undefined;
  let markSent = () => {};
  const sent = new Promise<void>((r) => {
    markSent = r;
  });
  let markAnswered = () => {};
  const answered = new Promise<void>((r) => {
    markAnswered = r;
  });
  let cell: Cell | undefined;

  const goodReply = async (route: Route): Promise<ServerResponse> => {
    if (row.good !== "network") return row.good(cell as Cell);
    const response = await route.fetch();
    return (await response.json()) as ServerResponse;
  };

  let requests = 0;
  // The late reply of a fault that answers after the time-out waits for this.
  let passTimeOut = () => {};
  const timeOutPassed = new Promise<void>((r) => {
    passTimeOut = r;
  });

  const onRequest = async (route: Route) => {
    requests++;
    try {
      if (mode === "road") return await route.fallback();
      const status = row.goodStatus ?? 200;
      if (mode === "good") {
        if (row.good === "network") return await route.fallback();
        return await fulfil(route, {
          kind: "reply",
          status,
          contentType: "application/json; charset=utf-8",
          body: JSON.stringify(await goodReply(route)),
        });
      }
      if (!before) before = await readPrefs(route.request().frame().page());
      markSent();
      const answer = fault.answer(await goodReply(route), status);
      if (answer.kind === "reply" && answer.afterTimeOut) await timeOutPassed;
      await fulfil(route, answer);
      if (answer.kind !== "hang") markAnswered();
    } catch {
      // The page went away, or the app gave up on the request first.
      markAnswered();
    }
  };

  const mobile = `97${String(++nextMobile + process.pid * 1000)
    .padStart(8, "0")
    .slice(-8)}`;
  const app = await openApp({
    browser,
    viewport: layout,
    prefs: row.prefs?.({ mobile }),
    setup: async (context: BrowserContext) => {
      await context.clock.install();
      context.on("weberror", (e) => errors.push(String(e.error()?.message ?? e.error())));
      // Under the fake clock an error thrown in a timer is logged, not raised.
      context.on("console", (m) => {
        if (m.type() === "error" && m.text().includes("ClockController"))
          errors.push(m.text().split("\n")[0] ?? "");
      });
      await context.route(matcher(row.endpoint), onRequest);
      await context.addInitScript(recordToasts);
    },
  });
  const { page } = app;
  const top = async () => (await pageRoutes(page)).at(-1) ?? "";
  cell = {
    page,
    layout,
    fault,
    mobile,
    async start() {
      // The splash waits 3 s on the app's clock: move the clock until it is gone.
      const gone = await waitUntil(async () => {
        const name = await top();
        if (name !== "" && name !== "/SplashScreen") return true;
        await page.clock.fastForward(1_000);
        return false;
      }, 10_000);
      if (!gone) throw new Error("the splash screen stays");
    },
    top,
    async waitTop(name, timeoutMs = 10_000) {
      if (!(await waitUntil(async () => (await top()) === name, timeoutMs)))
        throw new Error(`expected ${name} on top, found ${(await pageRoutes(page)).join(" > ")}`);
    },
    async back() {
      await systemBack(page);
      await idle(page);
    },
    async dismiss(keep = 0) {
      // A screen's loads may still be on their way on a loaded machine: a
      // progress dialog counts only if it stays.
      await waitUntil(noProgressDialog(page), 5_000);
      // Only what the customer can see: an Info under a newer page stays there.
      for (let i = 0; i < 5; i++) {
        const button = page
          .locator('[role="dialog"] button:visible, [role="alertdialog"] button:visible', {
            hasText: "Dismiss",
          })
          .last();
        if ((await button.count()) === 0) break;
        await button.click({ timeout: 5_000 });
        await idle(page);
      }
      const left = await dialogsOnTop(page);
      if (left > keep) throw new Error(`${left} dialog(s) stay open`);
    },
    screen: () => page.locator('[data-route-kind="page"]').last(),
    routes: () => pageRoutes(page),
    async expectRoutes(expected) {
      const same = async () => (await pageRoutes(page)).join(" > ") === expected.join(" > ");
      if (!(await waitUntil(same, 10_000)))
        throw new Error(
          `expected ${expected.join(" > ")}, found ${(await pageRoutes(page)).join(" > ")}`,
        );
    },
    sent: () => requests,
    toasts: () => page.evaluate(() => [...((window as unknown as ToastLog).__morvilaToasts ?? [])]),
  };

  const timeoutMs = inject("requestTimeoutMs");
  try {
    try {
      await row.road(cell);
    } catch (e) {
      throw new Failure("unreached", `road: ${(e as Error).message}`);
    }
    if (row.send) {
      mode = "fault";
      await row.send(cell);
    }
    const wasSent = await Promise.race([sent.then(() => true), sleep(10_000).then(() => false)]);
    if (!wasSent) throw new Failure("unreached", "the request was never sent");
    if (fault.hangs) {
      // Let the app's own time-out pass on its clock, then give it real time too.
      await sleep(200);
      await page.clock.fastForward(timeoutMs);
      if (!(await waitUntil(noProgressDialog(page), timeoutMs + 3_000)))
        throw new Failure("stuck", "the progress dialog stays after the time-out");
      // A reply that comes after all must change nothing.
      passTimeOut();
      await sleep(300);
    } else {
      await answered;
      if (!(await waitUntil(noProgressDialog(page), 3_000)))
        throw new Failure("stuck", "the progress dialog stays after the reply");
    }
    await sleep(200);
    if (errors.length > 0) throw new Failure("crash", errors.join("; "));

    const after = await readPrefs(page);
    for (const key of ["userData", "fcm"] as const) {
      const allowed = fault.good === true && row.stores?.includes(key);
      if ((after[key] ?? "") !== (before?.[key] ?? "") && !allowed)
        throw new Failure("store", `"${key}" became ${JSON.stringify(after[key] ?? "")}`);
    }
    if (!readableRecord(after.userData ?? ""))
      throw new Failure("store", `"userData" holds ${after.userData}`);

    mode = "good";
    try {
      await row.works(cell);
    } catch (e) {
      const stack = await describeStack(page).catch(() => "?");
      throw new Failure("broken", `${(e as Error).message.split("\n")[0] ?? ""} [${stack}]`);
    }
    if (errors.length > 0) throw new Failure("crash", errors.join("; "));
    return { outcome: "ok", detail: "" };
  } catch (e) {
    if (e instanceof Failure) return { outcome: e.outcome, detail: e.message };
    return { outcome: "broken", detail: (e as Error).message.split("\n")[0] ?? "" };
  } finally {
    await app.close().catch(() => {});
  }
}

/** At most `size` jobs at a time, first come first served. */
export function pool(size: number) {
  let active = 0;
  const waiting: Array<() => void> = [];
  return async <T>(job: () => Promise<T>): Promise<T> => {
    if (active >= size) await new Promise<void>((r) => waiting.push(r));
    active++;
    try {
      return await job();
    } finally {
      active--;
      waiting.shift()?.();
    }
  };
}

import { randomUUID } from "node:crypto";
import { appendFileSync } from "node:fs";
import { join } from "node:path";
import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import { afterEach, beforeEach, expect, inject } from "vitest";
import type { Fault, RecordedRequest } from "../devserver/server.mjs";
import type { LogRecord } from "./logCheck";

/** The demo customer as stored after a sign-in ("userData"), so the splash screen opens home. */
export const demoCustomer = JSON.stringify({
  customerid: "1",
  name: "Demo Customer",
  mobileno: "9800000001",
  password: "",
  reffralcode: "MORV1001",
  imgurl: "profile/demo.png",
  createdon: "05-01-2024 17:08",
  updatedon: "05-01-2024 17:08",
  active: "1",
  lastlogin: "",
});

/** A tiny PNG, as a screenshot of a payment would be. */
export const screenshot = Buffer.from(
  "89504e470d0a1a0a0000000d4948445200000001000000010806000000" +
    "1f15c4890000000d49444154789c6360f8cfc0f01f0005000201" +
    "e1b3d5430000000049454e44ae426082",
  "hex",
);

export const viewports = {
  narrow: { width: 360, height: 690 },
  wide: { width: 1280, height: 800 },
} as const;

export type ViewportChoice = keyof typeof viewports | { width: number; height: number };

let browser: Promise<Browser> | null = null;

function connect(): Promise<Browser> {
  if (!browser) browser = chromium.connect(inject("wsEndpoint"));
  return browser;
}

export interface OpenedApp {
  page: Page;
  context: BrowserContext;
  close(): Promise<void>;
}

let logFile: string | undefined;

/** Appends to this worker's file of the log check (run after all browser tests). */
function record(entry: LogRecord): void {
  logFile ??= join(inject("logDir"), `${process.pid}-${randomUUID()}.jsonl`);
  appendFileSync(logFile, `${JSON.stringify(entry)}\n`);
}

// Reports what a test types into a password or user-name field, without the
// console: the binding is how the log check learns which secrets to look for.
function watchTyping(): void {
  const seen = new WeakMap<HTMLInputElement, string>();
  addEventListener(
    "input",
    (event) => {
      const el = event.target;
      if (!(el instanceof HTMLInputElement)) return;
      const label = [
        el.name,
        el.id,
        el.autocomplete,
        el.placeholder,
        el.getAttribute("aria-label") ?? "",
      ]
        .concat([...(el.labels ?? [])].map((l) => l.textContent ?? ""))
        .join(" ");
      if (el.type !== "password" && !/pass|user ?name/i.test(label)) return;
      let key = seen.get(el);
      if (!key) {
        key = Math.random().toString(36).slice(2);
        seen.set(el, key);
      }
      const report = (window as unknown as Record<string, unknown>).__morvilaTyped;
      if (typeof report === "function") report(key, el.value);
    },
    true,
  );
}

/** Records every console line and page error of the context for the log check. */
async function captureConsole(context: BrowserContext): Promise<void> {
  const test = expect.getState().currentTestName ?? "";
  const contextId = randomUUID();
  context.on("console", (message) => record({ kind: "console", test, text: message.text() }));
  context.on("weberror", (error) =>
    record({ kind: "console", test, text: String(error.error()?.stack ?? error.error()) }),
  );
  await context.exposeBinding("__morvilaTyped", (_source, field: string, value: string) =>
    record({ kind: "typed", test, field: `${contextId}/${field}`, value }),
  );
  await context.addInitScript(watchTyping);
}

/**
 * Opens the app in a fresh browser context, with preferences stored before it
 * loads. `setup` runs on the context before the first page loads (routes, clock).
 */
export async function openApp(
  options: {
    viewport?: ViewportChoice;
    prefs?: Record<string, string>;
    setup?: (context: BrowserContext) => Promise<void>;
    /** Another browser than the shared one (the fault sweep spreads its load). */
    browser?: Browser;
  } = {},
): Promise<OpenedApp> {
  const choice = options.viewport ?? "narrow";
  const viewport = typeof choice === "string" ? viewports[choice] : choice;
  const context = await (options.browser ?? (await connect())).newContext({
    viewport,
    timezoneId: "Asia/Kathmandu",
    locale: "en-US",
  });
  await captureConsole(context);
  const prefs = options.prefs ?? {};
  // A push token the test hands the app is a secret the log must not show.
  if (prefs.fcm && prefs.fcm !== "null")
    record({ kind: "secret", value: prefs.fcm, what: "push token" });
  await options.setup?.(context);
  // Only on the first load: later reloads keep what the app wrote.
  await context.addInitScript((values: Record<string, string>) => {
    // The blank page a context opens first has no storage.
    if (location.origin === "null") return;
    if (sessionStorage.getItem("morvila.e2e.seeded")) return;
    sessionStorage.setItem("morvila.e2e.seeded", "1");
    for (const [key, value] of Object.entries(values))
      localStorage.setItem(`morvila.${key}`, value);
  }, prefs);
  const page = await context.newPage();
  await page.goto(inject("appUrl"));
  return { page, context, close: () => context.close() };
}

async function control(path: string, body?: unknown): Promise<Response> {
  const response = await fetch(`${inject("backendUrl")}__control/${path}`, {
    method: body === undefined && path === "requests" ? "GET" : "POST",
    headers: body === undefined ? undefined : { "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${path}: ${response.status}`);
  return response;
}

export const backend = {
  async reset(): Promise<void> {
    await control("reset");
  },
  async requests(): Promise<RecordedRequest[]> {
    return (await control("requests")).json() as Promise<RecordedRequest[]>;
  },
  async fail(path: string, fault: Fault): Promise<void> {
    await control("fail", { path, ...fault });
  },
  async clearFaults(): Promise<void> {
    await control("clear-faults");
  },
};

/** The app's stored preferences (the web build keeps them in localStorage). */
export async function readPrefs(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key?.startsWith("morvila.") && !key.startsWith("morvila.e2e."))
        out[key.slice("morvila.".length)] = localStorage.getItem(key) ?? "";
    }
    return out;
  });
}

/** The browser's back button, which the app maps to system back. */
export async function systemBack(page: Page): Promise<void> {
  await page.goBack({ waitUntil: "commit" }).catch(() => {});
}

/**
 * One app per test: the back end is reset before each test and the app
 * closed after it. Call inside a describe (or at the top of a file).
 */
export function appPerTest(): {
  open(options?: Parameters<typeof openApp>[0]): Promise<OpenedApp>;
} {
  let app: OpenedApp | undefined;
  beforeEach(async () => {
    await backend.reset();
  });
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });
  return {
    async open(options) {
      app = await openApp(options);
      return app;
    },
  };
}

/**
 * Waits until the page has handled the input given it: no transition running
 * (spinners aside) across two painted frames, so what a tap, a key or a back
 * opens or closes is on screen.
 */
export async function idle(page: Page): Promise<void> {
  const still = () =>
    document
      .getAnimations()
      .every(
        (a) => a.playState !== "running" || a.effect?.getComputedTiming().iterations === Infinity,
      );
  for (let round = 0; round < 2; round++) {
    await page.waitForFunction(still, undefined, { timeout: 10_000 });
    await page.evaluate(
      () =>
        new Promise<void>((resolve) =>
          requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
        ),
    );
  }
}

/** Names of the page routes, bottom first. */
export function pageRoutes(page: Page): Promise<string[]> {
  return page
    .locator('[data-route-kind="page"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute("data-route-name") ?? ""));
}

/** The sign-in screen's road: type the user id, tick the terms, CONTINUE. */
export async function continueWithUserId(page: Page, userId: string, tick = true): Promise<void> {
  const field = page.getByPlaceholder("User Id");
  await field.waitFor({ timeout: 10_000 });
  await field.fill(userId);
  if (tick) await page.getByRole("checkbox").check();
  await page.getByRole("button", { name: "CONTINUE" }).click();
}

/**
 * From the withdrawal screen with an amount typed: on to the payout choice,
 * with the Khalti account chosen and shown; gives its SUBMIT.
 */
export async function chooseKhalti(page: Page, viewport: "narrow" | "wide") {
  const top = page.locator('[data-route-kind="page"]').last();
  await top.getByRole("button", { name: "Withdraw Coins" }).click();
  const choice = page.locator('[data-route-name="/PaymentMethodWithdraw"]');
  await choice.waitFor();
  await choice.getByRole("button", { name: viewport === "wide" ? "khalti" : "Khalti" }).click();
  await expect
    .poll(() => choice.getByTestId("value-Khalti Number").textContent())
    .toBe("9811111111");
  return choice.getByRole("button", { name: "SUBMIT" });
}

/** A passbook reply of `count` approved entries, newest balance last. */
export function passbookReply(count: number): string {
  const data = Array.from({ length: count }, (_, i) => ({
    wallet_id: String(i),
    customerid: "1",
    amount: "1000",
    balance: String(i),
    createdon: "05-01-2024 17:08",
    trans_for: `Entry ${i}`,
    status: "Approved",
    imgurl: "",
  }));
  return JSON.stringify({ status: 200, balance: "5000", data });
}

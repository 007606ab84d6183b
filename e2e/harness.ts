import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import { afterEach, beforeEach, inject } from "vitest";
import type { Fault, RecordedRequest } from "../devserver/server.mjs";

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

/** Opens the app in a fresh browser context, with preferences stored before it loads. */
export async function openApp(
  options: { viewport?: ViewportChoice; prefs?: Record<string, string> } = {},
): Promise<OpenedApp> {
  const choice = options.viewport ?? "narrow";
  const viewport = typeof choice === "string" ? viewports[choice] : choice;
  const context = await (await connect()).newContext({
    viewport,
    timezoneId: "Asia/Kathmandu",
    locale: "en-US",
  });
  const prefs = options.prefs ?? {};
  // Only on the first load: later reloads keep what the app wrote.
  await context.addInitScript((values: Record<string, string>) => {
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

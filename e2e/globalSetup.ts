import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type BrowserServer, chromium } from "playwright-core";
import { build } from "vite";
import type { TestProject } from "vitest/node";
import { startServer } from "../devserver/server.mjs";
import { findChromium } from "./chromium";
import { checkLogs } from "./logCheck";
import { serveStatic } from "./staticServer";

declare module "vitest" {
  export interface ProvidedContext {
    appUrl: string;
    backendUrl: string;
    wsEndpoint: string;
    /** Where the harness writes each test's console lines for the log check. */
    logDir: string;
    /** The request time-out of this build, in milliseconds. */
    requestTimeoutMs: number;
    /** How long this build's splash stays, in milliseconds. */
    splashMs: number;
  }
}

// Long enough for every reply the tests delay (the fault sweep's late reply
// comes after 5 s), short enough that a reply that never comes ends in seconds.
const requestTimeoutMs = 8_000;

// The splash's 3 s would be most of every test's time; long enough still to
// be seen and to take a system back.
const splashMs = 800;

export default async function setup(project: TestProject) {
  const backend = await startServer();
  const seed = structuredClone(backend.store);
  const outDir = mkdtempSync(join(tmpdir(), "morvila-e2e-"));
  const logDir = mkdtempSync(join(tmpdir(), "morvila-e2e-log-"));
  process.env.VITE_BASE_URL = backend.url;
  // Only the browser build gets the short time-out: the other projects' workers
  // inherit this process's environment and must keep the default.
  process.env.VITE_REQUEST_TIMEOUT_MS = String(requestTimeoutMs);
  process.env.VITE_SPLASH_MS = String(splashMs);
  try {
    // Not a release: this bundle talks to the stand-in back end over plain http.
    await build({ mode: "standin", logLevel: "warn", build: { outDir, emptyOutDir: true } });
  } finally {
    delete process.env.VITE_REQUEST_TIMEOUT_MS;
    delete process.env.VITE_SPLASH_MS;
  }
  const app = await serveStatic(outDir);
  const browser: BrowserServer = await chromium.launchServer({
    executablePath: findChromium(),
    headless: true,
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  });
  project.provide("appUrl", app.url);
  project.provide("backendUrl", backend.url);
  project.provide("wsEndpoint", browser.wsEndpoint());
  project.provide("logDir", logDir);
  project.provide("requestTimeoutMs", requestTimeoutMs);
  project.provide("splashMs", splashMs);
  return async () => {
    await browser.close();
    await app.close();
    await backend.close();
    rmSync(outDir, { recursive: true, force: true });
    try {
      checkLogs(logDir, seed);
    } finally {
      rmSync(logDir, { recursive: true, force: true });
    }
  };
}

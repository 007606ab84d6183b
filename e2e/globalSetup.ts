import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type BrowserServer, chromium } from "playwright-core";
import { build } from "vite";
import type { TestProject } from "vitest/node";
import { startServer } from "../devserver/server.mjs";
import { findChromium } from "./chromium";
import { serveStatic } from "./staticServer";

declare module "vitest" {
  export interface ProvidedContext {
    appUrl: string;
    backendUrl: string;
    wsEndpoint: string;
  }
}

export default async function setup(project: TestProject) {
  const backend = await startServer();
  const outDir = mkdtempSync(join(tmpdir(), "morvila-e2e-"));
  process.env.VITE_BASE_URL = backend.url;
  await build({ logLevel: "warn", build: { outDir, emptyOutDir: true } });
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
  return async () => {
    await browser.close();
    await app.close();
    await backend.close();
    rmSync(outDir, { recursive: true, force: true });
  };
}

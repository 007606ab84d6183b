import { afterAll, beforeEach } from "vitest";
import { type DevServer, startServer } from "../../devserver/server.mjs";
import { isJsonObject } from "../core/values/json";
import { writtenAsText } from "../core/values/serverValues";
import { settings } from "../shell/settings";

/**
 * Starts the stand-in back end for a provider test file: each test begins on
 * a fresh store with the app pointed at it; the base URL is put back at the end.
 */
export async function standInBackend(): Promise<DevServer> {
  const server = await startServer();
  const base = settings.baseUrl;
  beforeEach(() => {
    server.reset();
    settings.baseUrl = server.url;
  });
  afterAll(async () => {
    settings.baseUrl = base;
    await server.close();
  });
  return server;
}

/** Points the app at an address where nothing listens (a closed stand-in back end). */
export async function pointAtNoServer(): Promise<void> {
  const closed = await startServer();
  await closed.close();
  settings.baseUrl = closed.url;
}

/** The content type the web twin sends. */
export const urlEncoded = "application/x-www-form-urlencoded; charset=utf-8";

/** A reply body's "status" written as text. */
export function statusOf(body: unknown): string {
  return isJsonObject(body) ? writtenAsText(body.status) : "not an object";
}

import "@testing-library/jest-dom/vitest";
import { cleanup } from "@testing-library/react";
import { afterEach } from "vitest";
import { installDialogs } from "../core/dialogs";
import { DialogUtil } from "../shell/DialogUtil";

// jsdom has no layout observers; the carousel and list windowing ask for them.
// These observe nothing, which is what jsdom's layout would report anyway.
class NoLayoutObserver {
  readonly root = null;
  readonly rootMargin = "0px";
  readonly thresholds: readonly number[] = [];
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}
const scope = globalThis as Record<string, unknown>;
scope.IntersectionObserver ??= NoLayoutObserver;
scope.ResizeObserver ??= NoLayoutObserver;

installDialogs(DialogUtil);

afterEach(() => {
  cleanup();
});

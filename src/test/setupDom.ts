import "@testing-library/jest-dom/vitest";
import { cleanup } from "@testing-library/react";
import { afterEach, beforeAll } from "vitest";
import { installDialogs } from "../core/dialogs";
import { installScreenTable } from "../screens";
import { DialogUtil } from "../shell/DialogUtil";
import { preloadScreens } from "../shell/screens";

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
// Screens open each other by name, for real: the app's own table.
installScreenTable();
// As the app does while its splash shows: every screen's code is here before
// the first opens, so a screen opened by name is on the page at once.
beforeAll(() => preloadScreens());

afterEach(() => {
  cleanup();
});

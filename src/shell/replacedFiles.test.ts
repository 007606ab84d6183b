import { describe, expect, it, vi } from "vitest";
import { type FileState, failedModuleAddress, reloadWhenFilesReplaced } from "./replacedFiles";

const file = "https://app.example.com/assets/HomePage-Cq2x.js";

describe("the address a failed import names", () => {
  it.each([
    ["Chromium", `Failed to fetch dynamically imported module: ${file}`, file],
    ["Firefox", `error loading dynamically imported module: ${file}`, file],
    ["a sentence's full stop", `Could not load ${file}.`, file],
    ["Safari, which names none", "Importing a module script failed.", null],
    ["not an error at all", undefined, null],
  ])("%s", (_name, message, address) => {
    expect(failedModuleAddress(message === undefined ? message : new TypeError(message))).toBe(
      address,
    );
  });
});

function preloadError(message: string): Event {
  return Object.assign(new Event("vite:preloadError"), { payload: new TypeError(message) });
}

function memoryStorage(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  return {
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, value),
  };
}

describe("a file the app could not fetch", () => {
  const failed = preloadError(`Failed to fetch dynamically imported module: ${file}`);

  it.each<[string, FileState, Record<string, string>, boolean]>([
    ["the server no longer has it", "gone", {}, true],
    ["it is served again (a passing fault)", "served", {}, false],
    ["the server cannot be reached (a dropped connection)", "unreachable", {}, false],
    [
      "the page was already loaded again for it",
      "gone",
      { "morvila.reloadedFor": JSON.stringify([file]) },
      false,
    ],
    [
      "another file was reloaded for before",
      "gone",
      { "morvila.reloadedFor": JSON.stringify(["x"]) },
      true,
    ],
    ["the record of reloads is damaged", "gone", { "morvila.reloadedFor": "{" }, false],
  ])("when %s: reload %s", async (_name, state, stored, reloads) => {
    const reload = vi.fn();
    const storage = memoryStorage(stored);
    await reloadWhenFilesReplaced({ state: async () => state, reload, storage })(failed);
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
    if (reloads) expect(JSON.parse(storage.getItem("morvila.reloadedFor") ?? "")).toContain(file);
  });

  it("loads the page again once only, however often the same file fails", async () => {
    const reload = vi.fn();
    const handle = reloadWhenFilesReplaced({
      state: async () => "gone",
      reload,
      storage: memoryStorage(),
    });
    await handle(failed);
    await handle(failed);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it("does nothing without an address to ask about, or with nowhere to remember it", async () => {
    const reload = vi.fn();
    const state = vi.fn(async (): Promise<FileState> => "gone");
    await reloadWhenFilesReplaced({ state, reload, storage: memoryStorage() })(
      preloadError("Importing a module script failed."),
    );
    await reloadWhenFilesReplaced({ state, reload, storage: null })(failed);
    const full = {
      getItem: () => null,
      setItem: () => {
        throw new Error("quota");
      },
    };
    await reloadWhenFilesReplaced({ state, reload, storage: full })(failed);
    expect(reload).not.toHaveBeenCalled();
  });
});

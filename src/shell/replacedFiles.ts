// A file of the app's code that cannot be fetched: a dropped connection, or a
// new release that replaced the files this page was built with. Only the
// second is mended by loading the page again (it then names the new files);
// a dropped connection is left to the screen's TRY AGAIN, since a reload
// without a connection would leave no app at all.

/** The address of the module that a failed `import()` names in its message, if any. */
export function failedModuleAddress(error: unknown): string | null {
  const message = error instanceof Error ? error.message : String(error);
  const address = /https?:\/\/[^\s"'<>]+/.exec(message)?.[0].replace(/[.,;:)]+$/, "");
  return address ?? null;
}

/** What the server now says of a file that could not be fetched. */
export type FileState = "served" | "gone" | "unreachable";

export async function fileState(address: string): Promise<FileState> {
  try {
    const response = await fetch(address, { method: "HEAD", cache: "no-store" });
    const type = response.headers.get("content-type") ?? "";
    // A host may answer a missing file with its index page: that is gone too.
    return response.ok && /javascript|ecmascript/i.test(type) ? "served" : "gone";
  } catch {
    return "unreachable";
  }
}

const reloadedKey = "morvila.reloadedFor";

export interface ReloadDeps {
  state(address: string): Promise<FileState>;
  reload(): void;
  /** Where the files already reloaded for are kept for this tab; null when there is none. */
  storage: Pick<Storage, "getItem" | "setItem"> | null;
}

/**
 * The handler of Vite's `vite:preloadError`: when the server answers but no
 * longer serves the file, loads the page again, once per file and tab, so
 * that a file that is still missing after the reload cannot start a loop.
 */
export function reloadWhenFilesReplaced(deps: ReloadDeps): (event: Event) => Promise<void> {
  return async (event) => {
    const address = failedModuleAddress((event as Event & { payload?: unknown }).payload);
    if (!address || !deps.storage) return;
    if ((await deps.state(address)) !== "gone") return;
    try {
      const before: unknown = JSON.parse(deps.storage.getItem(reloadedKey) ?? "[]");
      const reloaded = Array.isArray(before) ? before : [];
      if (reloaded.includes(address)) return;
      deps.storage.setItem(reloadedKey, JSON.stringify([...reloaded, address]));
    } catch {
      // Nowhere to remember it: no reload, rather than one that may repeat.
      return;
    }
    deps.reload();
  };
}

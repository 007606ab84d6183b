import { debugLog } from "./log";

// The preferences store for text values, with an in-memory cache: a write is
// visible at once and reaches storage in the background.

export interface PreferencesBackend {
  loadAll(): Promise<Record<string, string>>;
  write(key: string, value: string): Promise<void>;
}

/** Until start-up picks a store, values live only as long as the page. */
function inMemory(): PreferencesBackend {
  const values: Record<string, string> = {};
  return {
    loadAll: async () => ({ ...values }),
    write: async (key, value) => {
      values[key] = value;
    },
  };
}

const webPrefix = "morvila.";

/** The browser build keeps the store in localStorage. */
export class WebPreferencesBackend implements PreferencesBackend {
  async loadAll() {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key?.startsWith(webPrefix))
        out[key.slice(webPrefix.length)] = localStorage.getItem(key) ?? "";
    }
    return out;
  }
  async write(key: string, value: string) {
    localStorage.setItem(webPrefix + key, value);
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * A load that fails is not kept: the next use tries again, and meanwhile the
 * app goes on with the values in memory (what this run wrote). Failures are
 * logged by key at most, never with a value.
 */
export class PreferenceStore {
  /** Keys written during this run: a later load does not overwrite them. */
  private readonly written = new Set<string>();
  private loaded = false;
  private loading: Promise<PreferenceStore> | null = null;

  private constructor(
    private readonly backend: PreferencesBackend,
    private readonly cache: Map<string, string>,
  ) {}

  private static backend: PreferencesBackend = inMemory();
  private static current: PreferenceStore | null = null;

  /** Chooses where values are kept; drops the cached instance. */
  static setBackend(backend: PreferencesBackend): void {
    PreferenceStore.backend = backend;
    PreferenceStore.current = null;
  }

  /** The store, once its values are read (or reading failed: see above). */
  static open(): Promise<PreferenceStore> {
    PreferenceStore.current ??= new PreferenceStore(PreferenceStore.backend, new Map());
    const prefs = PreferenceStore.current;
    if (prefs.loaded) return Promise.resolve(prefs);
    prefs.loading ??= prefs.load().finally(() => {
      prefs.loading = null;
    });
    return prefs.loading;
  }

  private async load(): Promise<PreferenceStore> {
    try {
      const all = await this.backend.loadAll();
      for (const [key, value] of Object.entries(all))
        if (!this.written.has(key)) this.cache.set(key, value);
      this.loaded = true;
    } catch (error) {
      debugLog(`preferences load failed: ${messageOf(error)}`);
    }
    return this;
  }

  getString(key: string): string | null {
    return this.cache.get(key) ?? null;
  }

  /** Updates the cache now; the returned promise ends when storage has it (or has failed). */
  setString(key: string, value: string): Promise<void> {
    this.cache.set(key, value);
    this.written.add(key);
    let write: Promise<void>;
    try {
      write = this.backend.write(key, value);
    } catch (error) {
      write = Promise.reject(error);
    }
    return write.catch((error: unknown) => {
      debugLog(`preferences write "${key}" failed: ${messageOf(error)}`);
    });
  }
}

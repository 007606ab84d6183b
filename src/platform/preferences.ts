// The preferences store for text values, with an in-memory cache: a write is
// visible at once and reaches storage in the background.

export interface PreferencesBackend {
  loadAll(): Promise<Record<string, string>>;
  write(key: string, value: string): Promise<void>;
}

export class MemoryPreferencesBackend implements PreferencesBackend {
  constructor(readonly values: Record<string, string> = {}) {}
  async loadAll() {
    return { ...this.values };
  }
  async write(key: string, value: string) {
    this.values[key] = value;
  }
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

export class SharedPreferences {
  private constructor(
    private readonly backend: PreferencesBackend,
    private readonly cache: Map<string, string>,
  ) {}

  private static backend: PreferencesBackend = new MemoryPreferencesBackend();
  private static instance: Promise<SharedPreferences> | null = null;

  /** Chooses where values are kept; drops the cached instance. */
  static setBackend(backend: PreferencesBackend): void {
    SharedPreferences.backend = backend;
    SharedPreferences.instance = null;
  }

  static getInstance(): Promise<SharedPreferences> {
    if (!SharedPreferences.instance) {
      const backend = SharedPreferences.backend;
      SharedPreferences.instance = backend
        .loadAll()
        .then((all) => new SharedPreferences(backend, new Map(Object.entries(all))));
    }
    return SharedPreferences.instance;
  }

  getString(key: string): string | null {
    return this.cache.get(key) ?? null;
  }

  /** Updates the cache now; the returned promise ends when storage has it. */
  setString(key: string, value: string): Promise<void> {
    this.cache.set(key, value);
    return this.backend.write(key, value).catch(() => {});
  }
}

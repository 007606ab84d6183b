import { afterEach, describe, expect, it } from "vitest";
import { MemoryPreferencesBackend } from "../test/fakePorts";
import { captureLog } from "./log";
import { PreferenceStore, type PreferencesBackend, WebPreferencesBackend } from "./preferences";

/** Storage that throws until it is told to work. */
class FlakyBackend extends MemoryPreferencesBackend implements PreferencesBackend {
  broken = true;
  loads = 0;
  override async loadAll() {
    this.loads++;
    if (this.broken) throw new Error("SecurityError: storage is disabled");
    return super.loadAll();
  }
  override async write(key: string, value: string) {
    if (this.broken) throw new Error("QuotaExceededError");
    return super.write(key, value);
  }
}

let log: ReturnType<typeof captureLog>;
afterEach(() => {
  log?.restore();
  PreferenceStore.setBackend(new MemoryPreferencesBackend());
});

describe("PreferenceStore when storage fails", () => {
  it("goes on with the values in memory, logs why, and loads again on the next use", async () => {
    log = captureLog();
    const backend = new FlakyBackend({ fcm: "stored-token", userData: "stored-record" });
    PreferenceStore.setBackend(backend);
    const prefs = await PreferenceStore.open();
    expect(prefs.getString("fcm")).toBeNull();
    await prefs.setString("userData", '{"customerid":"1"}');
    // This run's write is visible at once although storage refused it.
    expect(prefs.getString("userData")).toBe('{"customerid":"1"}');
    expect(log.lines).toEqual([
      "preferences load failed: SecurityError: storage is disabled",
      'preferences write "userData" failed: QuotaExceededError',
    ]);

    backend.broken = false;
    const again = await PreferenceStore.open();
    expect(again).toBe(prefs);
    expect(backend.loads).toBe(2);
    // Stored values arrive; what this run wrote is not overwritten by them.
    expect(again.getString("fcm")).toBe("stored-token");
    expect(again.getString("userData")).toBe('{"customerid":"1"}');
    await PreferenceStore.open();
    expect(backend.loads).toBe(2);
  });

  it("the browser store: localStorage that throws on every access", async () => {
    log = captureLog();
    const original = Object.getOwnPropertyDescriptor(window, "localStorage");
    Object.defineProperty(window, "localStorage", {
      configurable: true,
      get() {
        throw new DOMException("The operation is insecure.", "SecurityError");
      },
    });
    try {
      PreferenceStore.setBackend(new WebPreferencesBackend());
      const prefs = await PreferenceStore.open();
      await prefs.setString("fcm", "null");
      expect(prefs.getString("fcm")).toBe("null");
    } finally {
      if (original) Object.defineProperty(window, "localStorage", original);
    }
    expect(log.lines).toEqual([
      "preferences load failed: SecurityError: The operation is insecure.",
      'preferences write "fcm" failed: SecurityError: The operation is insecure.',
    ]);
  });

  it("never writes a value to the log", async () => {
    log = captureLog();
    PreferenceStore.setBackend(new FlakyBackend());
    const prefs = await PreferenceStore.open();
    await prefs.setString("userData", "secret-record");
    expect(log.lines.join("\n")).not.toContain("secret-record");
  });
});

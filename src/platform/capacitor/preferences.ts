import { Preferences } from "@capacitor/preferences";
import type { PreferencesBackend } from "../preferences";

/** The device keeps the store in the platform's preferences. */
export class CapacitorPreferencesBackend implements PreferencesBackend {
  async loadAll() {
    const { keys } = await Preferences.keys();
    const out: Record<string, string> = {};
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value !== null) out[key] = value;
    }
    return out;
  }

  async write(key: string, value: string) {
    await Preferences.set({ key, value });
  }
}

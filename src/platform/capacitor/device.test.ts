import { afterEach, describe, expect, it, vi } from "vitest";
import { fetchTransport, setTransport, transport } from "../../core/http/transport";
import { navigationService } from "../../core/navigation/NavigationService";
import { MemoryPreferencesBackend } from "../../test/fakePorts";
import { PreferenceStore } from "../preferences";
import { installDevice } from "./device";

const app = vi.hoisted(() => ({
  listeners: new Map<string, () => void>(),
  exitApp: vi.fn(async () => {}),
}));
vi.mock("@capacitor/app", () => ({
  App: {
    exitApp: app.exitApp,
    addListener: async (name: string, listener: () => void) => {
      app.listeners.set(name, listener);
      return { remove: async () => {} };
    },
  },
}));

afterEach(() => {
  setTransport(fetchTransport);
  PreferenceStore.setBackend(new MemoryPreferencesBackend());
  navigationService.navigator.onExit = () => {};
});

describe("the device wiring", () => {
  it("swaps in native HTTP and maps the back button to system back", async () => {
    const ports = installDevice();
    expect(ports.native).toBe(true);
    expect(transport()).not.toBe(fetchTransport);
    const navigator = navigationService.navigator;
    navigator.replaceAll({ element: null, name: "/HomePage" });
    void navigator.push({ kind: "dialog", element: null });
    const back = app.listeners.get("backButton");
    back?.();
    await vi.waitFor(() => expect(navigator.stack).toHaveLength(1));
    expect(app.exitApp).not.toHaveBeenCalled();
    // System back on the last page leaves the app.
    back?.();
    await vi.waitFor(() => expect(app.exitApp).toHaveBeenCalledTimes(1));
  });
});

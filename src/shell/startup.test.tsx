import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { act, render } from "@testing-library/react";
import { createRoot } from "react-dom/client";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getIt } from "../core/getIt";
import { navigationService } from "../core/navigation/NavigationService";
import { captureLog } from "../platform/log";
import { PreferenceStore } from "../platform/preferences";
import {
  FakeLocalNotifications,
  FakePushMessaging,
  MemoryPreferencesBackend,
} from "../test/fakePorts";
import { setWindowSize } from "../test/render";
import { appTitle, MyApp } from "./MyApp";
import { highImportanceChannel } from "./pushMessages";
import { SplashScreen } from "./SplashScreen";
import { certificateAsset, checkCertificate, type StartupPorts, startUp } from "./startup";
import { makeTheme } from "./theme";
import { UserDataService } from "./UserDataService";

const pem = readFileSync(resolve(process.cwd(), "public/assets/ssl/isrg-root-x1.pem"));

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
  getIt.reset();
  PreferenceStore.setBackend(new MemoryPreferencesBackend());
});
afterEach(() => log.restore());

/** Whether the locator can give the service. */
function registered(): boolean {
  try {
    getIt.get(UserDataService);
    return true;
  } catch {
    return false;
  }
}

function ports(overrides: Partial<StartupPorts> = {}) {
  const order: string[] = [];
  const push = new FakePushMessaging();
  const localNotifications = new FakeLocalNotifications();
  const all: StartupPorts = {
    push,
    localNotifications,
    loadAsset: async (path) => {
      order.push(`load ${path}`);
      return new Uint8Array(pem);
    },
    addTrustedCertificate: (bytes) => {
      order.push("trust");
      checkCertificate(bytes);
    },
    startApp: () => {
      order.push(`startApp registered=${registered()}`);
    },
    ...overrides,
  };
  return { all, order, push, localNotifications };
}

describe("the start-up sequence", () => {
  it("runs its steps in order and registers the service right after the root view", async () => {
    const { all, order, push, localNotifications } = ports();
    await startUp(all);
    expect(push.calls).toEqual([
      "initialize",
      "onBackgroundMessage",
      "setForegroundNotificationPresentationOptions",
    ]);
    expect(push.presentation).toEqual({ alert: true, badge: true, sound: true });
    expect(localNotifications.channels.get("high_importance_channel")).toEqual(
      highImportanceChannel,
    );
    expect(order).toEqual([`load ${certificateAsset}`, "trust", "startApp registered=false"]);
    expect(registered()).toBe(true);
    // Nothing waits for the token.
    expect(push.calls).not.toContain("getToken");
    expect(log.lines).toEqual([]);
  });

  it("waits for Firebase before going on", async () => {
    let release = () => {};
    const { all, order, push } = ports();
    push.initialize = () => new Promise<void>((r) => (release = r));
    const done = startUp(all);
    await new Promise((r) => setTimeout(r, 10));
    expect(order).toEqual([]);
    release();
    await done;
    expect(order.at(-1)).toBe("startApp registered=false");
  });

  it.each([
    [
      "Firebase initialisation",
      (p: ReturnType<typeof ports>) => {
        p.push.initializeError = new Error("Default FirebaseApp is not initialized");
      },
    ],
    [
      "notification channel",
      (p: ReturnType<typeof ports>) => {
        p.localNotifications.channelError = new Error("channel refused");
      },
    ],
    [
      "trusted certificate",
      (p: ReturnType<typeof ports>) => {
        p.all = { ...p.all, loadAsset: () => Promise.reject(new Error("asset missing")) };
      },
    ],
    [
      "trusted certificate",
      (p: ReturnType<typeof ports>) => {
        p.all = { ...p.all, loadAsset: async () => new TextEncoder().encode("<html>") };
      },
    ],
  ])("logs a failed %s step and still starts the app", async (step, breakIt) => {
    const p = ports();
    breakIt(p);
    await startUp(p.all);
    expect(p.order.at(-1)).toBe("startApp registered=false");
    expect(registered()).toBe(true);
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toMatch(new RegExp(`^start-up: ${step} failed: `));
  });

  it("skips the channel where there is no Android side", async () => {
    const p = ports({ localNotifications: new FakeLocalNotifications({ android: false }) });
    await startUp(p.all);
    expect(log.lines).toEqual([]);
    expect(p.order.at(-1)).toBe("startApp registered=false");
  });

  it("creating the channel at the next start changes nothing", async () => {
    const p = ports();
    await startUp(p.all);
    const first = p.localNotifications.channels.get("high_importance_channel");
    await startUp(p.all);
    expect(p.localNotifications.channels.size).toBe(1);
    expect(p.localNotifications.channels.get("high_importance_channel")).toBe(first);
  });
});

describe("the root view", () => {
  it("starts on the splash, whose state finds UserDataService, and wires push once", async () => {
    setWindowSize(720, 600);
    const container = document.createElement("div");
    document.body.append(container);
    const push = new FakePushMessaging();
    const root = createRoot(container);
    const getService = vi.spyOn(getIt, "get");
    // As in main: the render is only scheduled when the service is registered.
    await startUp({
      push,
      localNotifications: new FakeLocalNotifications(),
      loadAsset: async () => new Uint8Array(pem),
      addTrustedCertificate: checkCertificate,
      startApp: () => {
        navigationService.replaceAll("SplashScreen", <SplashScreen />);
        root.render(<MyApp messaging={push} localNotifications={new FakeLocalNotifications()} />);
      },
    });
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(getService).toHaveBeenCalledWith(UserDataService);
    expect(container.querySelector(".splash")).not.toBeNull();
    expect(document.title).toBe(appTitle);
    expect(push.calls.filter((c) => c === "getToken")).toHaveLength(1);
    expect(push.listenerCount).toBe(2);
    act(() => root.unmount());
    container.remove();
    getService.mockRestore();
  });
});

describe("the theme", () => {
  it("has the blue primary and the 2018 type scale times the width factor", () => {
    const theme = makeTheme(1.5);
    expect(theme.palette.primary.main).toBe("#2196F3");
    expect(theme.palette.mode).toBe("light");
    const sizes = Object.fromEntries(
      (
        [
          "h1",
          "h2",
          "h3",
          "h4",
          "h5",
          "h6",
          "subtitle1",
          "subtitle2",
          "body1",
          "body2",
          "button",
          "caption",
          "overline",
        ] as const
      ).map((v) => [v, theme.typography[v].fontSize]),
    );
    expect(sizes).toEqual({
      h1: 144,
      h2: 90,
      h3: 72,
      h4: 51,
      h5: 36,
      h6: 30,
      subtitle1: 24,
      subtitle2: 21,
      body1: 24,
      body2: 21,
      button: 21,
      caption: 18,
      overline: 15,
    });
  });
});

describe("the app's scroll behaviour", () => {
  function renderList() {
    setWindowSize(360, 690);
    const taps = vi.fn();
    navigationService.replaceAll(
      "List",
      <div className="list" style={{ overflowY: "auto", height: 300 }}>
        <button type="button" onClick={taps}>
          Item
        </button>
      </div>,
    );
    const { container } = render(
      <MyApp
        messaging={new FakePushMessaging()}
        localNotifications={new FakeLocalNotifications()}
      />,
    );
    const list = container.querySelector(".list") as HTMLElement;
    Object.defineProperty(list, "scrollHeight", { value: 1000 });
    Object.defineProperty(list, "clientHeight", { value: 300 });
    list.scrollTop = 200;
    return { list, item: container.querySelector("button") as HTMLElement, taps };
  }

  it.each([
    ["a mouse drag scrolls the list and is no tap", "mouse", -100, 300, 0],
    ["a mouse that barely moves taps", "mouse", -10, 200, 1],
    ["a pen does not drag", "pen", -100, 200, 1],
  ])("%s", (_name, pointerType, dy, scrollTop, tapCount) => {
    const { list, item, taps } = renderList();
    const at = (type: string, y: number, buttons: number) =>
      item.dispatchEvent(
        new PointerEvent(type, {
          bubbles: true,
          pointerType,
          button: 0,
          buttons,
          clientX: 100,
          clientY: y,
        }),
      );
    at("pointerdown", 400, 1);
    at("pointermove", 400 + dy / 2, 1);
    at("pointermove", 400 + dy, 1);
    at("pointerup", 400 + dy, 0);
    item.click();
    expect(list.scrollTop).toBe(scrollTop);
    expect(taps).toHaveBeenCalledTimes(tapCount);
  });
});

describe("the certificate asset", () => {
  it("holds the ISRG Root X1 certificate", () => {
    expect(() => checkCertificate(new Uint8Array(pem))).not.toThrow();
    expect(pem.toString()).toContain(
      "-----BEGIN CERTIFICATE-----\nMIIFazCCA1OgAwIBAgIRAIIQz7DSQONZRGPgu2OCiwAwDQYJKoZIhvcNAQELBQAw",
    );
  });
});

import { act } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getIt } from "../core/getIt";
import { navigationService } from "../core/navigation/NavigationService";
import { captureLog } from "../platform/log";
import { PreferenceStore } from "../platform/preferences";
import { MemoryPreferencesBackend } from "../test/fakePorts";
import { renderApp } from "../test/render";
import { UserData } from "./models/UserData";
import { SplashScreen } from "./SplashScreen";
import { setupServiceLocator, UserDataService } from "./UserDataService";

const record = {
  customerid: "7",
  name: "Asha Rai",
  mobileno: "9800000007",
  password: "",
  reffralcode: "ASHA7",
  imgurl: "profile/asha.png",
  createdon: "05-01-2024 17:08",
  updatedon: "",
  active: "1",
  lastlogin: "",
};

const stackNames = () => navigationService.navigator.stack.map((r) => r.name);

function openSplash(prefs: Record<string, string>, width = 360) {
  PreferenceStore.setBackend(new MemoryPreferencesBackend(prefs));
  return renderApp(<SplashScreen />, { width, name: "SplashScreen" });
}

async function waitThreeSeconds() {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(3000);
  });
}

// The next screen is imported on first use; a loaded machine may take seconds to transform it.
const importWait = { timeout: 10_000 };

async function settle() {
  await vi.waitFor(() => expect(stackNames()).toHaveLength(1), importWait);
  await vi.waitFor(() => expect(stackNames()[0]).not.toBe("/SplashScreen"), importWait);
}

beforeEach(() => {
  vi.useFakeTimers();
  getIt.reset();
  setupServiceLocator();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("SplashScreen routing", () => {
  it.each([
    ["nothing stored", {}],
    ['"" (after logout)', { userData: "" }],
    ['"null"', { userData: "null" }],
  ])("opens sign-in after 3 seconds when %s", async (_name, prefs) => {
    openSplash(prefs);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2900);
    });
    expect(stackNames()).toEqual(["/SplashScreen"]);
    await waitThreeSeconds();
    await settle();
    expect(stackNames()).toEqual(["/LoginScreen"]);
    expect(getIt.get(UserDataService).hasCustomer).toBe(false);
  });

  it("restores a stored customer and opens home", async () => {
    openSplash({ userData: JSON.stringify(record) });
    await waitThreeSeconds();
    await settle();
    expect(stackNames()).toEqual(["/HomePage"]);
    expect(getIt.get(UserDataService).customer.toJson()).toEqual(record);
  });

  it("after logout opens sign-in, whatever is still held in memory", async () => {
    getIt.get(UserDataService).customer = UserData.fromJson(record);
    openSplash({ userData: "" });
    await waitThreeSeconds();
    await settle();
    expect(stackNames()).toEqual(["/LoginScreen"]);
  });

  it.each([
    ["not JSON", "{customerid"],
    ["a list", JSON.stringify([record])],
    ["a number where text belongs", JSON.stringify({ ...record, customerid: 7 })],
    ["a JSON text", JSON.stringify("customer")],
  ])("sends a damaged store (%s) to sign-in without logging it", async (_name, stored) => {
    const log = captureLog();
    try {
      openSplash({ userData: stored });
      await waitThreeSeconds();
      await settle();
      expect(stackNames()).toEqual(["/LoginScreen"]);
      expect(getIt.get(UserDataService).hasCustomer).toBe(false);
      expect(log.lines.join("\n")).not.toContain("9800000007");
    } finally {
      log.restore();
    }
  });

  it("replaces the whole stack even when it is no longer on top or on the stack", async () => {
    // Logout opens the splash over the screens it leaves.
    PreferenceStore.setBackend(new MemoryPreferencesBackend({ userData: "" }));
    renderApp(<div>home</div>, { name: "HomePage" });
    act(() => navigationService.navigateTo("SplashScreen", <SplashScreen />));
    act(() => navigationService.navigateTo("Notifications", <div>notifications</div>));
    expect(stackNames()).toEqual(["/HomePage", "/SplashScreen", "/Notifications"]);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    // System back twice: the splash itself leaves the stack during its wait.
    await act(async () => {
      await navigationService.navigator.handleSystemBack();
      await navigationService.navigator.handleSystemBack();
    });
    expect(stackNames()).toEqual(["/HomePage"]);
    await waitThreeSeconds();
    await vi.waitFor(() => expect(stackNames()).toEqual(["/LoginScreen"]), importWait);
  });
});

describe("SplashScreen layout", () => {
  it.each([
    [579, "narrow"],
    [580, "wide"],
  ])("a window %i px wide gets the %s layout", (width, layout) => {
    const { container } = openSplash({}, width);
    const splash = container.querySelector(".splash");
    expect(splash).toHaveClass(`splash-${layout}`);
    const frame = container.querySelector(".wide-frame");
    const logo = container.querySelector<HTMLImageElement>(".splash-logo");
    expect(logo?.getAttribute("src")).toBe("assets/applogo.png");
    // 130 height units in both layouts: 130 × max(690, 700) / 690.
    expect(Number.parseFloat(logo?.style.height ?? "")).toBeCloseTo((130 * 700) / 690, 2);
    const picture = container.querySelector<HTMLImageElement>('img[src="assets/Splash.jpg"]');
    expect(picture?.style.objectFit).toBe("cover");
    if (layout === "wide") {
      // The picture fills the middle of three equal columns.
      expect(frame).not.toBeNull();
      expect(frame?.querySelector(".wide-page img[src='assets/Splash.jpg']")).toBe(picture);
      expect(frame?.children).toHaveLength(3);
    } else {
      expect(frame).toBeNull();
    }
  });
});

describe("SplashScreen taking over from the page's own splash", () => {
  let decoded: () => void;
  beforeEach(() => {
    const page = document.createElement("div");
    page.id = "boot-splash";
    document.body.append(page);
    const pictures = new Promise<void>((resolve) => {
      decoded = resolve;
    });
    HTMLImageElement.prototype.decode = () => pictures;
  });
  afterEach(() => {
    document.getElementById("boot-splash")?.remove();
    delete (HTMLImageElement.prototype as Partial<HTMLImageElement>).decode;
  });
  const boot = () => document.getElementById("boot-splash");
  const frames = () =>
    act(async () => {
      await vi.advanceTimersByTimeAsync(100);
    });

  it("keeps the page's splash until its own pictures are decoded, then removes it", async () => {
    openSplash({});
    await frames();
    expect(boot()).not.toBeNull();
    decoded();
    await frames();
    expect(boot()).toBeNull();
    // and still waits its 3 seconds before leaving
    expect(stackNames()).toEqual(["/SplashScreen"]);
  });

  it("removes the page's splash when it leaves before its pictures are decoded", async () => {
    openSplash({});
    await waitThreeSeconds();
    await settle();
    expect(stackNames()).toEqual(["/LoginScreen"]);
    expect(boot()).toBeNull();
  });
});

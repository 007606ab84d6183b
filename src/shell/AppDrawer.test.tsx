import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { getIt } from "../core/getIt";
import { PreferenceStore, type PreferencesBackend } from "../platform/preferences";
import { MemoryPreferencesBackend } from "../test/fakePorts";
import { flush, renderApp } from "../test/render";
import { AppDrawer } from "./AppDrawer";
import { UserData } from "./models/UserData";
import { setupServiceLocator, UserDataService } from "./UserDataService";

let prefs: MemoryPreferencesBackend;

beforeEach(() => {
  prefs = new MemoryPreferencesBackend({ userData: '{"customerid":"7"}', fcm: "tok" });
  PreferenceStore.setBackend(prefs);
  setupServiceLocator();
  getIt.get(UserDataService).customer = UserData.fromJson({ customerid: "7", mobileno: "98 00" });
});

afterEach(() => {
  getIt.reset();
});

function open(width: number) {
  const app = renderApp(<AppDrawer />, { width, height: 690, name: "IDDetails" });
  const names = () => app.navigator.stack.map((r) => r.name ?? "");
  return { ...app, names };
}

describe("AppDrawer", () => {
  it("lists its items in order under the number as stored", async () => {
    open(360);
    await flush();
    expect(document.querySelector(".drawer-mobile")?.textContent).toBe("98 00");
    expect([...document.querySelectorAll(".menu-label")].map((b) => b.textContent)).toEqual([
      "Home",
      "Profile",
      "Withdrawal Details",
      "Get User Id",
      "Refer & Earn",
      "Notifications",
      "Help",
      "Terms & Conditions",
      "Logout",
    ]);
    expect(document.querySelectorAll(".gold-divider")).toHaveLength(2);
  });

  it("Get User Id does nothing on a catalogue the navigation service opened", async () => {
    const app = open(360);
    await flush();
    fireEvent.click(screen.getByRole("button", { name: "Get User Id" }));
    fireEvent.click(screen.getByRole("button", { name: "Refer & Earn" }));
    expect(app.names()).toEqual(["/IDDetails", "/RefundCodeScreen"]);
  });

  it.each([
    [360, ["/IDDetails", "/SplashScreen"]],
    [1280, ["/SplashScreen"]],
  ])("logout at width %i: userData empty at once, the token kept", async (width, stack) => {
    const app = open(width);
    await flush();
    fireEvent.click(screen.getByRole("button", { name: "Logout" }));
    expect(app.names()).toEqual(stack);
    expect((await PreferenceStore.open()).getString("userData")).toBe("");
    expect(prefs.values.fcm).toBe("tok");
    expect(getIt.get(UserDataService).customer.customerid).toBe("7");
  });

  it("logout before the store is at hand does nothing", async () => {
    const pending: PreferencesBackend = {
      loadAll: () => new Promise(() => {}),
      write: async () => {},
    };
    PreferenceStore.setBackend(pending);
    const app = open(360);
    await flush();
    fireEvent.click(screen.getByRole("button", { name: "Logout" }));
    expect(app.names()).toEqual(["/IDDetails"]);
  });
});

import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getIt } from "../../core/getIt";
import { captureLog } from "../../platform/log";
import { PreferenceStore } from "../../platform/preferences";
import { UserData } from "../../shell/models/UserData";
import { setupServiceLocator, UserDataService } from "../../shell/UserDataService";
import { MemoryPreferencesBackend } from "../../test/fakePorts";
import { inProcessBackend } from "../../test/inProcessBackend";
import { renderApp } from "../../test/render";
import { UserProfile } from "./UserProfile";

const backend = inProcessBackend();
let prefs: MemoryPreferencesBackend;
let log: ReturnType<typeof captureLog>;

beforeEach(() => {
  vi.useFakeTimers();
  backend.store.slides = [{ imgurl: "slider/1.png" }, { imgurl: "slider/2.png" }];
  backend.store.contacts = [{ whatsappno: "1" }];
  prefs = new MemoryPreferencesBackend({ userData: '{"customerid":"7"}', fcm: "tok" });
  PreferenceStore.setBackend(prefs);
  setupServiceLocator();
  getIt.get(UserDataService).customer = UserData.fromJson({
    customerid: "7",
    name: "",
    mobileno: "9800000001",
  });
  log = captureLog();
});

afterEach(() => {
  vi.useRealTimers();
  getIt.reset();
  log.restore();
});

async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

function open(width = 360) {
  const app = renderApp(<UserProfile />, { width, height: 690, name: "UserProfile" });
  const names = () => app.navigator.stack.map((r) => r.name ?? "");
  return { ...app, names };
}

describe.each([360, 1280])("UserProfile at width %i", (width) => {
  it("asks only for the slides, once, and shows the customer as stored", async () => {
    open(width);
    await advance(0);
    const urls = backend.sent().map((r) => r.url);
    expect(urls).toHaveLength(1);
    expect(urls[0]).toMatch(/\/Api\/slider$/);
    expect(document.querySelectorAll(".slide-picture")).toHaveLength(2);
    expect(document.querySelectorAll(".slide-dot")).toHaveLength(2);
    expect(document.querySelector(".profile-name")?.textContent).toBe("");
    expect(document.querySelector(".profile-mobile")?.textContent).toBe("9800000001");
  });

  it("logout works only once the 3 s wait is over, and only on the icon", async () => {
    const app = open(width);
    await advance(2999);
    fireEvent.click(screen.getByRole("button", { name: "Logout" }));
    await advance(0);
    expect(app.names()).toEqual(["/UserProfile"]);
    expect(prefs.values.userData).toBe('{"customerid":"7"}');

    await advance(1);
    fireEvent.click(screen.getByText("Logout"));
    await advance(0);
    expect(app.names()).toEqual(["/UserProfile"]);

    fireEvent.click(screen.getByRole("button", { name: "Logout" }));
    await advance(0);
    // A plain push in both layouts; the token stays.
    expect(app.names()).toEqual(["/UserProfile", "/SplashScreen"]);
    expect(prefs.values.userData).toBe("");
    expect(prefs.values.fcm).toBe("tok");
    expect((await PreferenceStore.open()).getString("userData")).toBe("");
  });

  it("Change Password opens for the stored number; the back control closes", async () => {
    const app = open(width);
    await advance(0);
    fireEvent.click(screen.getByRole("button", { name: "Change Password" }));
    expect(app.names()).toEqual(["/UserProfile", "/ChangePassword"]);
    // The number reaches the back end with the new password.
    backend.answerWith("Api/passwordchange", () => '{"status":"400"}');
    const before = backend.sent().length;
    await vi.dynamicImportSettled();
    await advance(0);
    fireEvent.change(screen.getByLabelText("Password *"), { target: { value: "secret1" } });
    fireEvent.change(screen.getByLabelText("Confirm Password *"), { target: { value: "secret1" } });
    fireEvent.click(screen.getByRole("button", { name: "SUBMIT" }));
    await advance(0);
    const sent = backend
      .sent()
      .slice(before)
      .map((r) => r.fields.find(([name]) => name === "mobile")?.[1] ?? null);
    expect(sent).toEqual(["9800000001"]);
    await act(async () => {
      while (app.navigator.stack.at(-1)?.kind !== "page") await app.navigator.pop();
    });
    act(() => {
      app.navigator.pop();
    });
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(app.names()).toEqual([]);
  });
});

import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, onTestFinished } from "vitest";
import { getIt } from "../../core/getIt";
import { captureLog } from "../../platform/log";
import { PreferenceStore } from "../../platform/preferences";
import { UserData } from "../../shell/models/UserData";
import { settings } from "../../shell/settings";
import { setupServiceLocator, UserDataService } from "../../shell/UserDataService";
import { MemoryPreferencesBackend } from "../../test/fakePorts";
import { inProcessBackend } from "../../test/inProcessBackend";
import { flush, renderApp } from "../../test/render";
import { createdOnTexts, Notifications } from "./Notifications";

const backend = inProcessBackend();
let reply: string;
let log: ReturnType<typeof captureLog>;

// jsdom lays nothing out: every box is 600 high, so the list has a view to fill.
const sizes = ["clientWidth", "clientHeight"].map(
  (key) => [key, Object.getOwnPropertyDescriptor(HTMLElement.prototype, key)] as const,
);
beforeEach(() => {
  for (const [key] of sizes)
    Object.defineProperty(HTMLElement.prototype, key, { configurable: true, get: () => 600 });
});
afterEach(() => {
  for (const [key, descriptor] of sizes)
    if (descriptor) Object.defineProperty(HTMLElement.prototype, key, descriptor);
});

beforeEach(() => {
  backend.answerWith("Api/notification", () => reply);
  PreferenceStore.setBackend(new MemoryPreferencesBackend());
  setupServiceLocator();
  getIt.get(UserDataService).customer = UserData.fromJson({ customerid: "7", mobileno: "98" });
  log = captureLog();
});

afterEach(() => {
  getIt.reset();
  log.restore();
});

const note = (title: string, msg: string, createdon: string) =>
  JSON.stringify({ id: "1", title, msg, imgurl: "", isread: "0", createdon, customerid: "7" });

function open(width = 360) {
  const app = renderApp(<Notifications />, { width, height: 690, name: "Notifications" });
  const names = () => app.navigator.stack.map((r) => r.name ?? "");
  return { ...app, names };
}

const texts = (selector: string) =>
  [...document.querySelectorAll(selector)].map((el) => el.textContent);

describe("createdOnTexts", () => {
  it.each([
    ["05-01-2024 17:08", "05 Jan 24", "5:08\u202FPM"],
    ["2024-01-05T17:08:00", "05 Jan 24", "5:08\u202FPM"],
    ["2024-01-05T17:08:00+05:45", "05 Jan 24", "11:23\u202FAM"],
    ["", "", ""],
    ["soon", "soon", ""],
  ])("%j → %s %s", (createdon, date, time) => {
    expect(createdOnTexts(createdon)).toEqual({ date, time });
  });
});

describe.each([360, 1280])("Notifications at width %i", (width) => {
  it("shows the cards in reply order, server texts as text", async () => {
    reply = `{"status":200,"data":[${note("<b>Bold</b>", "second", "28-12-2026 09:05")},${note("Older", "<img src=x onerror=alert(1)>", "2024-01-05T17:08:00+05:45")}]}`;
    open(width);
    await flush();
    expect(backend.sent().map((r) => r.url)).toEqual([
      `${settings.baseUrl}Api/notification?customerid=7`,
    ]);
    expect(texts(".notification-title")).toEqual(["<b>Bold</b>", "Older"]);
    expect(texts(".notification-msg")).toEqual(["second", "<img src=x onerror=alert(1)>"]);
    expect(document.querySelector(".notification-card b, .notification-card img")).toBeNull();
    expect(texts(".notification-date")).toEqual(["28 Dec 26", "05 Jan 24"]);
    expect(texts(".notification-time")).toEqual(["9:05\u202FAM", "11:23\u202FAM"]);
    expect(screen.queryByText("No Notification Available.")).toBeNull();
  });

  it.each([
    ['{"status":200,"data":[]}'],
    ['{"status":"201","data":[]}'],
    ['{"status":200,"data":null}'],
    ["not json"],
  ])("keeps the placeholder for %s", async (body) => {
    reply = body;
    const app = open(width);
    expect(screen.getByText("No Notification Available.")).toBeInTheDocument();
    await flush();
    expect(screen.getByText("No Notification Available.")).toBeInTheDocument();
    expect(app.navigator.stack.map((r) => r.kind)).toEqual(["page"]);
  });
});

describe("a long list", () => {
  it("renders only the rows in view", async () => {
    // Each card 80 high, as a browser would measure it.
    const height = Object.getOwnPropertyDescriptor(HTMLElement.prototype, "offsetHeight");
    Object.defineProperty(HTMLElement.prototype, "offsetHeight", {
      configurable: true,
      get(this: HTMLElement) {
        return this.dataset.testid === "notification-row" ? 80 : 0;
      },
    });
    onTestFinished(() => {
      if (height) Object.defineProperty(HTMLElement.prototype, "offsetHeight", height);
    });
    const many = Array.from({ length: 10_000 }, (_, i) => note(`N${i}`, "m", "05-01-2024 17:08"));
    reply = `{"status":200,"data":[${many.join(",")}]}`;
    open();
    await flush();
    const rows = screen.getAllByTestId("notification-row");
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThan(50);
    expect(rows[0]?.textContent).toContain("N0");
  });
});

describe("leaving", () => {
  it("system back pushes a new home and stays under it; the arrow just closes", async () => {
    reply = '{"status":200,"data":[]}';
    const app = open();
    await flush();
    await act(async () => {
      await app.navigator.handleSystemBack();
    });
    await flush();
    expect(app.names()).toEqual(["/Notifications", "/HomePage"]);
    await act(async () => {
      await app.navigator.handleSystemBack();
    });
    expect(app.names()).toEqual(["/Notifications"]);

    act(() => {
      void app.navigator.push({ kind: "page", name: "/Other", element: <div /> });
      void app.navigator.push({ kind: "page", name: "/Notifications", element: <Notifications /> });
    });
    await flush();
    const arrows = screen.getAllByRole("button", { name: "Back" });
    await app.user.click(arrows[arrows.length - 1] as HTMLElement);
    expect(app.names()).toEqual(["/Notifications", "/Other"]);
  });
});

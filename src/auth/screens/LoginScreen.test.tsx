import { Capacitor } from "@capacitor/core";
import { act, screen, waitFor, within } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureLog } from "../../platform/log";
import { PreferenceStore } from "../../platform/preferences";
import { apiUrl } from "../../shell/settings";
import { MemoryPreferencesBackend } from "../../test/fakePorts";
import { inProcessBackend, type SentRequest } from "../../test/inProcessBackend";
import { flush, renderApp } from "../../test/render";
import { LoginScreen } from "./LoginScreen";
import { RegistrationScreen } from "./RegistrationScreen";

interface Sent {
  path: string;
  encoding: SentRequest["encoding"];
  fields: Array<[string, string]>;
  headers: Record<string, string>;
}

const backend = inProcessBackend();
let log: ReturnType<typeof captureLog>;

beforeEach(() => {
  // The in-process back end stands for the device's native HTTP.
  vi.spyOn(Capacitor, "isNativePlatform").mockReturnValue(true);
  PreferenceStore.setBackend(new MemoryPreferencesBackend());
  log = captureLog();
});

afterEach(() => {
  vi.restoreAllMocks();
  log.restore();
});

/** What the screen sent: where, how encoded, the fields and the headers it set. */
const sent = (): Sent[] =>
  backend.sent().map((r) => ({
    path: r.url.replace(/^.*?\/Api\//, "Api/"),
    encoding: r.encoding,
    fields: r.fields,
    headers: r.appHeaders,
  }));

function open(width = 360, height = 690) {
  const app = renderApp(<LoginScreen />, { width, height, name: "LoginScreen" });
  const stack = () => app.navigator.stack.map((r) => `${r.kind}:${r.name ?? ""}`);
  const field = () => screen.getByPlaceholderText("User Id");
  const tick = () => app.user.click(screen.getByRole("checkbox"));
  const cont = async () => {
    await app.user.click(screen.getByRole("button", { name: "CONTINUE" }));
    await flush();
  };
  return { ...app, stack, field, tick, cont };
}

describe("CONTINUE", () => {
  it("narrow: a known user id opens the password screen with it", async () => {
    const app = open();
    await app.user.type(app.field(), "9800000001");
    await app.tick();
    await app.cont();
    expect(sent()).toEqual([
      {
        path: "Api/checklogin",
        encoding: "multipart",
        fields: [["mobile", "9800000001"]],
        headers: { "access-control-allow-origin": "Access-Control-Allow-Origin: *" },
      },
    ]);
    await waitFor(() =>
      expect(app.stack()).toEqual(["page:/LoginScreen", "page:/LoginByPassword"]),
    );
    expect(screen.getByTestId("user-id-box")).toHaveTextContent("9800000001");
  });

  it("an unknown user id opens registration with it, typed as it was", async () => {
    const app = open();
    await app.user.type(app.field(), "98ab");
    await app.tick();
    await app.cont();
    // The pattern is no gate: the id goes out unchanged.
    expect(sent().map((s) => s.fields)).toEqual([[["mobile", "98ab"]]]);
    await waitFor(() =>
      expect(app.stack()).toEqual(["page:/LoginScreen", "page:/RegistrationScreen"]),
    );
    const top = app.navigator.top?.element as ReactElement<{ mobile: string }>;
    expect(top.type).toBe(RegistrationScreen);
    expect(top.props.mobile).toBe("98ab");
  });

  it.each([
    [579, "multipart", false],
    [580, "urlencoded", true],
    [600, "urlencoded", true],
  ] as const)("at width %i the check goes %s", async (width, encoding, wide) => {
    const app = open(width, 690);
    expect(app.field()).toHaveAttribute("autocomplete", "username");
    expect(document.querySelector(".wide-frame") !== null).toBe(wide);
    await app.user.type(app.field(), "9811111111");
    await app.tick();
    await app.cont();
    expect(sent().map((s) => [s.encoding, s.headers["access-control-allow-origin"]])).toEqual([
      [encoding, wide ? undefined : "Access-Control-Allow-Origin: *"],
    ]);
  });

  it("a failed check leaves the screen as it was, with no message", async () => {
    backend.answerWith(
      "Api/checklogin",
      () => '{"status":"400","messages":"Mobile number is required"}',
    );
    const app = open();
    await app.user.type(app.field(), "9800000001");
    await app.tick();
    await app.cont();
    expect(sent()).toHaveLength(1);
    expect(app.stack()).toEqual(["page:/LoginScreen"]);
    expect(screen.queryByText("Mobile number is required")).toBeNull();
    expect(app.field()).toHaveValue("9800000001");
  });

  it("back from the password screen, CONTINUE checks the same id again", async () => {
    const app = open();
    await app.user.type(app.field(), "9800000001");
    await app.tick();
    await app.cont();
    await waitFor(() => expect(app.stack()).toHaveLength(2));
    await app.user.click(screen.getByRole("button", { name: "Back" }));
    expect(app.stack()).toEqual(["page:/LoginScreen"]);
    expect(app.field()).toHaveValue("9800000001");
    expect(screen.getByRole("checkbox")).toBeChecked();
    await app.cont();
    expect(sent().map((s) => s.fields)).toEqual([
      [["mobile", "9800000001"]],
      [["mobile", "9800000001"]],
    ]);
    await waitFor(() =>
      expect(app.stack()).toEqual(["page:/LoginScreen", "page:/LoginByPassword"]),
    );
  });
});

describe("before anything is sent", () => {
  it("terms unticked: the Info dialog, with the empty-field message behind it", async () => {
    const app = open();
    await app.cont();
    const dialog = screen.getByRole("dialog", { name: "Info" });
    expect(dialog).toHaveTextContent("Please accept Terms & Conditions.");
    expect(screen.getByText("Please enter User Id")).toBeInTheDocument();
    expect(app.stack()).toEqual(["page:/LoginScreen", "dialog:"]);
    await app.user.click(within(dialog).getByRole("button", { name: "Dismiss" }));
    // Ticked afterwards, an empty field still sends nothing.
    await app.tick();
    await app.cont();
    expect(sent()).toEqual([]);
    expect(app.stack()).toEqual(["page:/LoginScreen"]);
    expect(screen.getByText("Please enter User Id")).toBeInTheDocument();
  });

  it("a filled field with the terms unticked is not sent either", async () => {
    const app = open();
    await app.user.type(app.field(), "9800000001");
    await app.cont();
    expect(sent()).toEqual([]);
    expect(screen.getByRole("dialog", { name: "Info" })).toBeInTheDocument();
  });

  it("the empty-field message: eleven characters hide it until the next CONTINUE", async () => {
    const app = open();
    await app.tick();
    await app.cont();
    const message = () => screen.queryByText("Please enter User Id");
    expect(message()).not.toBeNull();
    // Up to ten characters and back: shown again on each keystroke's redraw.
    await app.user.type(app.field(), "1234567890");
    expect(message()).toBeNull();
    await app.user.clear(app.field());
    expect(message()).not.toBeNull();
    await app.user.type(app.field(), "12345678901");
    await app.user.clear(app.field());
    expect(message()).toBeNull();
    await app.cont();
    expect(message()).not.toBeNull();
    expect(sent()).toEqual([]);
  });
});

describe("look", () => {
  it("CONTINUE turns gold with a white label when the terms are ticked", async () => {
    const app = open();
    const button = screen.getByRole("button", { name: "CONTINUE" });
    expect(button).toHaveStyle({ backgroundColor: "rgb(255, 255, 255)", color: "rgb(0, 0, 0)" });
    await app.tick();
    expect(button).toHaveStyle({
      backgroundColor: "rgb(249, 185, 6)",
      color: "rgb(255, 255, 255)",
    });
  });

  // [width, height, wide, the scale factor]
  it.each([
    [360, 690, false, 1],
    [600, 800, true, 1],
    [1280, 800, true, 1280 / 3 / 360],
    [1920, 800, true, 640 / 360],
  ])("%ix%i keeps the scaled sizes", (width, height, wide, factor) => {
    open(width, height);
    // A wide window scales by its middle column, which holds the page: a
    // third of the window, never narrower than the 360 design.
    expect(screen.getByText("CONTINUE WITH YOUR USER ID")).toHaveStyle({
      fontSize: `${12 * factor}px`,
    });
    expect(screen.getByText("By Creating an account , you agree to our")).toBeInTheDocument();
    expect(screen.getByText("Terms & Conditions")).toHaveStyle({ textDecoration: "underline" });
    expect(screen.getByText("Privacy Policy")).toHaveStyle({ textDecoration: "underline" });
    expect(screen.getByPlaceholderText("User Id").getAttribute("inputmode")).toBe(
      wide ? "numeric" : "text",
    );
  });
});

// Nothing of the check is kept: no preference written, only the URL logged.
it("stores nothing and logs only the URL", async () => {
  const backend = new MemoryPreferencesBackend();
  PreferenceStore.setBackend(backend);
  const a = open();
  await a.user.type(a.field(), "9800000001");
  await a.tick();
  await a.cont();
  await act(async () => {});
  expect(backend.values).toEqual({});
  expect(log.lines).toEqual([`apiUrl====>>>${apiUrl("checklogin")}`]);
});

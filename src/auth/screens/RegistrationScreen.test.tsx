import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { getIt } from "../../core/getIt";
import { navigationService } from "../../core/navigation/NavigationService";
import { captureLog } from "../../platform/log";
import { PreferenceStore } from "../../platform/preferences";
import { setToastPort, type ToastPort } from "../../platform/toast";
import { setupServiceLocator, UserDataService } from "../../shell/UserDataService";
import { MemoryPreferencesBackend } from "../../test/fakePorts";
import { inProcessBackend, type SentRequest } from "../../test/inProcessBackend";
import { flush, renderApp, setWindowSize } from "../../test/render";
import { RegistrationScreen } from "./RegistrationScreen";

interface Sent {
  encoding: SentRequest["encoding"];
  fields: string[][];
}

const backend = inProcessBackend();
let replies: Array<string | null>;
let gate: Promise<void>;
let toasts: string[];
let backing: Record<string, string>;
let previousToast: ToastPort;

const record = {
  customerid: "2",
  name: "Asha Rai",
  mobileno: "9811111111",
  password: "********",
  reffralcode: "MORV1002",
  imgurl: "",
  createdon: "21-12-2026 10:00",
  updatedon: "21-12-2026 10:00",
  active: "1",
  lastlogin: "21-12-2026 10:00",
};
const registered = JSON.stringify({ status: "200", messages: "Registered", data: [record] });

beforeEach(() => {
  replies = [];
  gate = Promise.resolve();
  toasts = [];
  backing = {};
  PreferenceStore.setBackend(new MemoryPreferencesBackend(backing));
  getIt.reset();
  setupServiceLocator();
  previousToast = setToastPort((t) => toasts.push(t));
  // The registration answers from `replies` once `gate` opens (null: the
  // connection fails).
  backend.answerWith("Api/savecustomer", async () => {
    await gate;
    const text = replies.shift();
    if (text === undefined || text === null) throw new TypeError("Failed to fetch");
    return text;
  });
});

/** What the screen sent, in order: how encoded and the fields. */
const sent = (): Sent[] =>
  backend.sent().map((r) => ({
    encoding: r.encoding,
    fields: r.fields,
  }));

afterEach(() => {
  setToastPort(previousToast);
});

/** The sign-in screen below, the registration pushed on it as the sign-in screen does. */
function open(width = 360) {
  const app = renderApp(<div>sign in</div>, { width, name: "LoginScreen" });
  act(() =>
    navigationService.navigateTo("RegistrationScreen", <RegistrationScreen mobile="9811111111" />),
  );
  return app;
}

const names = () => navigationService.navigator.stack.map((r) => `${r.kind}:${r.name ?? ""}`);
const box = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const submit = () => screen.getByRole("button", { name: "SUBMIT" });
const terms = () => screen.getByRole("checkbox", { name: "accept terms" });
const messages = () => [...document.querySelectorAll(".input-message")].map((m) => m.textContent);

const username = "Please enter username.";
const passwordMissing = "Please enter password.";
const mismatch = "Password and confirm password does'nt match.";

async function fill(
  user: ReturnType<typeof open>["user"],
  texts: { name?: string; password?: string; confirm?: string; promo?: string } = {},
) {
  const { name = "Asha Rai", password = "Secret1!", promo = "MORV1001" } = texts;
  const confirm = texts.confirm ?? password;
  if (name) await user.type(box("NAME"), name);
  if (password) await user.type(box("PASSWORD"), password);
  if (confirm) await user.type(box("CONFIRM PASSWORD"), confirm);
  if (promo) await user.type(box("REFFERAL/PROMO CODE"), promo);
}

describe("the registration screen", () => {
  it.each([360, 1280])("opens ticked, with the user id and no message (width %i)", (width) => {
    open(width);
    expect(screen.getByText("Register")).toBeVisible();
    expect(terms()).toBeChecked();
    expect(box("USER ID")).toHaveValue("9811111111");
    expect(box("USER ID")).toBeDisabled();
    expect(box("PASSWORD")).toHaveAttribute("type", "password");
    expect(box("CONFIRM PASSWORD")).toHaveAttribute("type", "password");
    expect(messages()).toEqual([]);
    expect(screen.getByText("I've read and accept the")).toBeVisible();
    expect(screen.getByText("TERMS & CONDITION")).toBeVisible();
  });

  it("SUBMIT with every input empty: the toast, then the messages of the empty inputs", async () => {
    const { user } = open();
    await user.click(submit());
    await flush();
    expect(toasts).toEqual(["Please Fill all fields"]);
    expect(messages()).toEqual([username, passwordMissing]);
    expect(sent()).toEqual([]);
  });

  it("SUBMIT unticked: the Info dialog, the messages behind it, nothing sent, NAME kept", async () => {
    const { user } = open();
    await user.type(box("NAME"), "Asha");
    await user.click(terms());
    expect(submit()).toHaveStyle({ color: "rgb(0, 0, 0)", background: "rgb(255, 255, 255)" });
    await user.click(submit());
    await flush();
    expect(screen.getByRole("dialog", { name: "Info" })).toHaveTextContent(
      "Please accept Terms & Conditions.",
    );
    expect(names()).toEqual(["page:/LoginScreen", "page:/RegistrationScreen", "dialog:"]);
    await act(() => navigationService.navigator.handleSystemBack());
    expect(messages()).toEqual([passwordMissing]);
    expect(box("NAME")).toHaveValue("Asha");
    expect(sent()).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it("a password without its confirmation: the toast and the mismatch message", async () => {
    const { user } = open();
    await fill(user, { confirm: "" });
    await user.click(submit());
    await flush();
    expect(toasts).toEqual(["Please Fill all fields"]);
    expect(messages()).toEqual([mismatch]);
    expect(sent()).toEqual([]);
  });

  it("typing does not redraw: a message stays until a tick, a resize or SUBMIT", async () => {
    const { user } = open();
    await user.click(submit());
    expect(messages()).toEqual([username, passwordMissing]);
    await user.type(box("NAME"), "Asha");
    await user.type(box("PASSWORD"), "Secret1!");
    expect(messages()).toEqual([username, passwordMissing]);
    await user.click(terms());
    expect(messages()).toEqual([mismatch]);
    await user.type(box("CONFIRM PASSWORD"), "Secret1!");
    expect(messages()).toEqual([mismatch]);
    act(() => setWindowSize(361, 690));
    expect(messages()).toEqual([]);
  });

  it("keeps every typed text when the window crosses the breakpoint", async () => {
    const { user } = open(360);
    await fill(user);
    act(() => setWindowSize(1280, 800));
    expect(screen.getByRole("button", { name: "SUBMIT" }).closest(".wide-frame")).not.toBeNull();
    expect(box("NAME")).toHaveValue("Asha Rai");
    expect(box("CONFIRM PASSWORD")).toHaveValue("Secret1!");
    expect(box("REFFERAL/PROMO CODE")).toHaveValue("MORV1001");
  });

  it("a narrow registration empties NAME at once, stores the customer and returns to sign-in", async () => {
    const { user } = open(579);
    await fill(user);
    replies = [registered];
    let open_ = () => {};
    gate = new Promise((r) => {
      open_ = r;
    });
    const log = captureLog();
    await user.click(submit());
    expect(box("NAME")).toHaveValue("");
    expect(messages()).toEqual([username]);
    expect(names()).toEqual(["page:/LoginScreen", "page:/RegistrationScreen", "dialog:"]);
    open_();
    await flush();
    log.restore();

    expect(sent()).toEqual([
      {
        encoding: "multipart",
        fields: [
          ["mobile", "9811111111"],
          ["name", "Asha Rai"],
          ["password", "Secret1!"],
          ["refcode", "MORV1001"],
        ],
      },
    ]);
    expect(log.lines).toEqual(["Hello", "Hello 2", "false", "Hello 3", "Hello 4"]);
    expect(JSON.parse(backing.userData!)).toEqual({ ...record, password: "" });
    expect(getIt.get(UserDataService).customer.name).toBe("Asha Rai");
    expect(names()).toEqual(["page:/LoginScreen", "page:/LoginScreen"]);
  });

  it("a wide registration sends the web twin, stores nothing and returns to sign-in", async () => {
    const { user } = open(580);
    await fill(user);
    replies = [registered];
    const log = captureLog();
    await user.click(submit());
    await flush();
    log.restore();
    expect(sent()).toHaveLength(1);
    expect(sent()[0]?.encoding).toBe("urlencoded");
    expect(sent()[0]?.fields.map(([k]) => k)).toEqual(["mobile", "name", "password", "refcode"]);
    expect(log.lines).toEqual([]);
    expect(backing).toEqual({});
    expect(names()).toEqual(["page:/LoginScreen", "page:/LoginScreen"]);
  });

  it.each([360, 1280])(
    "different passwords (width %i): NAME empties, both messages, nothing sent or shown",
    async (width) => {
      const { user } = open(width);
      await fill(user, { password: "Secret1!", confirm: "Secret1?" });
      await user.click(submit());
      await flush();
      expect(box("NAME")).toHaveValue("");
      expect(messages()).toEqual([username, mismatch]);
      expect(sent()).toEqual([]);
      expect(toasts).toEqual([]);
      expect(names()).toEqual(["page:/LoginScreen", "page:/RegistrationScreen"]);
    },
  );

  it.each([360, 1280])(
    "after a refusal (width %i) the Error dialog shows; a new name is sent next time",
    async (width) => {
      const { user } = open(width);
      await fill(user);
      replies = ['{"status":"409","messages":"User already registered"}', registered];
      await user.click(submit());
      await flush();
      expect(screen.getByRole("dialog", { name: "Error" })).toHaveTextContent(
        "User already registered",
      );
      await act(() => navigationService.navigator.handleSystemBack());
      expect(names()).toEqual(["page:/LoginScreen", "page:/RegistrationScreen"]);
      expect(box("PASSWORD")).toHaveValue("Secret1!");

      await user.click(submit());
      expect(toasts).toEqual(["Please Fill all fields"]);
      await user.type(box("NAME"), "Asha R");
      await user.click(submit());
      await flush();
      expect(sent().map((s) => s.fields[1])).toEqual([
        ["name", "Asha Rai"],
        ["name", "Asha R"],
      ]);
      expect(names()).toEqual(["page:/LoginScreen", "page:/LoginScreen"]);
    },
  );

  it("the back arrow shows the sign-in screen again", async () => {
    const { user } = open();
    await user.click(screen.getByRole("button", { name: "Back" }));
    expect(names()).toEqual(["page:/LoginScreen"]);
  });
});

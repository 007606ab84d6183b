import { act, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { getIt } from "../../core/getIt";
import { navigationService } from "../../core/navigation/NavigationService";
import { captureLog } from "../../platform/log";
import { PreferenceStore } from "../../platform/preferences";
import { setupServiceLocator, UserDataService } from "../../shell/UserDataService";
import { MemoryPreferencesBackend } from "../../test/fakePorts";
import { inProcessBackend, type SentRequest } from "../../test/inProcessBackend";
import { flush, renderApp } from "../../test/render";
import { LoginByPassword } from "./LoginByPassword";

interface Sent {
  encoding: SentRequest["encoding"];
  fields: Array<[string, string]>;
}

const record =
  '{"customerid":"1","name":"Demo","mobileno":"9800000001","password":"********","reffralcode":"MORV1001","imgurl":"","createdon":"","updatedon":"","active":"1","lastlogin":""}';
const server = inProcessBackend();
let backend: MemoryPreferencesBackend;
let log: ReturnType<typeof captureLog>;

beforeEach(() => {
  backend = new MemoryPreferencesBackend();
  PreferenceStore.setBackend(backend);
  setupServiceLocator();
  log = captureLog();
});

afterEach(() => {
  getIt.reset();
  log.restore();
});

/** This screen's requests; the home screen it opens sends its own. */
const sent = (): Sent[] =>
  server.sent().flatMap((r) =>
    r.url.endsWith("Api/login")
      ? [
          {
            encoding: r.encoding,
            fields: r.fields,
          },
        ]
      : [],
  );

function open(width = 360, height = 690) {
  const app = renderApp(<LoginByPassword mobile="9800000001" />, {
    width,
    height,
    name: "LoginByPassword",
  });
  const stack = () => app.navigator.stack.map((r) => `${r.kind}:${r.name ?? ""}`);
  const password = () => screen.getByLabelText("Password");
  const login = async () => {
    await app.user.click(screen.getByRole("button", { name: "LOGIN" }));
    await flush();
  };
  return { ...app, stack, password, login };
}

describe("layout choice: the plain width against 580 times the height factor", () => {
  it.each([
    [585, 600, false], // bound 588.4 at the least
    [588, 690, false],
    [589, 690, true],
    [1000, 1400, false], // bound 1176.8
    [1280, 800, true],
    [540, 690, false],
  ])("%ix%i wide: %s", async (width, height, wide) => {
    const app = open(width, height);
    expect(document.querySelector(".wide-frame") !== null).toBe(wide);
    // Fixed sizes in the wide layout, scaled in the narrow one.
    expect(screen.getByText("LOGIN", { selector: "span" })).toHaveStyle({
      fontSize: `${wide ? 20 : (20 * width) / 360}px`,
    });
    await app.user.type(app.password(), "x");
    await app.login();
    expect(sent().map((s) => s.encoding)).toEqual([wide ? "urlencoded" : "multipart"]);
  });
});

describe("LOGIN", () => {
  it("narrow: stores the customer without the password, then home is the only route", async () => {
    const app = open();
    expect(screen.getByTestId("user-id-box")).toHaveTextContent("9800000001");
    expect(app.password()).toHaveAttribute("type", "password");
    await app.user.type(app.password(), "Demo@1234");
    await app.login();
    expect(sent()).toEqual([
      {
        encoding: "multipart",
        fields: [
          ["mobile", "9800000001"],
          ["password", "Demo@1234"],
        ],
      },
    ]);
    await waitFor(() => expect(app.stack()).toEqual(["page:/HomePage"]));
    expect(JSON.parse(backend.values.userData ?? "{}")).toMatchObject({
      customerid: "1",
      password: "",
    });
    expect(getIt.get(UserDataService).customer.mobileno).toBe("9800000001");
    expect(log.lines.join("\n")).not.toContain("Demo@1234");
  });

  it("wide: home goes on top, this screen stays below", async () => {
    const app = open(1280, 800);
    await app.user.type(app.password(), "Demo@1234");
    await app.login();
    await waitFor(() => expect(app.stack()).toEqual(["page:/LoginByPassword", "page:/HomePage"]));
    expect(JSON.parse(backend.values.userData ?? "{}").password).toBe("");
  });

  it("a refusal shows Info with the server's messages and keeps the password", async () => {
    const app = open();
    await app.user.type(app.password(), "wrong");
    await app.login();
    expect(screen.getByRole("dialog", { name: "Info" })).toHaveTextContent(
      "Invalid user id or password",
    );
    expect(app.stack()).toEqual(["page:/LoginByPassword", "dialog:"]);
    expect(app.password()).toHaveValue("wrong");
    expect(backend.values).toEqual({});
  });

  it('a "200" without a customer record: Info, nothing stored, no home', async () => {
    server.answerWith(
      "Api/login",
      () => '{"status":"200","messages":"Account blocked","data":null}',
    );
    const app = open(1280, 800);
    await app.user.type(app.password(), "Demo@1234");
    await app.login();
    await flush();
    expect(screen.getByRole("dialog", { name: "Info" })).toHaveTextContent("Account blocked");
    expect(app.stack()).toEqual(["page:/LoginByPassword", "dialog:"]);
    expect(backend.values).toEqual({});
    expect(getIt.get(UserDataService).hasCustomer).toBe(false);
  });

  it.each([
    ["a refusal", '{"status":"401","messages":"Invalid user id or password"}'],
    ["a success", `{"status":"200","messages":"Login successful","data":${record}}`],
  ])(
    "%s that comes after the screen was replaced leaves the stack as it is",
    async (_case, text) => {
      let answer: () => void = () => {};
      const replied = new Promise<void>((r) => {
        answer = r;
      });
      server.answerWith("Api/login", async () => {
        await replied;
        return text;
      });
      const app = open();
      await app.user.type(app.password(), "Demo@1234");
      await app.login();
      expect(app.stack()).toEqual(["page:/LoginByPassword", "dialog:"]);
      // Something else replaces the stack meanwhile; the screen's processor closes with it.
      act(() => navigationService.replaceAll("Notifications", <p>elsewhere</p>));
      answer();
      await flush();
      expect(app.stack()).toEqual(["page:/Notifications"]);
      expect(screen.queryByRole("dialog")).toBeNull();
      expect(backend.values).toEqual({});
    },
  );

  it("sends a password with blanks exactly as typed", async () => {
    const app = open();
    await app.user.type(app.password(), " a b ");
    await app.login();
    expect(sent()[0]?.fields[1]).toEqual(["password", " a b "]);
  });
});

describe("empty password", () => {
  it("sends nothing; the message follows each keystroke", async () => {
    const app = open();
    const message = () => screen.queryByText("Please enter password");
    expect(message()).toBeNull();
    await app.login();
    expect(sent()).toEqual([]);
    expect(message()).not.toBeNull();
    await app.user.type(app.password(), "a");
    expect(message()).toBeNull();
    await app.user.clear(app.password());
    expect(message()).not.toBeNull();
  });
});

describe("back arrow", () => {
  it.each([
    [360, 690],
    [1280, 800],
  ])("closes the screen at %ix%i", async (width, height) => {
    const app = open(width, height);
    void app.navigator.push({
      kind: "page",
      name: "/Other",
      element: <LoginByPassword mobile="1" />,
    });
    await flush();
    const arrows = screen.getAllByRole("button", { name: "Back" });
    await app.user.click(arrows.at(-1) as HTMLElement);
    expect(app.stack()).toEqual(["page:/LoginByPassword"]);
  });
});

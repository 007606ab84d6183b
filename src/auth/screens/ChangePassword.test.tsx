import { act, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { navigationService } from "../../core/navigation/NavigationService";
import { unknownOutcomeText } from "../../core/sendOnce";
import { settings } from "../../shell/settings";
import { inProcessBackend } from "../../test/inProcessBackend";
import { flush, renderApp, setWindowSize } from "../../test/render";
import { ChangePassword } from "./ChangePassword";

const backend = inProcessBackend();

/** What the screen sent: where, how encoded and the fields in order. */
const sent = () =>
  backend.sent().map((r) => ({
    url: r.url,
    encoding: r.encoding,
    fields: r.fields,
  }));

/** The profile below, the password change on top, as the app opens it. */
function open(width = 360) {
  const app = renderApp(<div>profile</div>, { width, name: "Profile" });
  act(() => navigationService.navigateTo("ChangePassword", <ChangePassword mobile="9800000001" />));
  return app;
}

const names = () => navigationService.navigator.stack.map((r) => `${r.kind}:${r.name ?? ""}`);
const password = () => screen.getByLabelText("Password *");
const confirmation = () => screen.getByLabelText("Confirm Password *");
const submit = () => screen.getByRole("button", { name: "SUBMIT" });

describe("the change of password screen", () => {
  it.each([360, 1280])("shows its inputs and Invalid Password from the start (width %i)", (w) => {
    open(w);
    expect(screen.getByText("Change Password")).toBeVisible();
    expect(password()).toHaveAttribute("type", "password");
    expect(confirmation()).toHaveAttribute("type", "password");
    expect(screen.getAllByText("Invalid Password")).toHaveLength(1);
  });

  it("Invalid Password follows the typed text", async () => {
    const { user } = open();
    await user.type(password(), "abcde");
    expect(screen.getByText("Invalid Password")).toBeVisible();
    await user.type(password(), "f");
    expect(screen.queryByText("Invalid Password")).toBeNull();
    await user.type(password(), "{Backspace}");
    expect(screen.getByText("Invalid Password")).toBeVisible();
  });

  it.each([
    ["an empty password", "", ""],
    ["a password of 5 characters", "abcde", "abcde"],
    ["a short password with a different confirmation", "abc", "abd"],
  ])("SUBMIT with %s sends nothing and opens no dialog", async (_case, typed, confirmed) => {
    const { user } = open();
    if (typed) await user.type(password(), typed);
    if (confirmed) await user.type(confirmation(), confirmed);
    await user.click(submit());
    await flush();
    expect(sent()).toEqual([]);
    expect(names()).toEqual(["page:/Profile", "page:/ChangePassword"]);
  });

  it("a confirmation that differs shows Info and sends nothing", async () => {
    const { user } = open();
    await user.type(password(), "abcdef");
    await user.type(confirmation(), "abcdeF");
    await user.click(submit());
    await flush();
    expect(sent()).toEqual([]);
    const dialog = screen.getByRole("dialog", { name: "Info" });
    expect(dialog).toHaveTextContent("Password and confirm password does'nt match.");
  });

  it.each([
    [360, "multipart"],
    [579, "multipart"],
    [580, "urlencoded"],
  ] as const)("at width %i sends the user id and the password %s", async (width, encoding) => {
    const { user } = open(width);
    backend.answerWith("Api/passwordchange", () => '{"status":"202","messages":"Try again later"}');
    await user.type(password(), "n3w pass");
    await user.type(confirmation(), "n3w pass");
    await user.click(submit());
    await flush();
    expect(sent()).toEqual([
      {
        url: `${settings.baseUrl}Api/passwordchange`,
        encoding,
        fields: [
          ["mobile", "9800000001"],
          ["password", "n3w pass"],
        ],
      },
    ]);
    expect(screen.getByRole("dialog", { name: "Info" })).toHaveTextContent("Try again later");
  });

  it("a success pushes the sign-in screen; back returns to the inputs as typed", async () => {
    const { user } = open();
    await user.type(password(), "n3w pass");
    await user.type(confirmation(), "n3w pass");
    await user.click(submit());
    await flush();
    expect(names()).toEqual(["page:/Profile", "page:/ChangePassword", "page:/LoginScreen"]);

    await act(() => navigationService.navigator.handleSystemBack());
    expect(names()).toEqual(["page:/Profile", "page:/ChangePassword"]);
    expect(password()).toHaveValue("n3w pass");
    expect(confirmation()).toHaveValue("n3w pass");
  });

  it("without an answer the screen stays as it was, says the outcome is unknown, and sends no more", async () => {
    const { user } = open();
    backend.refuse("Api/passwordchange");
    await user.type(password(), "n3w pass");
    await user.type(confirmation(), "n3w pass");
    await user.click(submit());
    await flush();
    expect(sent()).toHaveLength(1);
    expect(names()).toEqual(["page:/Profile", "page:/ChangePassword", "dialog:"]);
    expect(screen.getByRole("dialog", { name: "Info" })).toHaveTextContent(unknownOutcomeText);
    expect(password()).toHaveValue("n3w pass");
    await user.click(screen.getByRole("button", { name: "Dismiss" }));
    await user.click(submit());
    await flush();
    expect(sent()).toHaveLength(1);
  });

  it("keeps the typed text when the window crosses the breakpoint", async () => {
    const { user } = open(360);
    await user.type(password(), "n3w pass");
    act(() => setWindowSize(900, 690));
    expect(password()).toHaveValue("n3w pass");
  });

  it("the back arrow closes the screen", async () => {
    const { user } = open();
    await user.click(screen.getByRole("button", { name: "Back" }));
    expect(names()).toEqual(["page:/Profile"]);
  });
});

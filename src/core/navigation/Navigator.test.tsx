import { act, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { DialogUtil } from "../../shell/DialogUtil";
import { flush, renderApp } from "../../test/render";
import { NavigationService } from "./NavigationService";
import { NavigatorState } from "./Navigator";
import { useBrowserBack, useBuildContext, useWillPop } from "./NavigatorView";

const names = (nav: NavigatorState) => nav.stack.map((r) => `${r.kind}:${r.name ?? ""}`);

describe("navigation service push", () => {
  it("skips a push whose name equals the current page's, dialogs on top not counted", () => {
    const service = new NavigationService();
    service.navigateTo("HomePage", <div />);
    service.navigateTo("HomePage", <div />);
    void service.navigator.push({ kind: "dialog", element: <div /> });
    service.navigateTo("HomePage", <div />);
    expect(names(service.navigator)).toEqual(["page:/HomePage", "dialog:"]);
    service.navigateTo("Notifications", <div />);
    expect(names(service.navigator)).toEqual(["page:/HomePage", "dialog:", "page:/Notifications"]);
  });

  it("counts a sheet as the current page, with the empty name", () => {
    const service = new NavigationService();
    service.navigateTo("WithdrawalDetails", <div />);
    void service.navigator.push({ kind: "sheet", element: <div /> });
    service.navigateTo("WithdrawalDetails", <div />);
    expect(names(service.navigator)).toEqual([
      "page:/WithdrawalDetails",
      "sheet:",
      "page:/WithdrawalDetails",
    ]);
  });

  it("an unnamed page pushed on the navigator never blocks a named push", () => {
    const service = new NavigationService();
    void service.navigator.push({ element: <div />, transition: "none" });
    void service.navigator.push({ element: <div />, transition: "none" });
    service.replaceAll("SplashScreen", <div />);
    expect(names(service.navigator)).toEqual(["page:/SplashScreen"]);
    service.replace("LoginScreen", <div />);
    expect(names(service.navigator)).toEqual(["page:/LoginScreen"]);
  });
});

describe("system back", () => {
  it("closes a dismissible dialog, ignores a non-dismissible one", async () => {
    const nav = new NavigatorState();
    void nav.push({ element: <div /> });
    void nav.push({ kind: "dialog", dismissible: false, element: <div /> });
    await nav.handleSystemBack();
    expect(nav.stack).toHaveLength(2);
    void nav.push({ kind: "dialog", element: <div /> });
    await nav.handleSystemBack();
    expect(names(nav)).toEqual(["page:", "dialog:"]);
  });

  it("pops a page whose will-pop answers yes, keeps it on no, exits on the last page", async () => {
    const nav = new NavigatorState();
    let exits = 0;
    nav.onExit = () => {
      exits++;
    };
    void nav.push({ element: <div /> });
    void nav.push({ element: <div /> });
    const top = nav.routes[1]!;
    top.willPop = async () => false;
    await nav.handleSystemBack();
    expect(nav.stack).toHaveLength(2);
    top.willPop = async () => true;
    await nav.handleSystemBack();
    expect(nav.stack).toHaveLength(1);
    await nav.handleSystemBack();
    expect(exits).toBe(1);
    expect(nav.stack).toHaveLength(1);
  });

  it("drops the back action when the will-pop handler changed the stack", async () => {
    const nav = new NavigatorState();
    void nav.push({ name: "/HomePage", element: <div /> });
    void nav.push({ name: "/Notifications", element: <div /> });
    nav.routes[1]!.willPop = async () => {
      void nav.push({ name: "/HomePage", element: <div /> });
      return true;
    };
    await nav.handleSystemBack();
    expect(names(nav)).toEqual(["page:/HomePage", "page:/Notifications", "page:/HomePage"]);
  });

  it("a pushed route's promise resolves with the pop result", async () => {
    const nav = new NavigatorState();
    const result = nav.push<string>({ element: <div /> });
    nav.pop("picked");
    await expect(result).resolves.toBe("picked");
  });
});

function Counter() {
  const [count, setCount] = useState(0);
  const { navigator } = useBuildContext();
  useWillPop(async () => true);
  return (
    <div>
      <button type="button" onClick={() => setCount((c) => c + 1)}>
        count {count}
      </button>
      <button type="button" onClick={() => void navigator.push({ element: <p>second page</p> })}>
        open
      </button>
      <button
        type="button"
        onClick={() =>
          void DialogUtil.showInfoDialog("Info", `first ${count}`, {
            navigator,
            route: navigator.top!,
          })
        }
      >
        info
      </button>
    </div>
  );
}

describe("the stack on screen", () => {
  it("keeps a covered page mounted with its state, hidden, and shows it again after pop", async () => {
    const { navigator, user } = renderApp(<Counter />);
    await user.click(screen.getByRole("button", { name: "count 0" }));
    await user.click(screen.getByRole("button", { name: "open" }));
    expect(screen.getByText("second page")).toBeVisible();
    expect(screen.queryByRole("button", { name: "count 1" })).toBeNull(); // hidden from the tree
    act(() => {
      navigator.pop();
    });
    expect(screen.getByRole("button", { name: "count 1" })).toBeVisible();
  });

  it("stacks a second info dialog, Dismiss closes only the top one; the barrier closes it too", async () => {
    const { navigator, user } = renderApp(<Counter />);
    const ctx = { navigator, route: navigator.top! };
    act(() => {
      void DialogUtil.showInfoDialog("Info", "first", ctx);
      void DialogUtil.showInfoDialog("Error", "second", ctx);
    });
    expect(names(navigator)).toEqual(["page:", "dialog:", "dialog:"]);
    const dismissButtons = screen.getAllByRole("button", { name: "Dismiss" });
    await user.click(dismissButtons[1]!);
    expect(names(navigator)).toEqual(["page:", "dialog:"]);
    expect(screen.getByRole("dialog", { name: "Info" })).toHaveTextContent("first");
    await user.click(screen.getByTestId("dialog-barrier"));
    expect(names(navigator)).toEqual(["page:"]);
  });

  it("the progress dialog ignores the barrier and back; dismiss right after show closes only it", async () => {
    const { navigator, user } = renderApp(<Counter />);
    const ctx = { navigator, route: navigator.top! };
    let close: (() => void) | null = null;
    act(() => {
      close = DialogUtil.openProgressDialog(ctx);
    });
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    await user.click(screen.getByTestId("dialog-barrier"));
    await act(() => navigator.handleSystemBack());
    expect(names(navigator)).toEqual(["page:", "dialog:"]);
    act(() => close?.());
    expect(names(navigator)).toEqual(["page:"]);
    expect(screen.queryByRole("progressbar")).toBeNull();
  });
});

function BackKeys() {
  const { navigator } = useBuildContext();
  useBrowserBack(navigator);
  return <Counter />;
}

const layers = () => [...document.querySelectorAll<HTMLElement>("[data-route-kind]")];

describe("modal routes", () => {
  it("a dialog on top makes its own page inert, takes focus and gives it back", async () => {
    const { navigator, user } = renderApp(<Counter />);
    const opener = screen.getByRole("button", { name: "info" });
    await user.click(opener);
    expect(screen.getByRole("button", { name: "Dismiss" })).toHaveFocus();
    expect(layers().map((l) => l.hasAttribute("inert"))).toEqual([true, false]);
    // Enter presses the dialog's button, not the page's.
    await user.keyboard("{Enter}");
    expect(names(navigator)).toEqual(["page:"]);
    expect(opener).toHaveFocus();
    expect(layers().map((l) => l.hasAttribute("inert"))).toEqual([false]);
  });

  it("the progress dialog holds focus itself; a dialog that follows it gives focus back to the opener", async () => {
    const { navigator, user } = renderApp(<Counter />);
    const opener = screen.getByRole("button", { name: "count 0" });
    opener.focus();
    const ctx = { navigator, route: navigator.top! };
    let close: (() => void) | null = null;
    act(() => {
      close = DialogUtil.openProgressDialog(ctx);
    });
    const progressLayer = layers()[1]!;
    expect(progressLayer).toHaveFocus();
    await user.keyboard("{Enter}[Space]");
    expect(screen.getByRole("button", { name: "count 0" })).toBeInTheDocument();
    // The frame's order: the progress dialog closes, the handler shows Info.
    act(() => {
      close?.();
      void DialogUtil.showInfoDialog("Info", "refused", ctx);
    });
    expect(screen.getByRole("button", { name: "Dismiss" })).toHaveFocus();
    await user.click(screen.getByRole("button", { name: "Dismiss" }));
    expect(names(navigator)).toEqual(["page:"]);
    expect(opener).toHaveFocus();
  });

  it("a second info dialog returns focus to the first one's button", async () => {
    const { navigator, user } = renderApp(<Counter />);
    const ctx = { navigator, route: navigator.top! };
    act(() => void DialogUtil.showInfoDialog("Info", "first", ctx));
    const first = screen.getByRole("button", { name: "Dismiss" });
    act(() => void DialogUtil.showInfoDialog("Error", "second", ctx));
    const [, second] = screen.getAllByRole("button", { name: "Dismiss" });
    expect(second).toHaveFocus();
    await user.keyboard("{Enter}");
    expect(first).toHaveFocus();
  });

  it.each([
    ["an info dialog closes", { kind: "dialog", dismissible: true }, ["page:"]],
    ["a sheet closes", { kind: "sheet", dismissible: true }, ["page:"]],
    [
      "a non-dismissible dialog stays",
      { kind: "dialog", dismissible: false },
      ["page:", "dialog:"],
    ],
  ] as const)("Escape is system back: %s", async (_case, spec, after) => {
    const { navigator, user } = renderApp(<BackKeys />);
    act(() => void navigator.push({ ...spec, element: <button type="button">in it</button> }));
    await user.keyboard("{Escape}");
    await flush();
    expect(names(navigator)).toEqual(after);
  });

  it("Escape pops a page through its will-pop handler, and leaves a handled Escape alone", async () => {
    const { navigator, user } = renderApp(<BackKeys />);
    act(() => void navigator.push({ element: <BackKeys /> }));
    const handled = (e: KeyboardEvent) => e.preventDefault();
    document.addEventListener("keydown", handled);
    await user.keyboard("{Escape}");
    document.removeEventListener("keydown", handled);
    await flush();
    expect(navigator.stack).toHaveLength(2);
    await user.keyboard("{Escape}");
    await flush();
    expect(navigator.stack).toHaveLength(1);
  });
});

import { act, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { navigationService } from "../core/navigation/NavigationService";
import { installScreenTable, screenTable } from "../screens";
import { renderApp } from "../test/render";
import { loadFailedText } from "./ScreenLoadFailed";
import { installScreens, type ModuleImport, screens } from "./screens";

const address = `${window.location.origin}/assets/Help-Bx3k.js`;
const failedAt = (at: string) => () =>
  Promise.reject(new TypeError(`Failed to fetch dynamically imported module: ${at}`));
const dropped = failedAt(address);
const Help = () => <div>help screen</div>;

/** The app's table with the help screen's code behind `load`. */
function install(load: () => Promise<typeof Help>, importModule?: ModuleImport) {
  installScreens({ ...screenTable, Help: load }, importModule);
}

function openHelp(width = 360) {
  renderApp(<div>home</div>, { name: "HomePage", width });
  act(() => screens.navigateTo("Help"));
}

const tryAgain = () => screen.findByRole("button", { name: "TRY AGAIN" });

afterEach(() => installScreenTable());

describe("a screen whose code cannot be fetched", () => {
  it.each([
    [360, false],
    [1280, true],
  ])("at %i px says so on its own page, in its layout's frame", async (width, wide) => {
    install(dropped);
    openHelp(width);
    await screen.findByText(loadFailedText);
    const page = document.querySelector('[data-route-name="/Help"]');
    expect(page?.querySelector(".screen-load-failed")).not.toBeNull();
    expect(page?.querySelector(".wide-frame") !== null).toBe(wide);
    expect(screen.queryByText("help screen")).toBeNull();
  });

  it("fetches it again on TRY AGAIN and shows the screen in place", async () => {
    const load = vi.fn<() => Promise<typeof Help>>(dropped);
    install(load);
    openHelp();
    const button = await tryAgain();
    const route = navigationService.navigator.top;
    load.mockImplementation(async () => Help);
    await act(async () => button.click());
    await screen.findByText("help screen");
    expect(screen.queryByText(loadFailedText)).toBeNull();
    expect(navigationService.navigator.top).toBe(route);
  });

  it("takes no second tap while it fetches, and says so again when that fails too", async () => {
    let fail: (error: unknown) => void = () => {};
    const load = vi.fn<() => Promise<typeof Help>>(dropped);
    install(load, () => Promise.reject(new TypeError("still offline")));
    openHelp();
    const button = await tryAgain();
    load.mockImplementation(
      () =>
        new Promise((_resolve, reject) => {
          fail = reject;
        }),
    );
    const before = load.mock.calls.length;
    await act(async () => button.click());
    expect(button).toBeDisabled();
    await act(async () => button.click());
    expect(load.mock.calls.length).toBe(before + 1);
    await act(async () =>
      fail(new TypeError(`Failed to fetch dynamically imported module: ${address}`)),
    );
    expect(await tryAgain()).toBeEnabled();
    expect(screen.getByText(loadFailedText)).toBeInTheDocument();
  });

  it("when the browser keeps failing the plain import, fetches the file under a fresh query", async () => {
    const fetched: string[] = [];
    install(dropped, async (url) => {
      fetched.push(url);
      // The opening's try fails; TRY AGAIN's gets through.
      if (fetched.length < 2) throw new TypeError("offline");
      return { Help };
    });
    openHelp();
    const button = await tryAgain();
    await act(async () => button.click());
    await screen.findByText("help screen");
    expect(fetched.length).toBe(2);
    for (const url of fetched) expect(url).toMatch(/\/assets\/Help-Bx3k\.js\?retry=\d+$/);
    expect(fetched.every((url) => url.startsWith(`${address}?`))).toBe(true);
  });

  it("fetches nothing under a fresh query from another origin that an error names", async () => {
    const fetched: string[] = [];
    install(failedAt("https://elsewhere.example/assets/Help.js"), async (url) => {
      fetched.push(url);
      return { Help };
    });
    openHelp();
    await tryAgain();
    expect(fetched).toEqual([]);
  });
});

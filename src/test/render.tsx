import { act, render } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { navigationService } from "../core/navigation/NavigationService";
import { NavigatorView } from "../core/navigation/NavigatorView";
import { ScaleProvider } from "../core/scale/scale";

/** Sets the jsdom window size (and tells listeners). */
export function setWindowSize(width: number, height: number): void {
  Object.defineProperty(window, "innerWidth", { configurable: true, value: width });
  Object.defineProperty(window, "innerHeight", { configurable: true, value: height });
  window.dispatchEvent(new Event("resize"));
}

export interface RenderAppOptions {
  width?: number;
  height?: number;
  /** The screen's name; its page route bears "/" + name, as the navigation service names it. */
  name?: string;
}

/**
 * Renders `screen` as the only page of the app-wide navigator, inside the
 * scaler, the way the app shows it.
 */
export function renderApp(screen: ReactNode, options: RenderAppOptions = {}) {
  setWindowSize(options.width ?? 360, options.height ?? 690);
  const navigator = navigationService.navigator;
  act(() => {
    void navigator.replaceAll({
      kind: "page",
      name: options.name ? `/${options.name}` : null,
      element: screen,
    });
  });
  const user = userEvent.setup();
  const result = render(
    <ScaleProvider>
      <NavigatorView navigator={navigator} />
    </ScaleProvider>,
  );
  return { ...result, navigator, user };
}

/** Lets queued handlers, timers of 0 ms and animation frames run. */
export async function flush(): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
    await new Promise((r) => setTimeout(r, 20));
  });
}

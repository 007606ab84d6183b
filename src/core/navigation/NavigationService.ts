import type { ReactNode } from "react";
import { NavigatorState, type Transition } from "./Navigator";

// The app-wide navigator. Its plain push names the page "/" + the screen's
// name and does nothing when the current page already bears that name.

export class NavigationService {
  readonly navigator = new NavigatorState();

  private static routeName(screenName: string): string {
    return `/${screenName}`;
  }

  /** Plain push; skipped when the current page has the same name. */
  navigateTo(screenName: string, element: ReactNode, transition: Transition = "material"): void {
    const name = NavigationService.routeName(screenName);
    if (this.navigator.topPage?.name === name) return;
    void this.navigator.push({ kind: "page", name, element, transition });
  }

  /** Replaces the top route with the named screen. */
  replace(screenName: string, element: ReactNode): void {
    void this.navigator.replace({
      kind: "page",
      name: NavigationService.routeName(screenName),
      element,
    });
  }

  /** Replaces the whole stack with the named screen. */
  replaceAll(screenName: string, element: ReactNode): void {
    void this.navigator.replaceAll({
      kind: "page",
      name: NavigationService.routeName(screenName),
      element,
    });
  }

  goBack(): void {
    this.navigator.pop();
  }
}

export const navigationService = new NavigationService();

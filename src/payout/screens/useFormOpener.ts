import { useRef, useState } from "react";
import type { NavigatorState, Route, RouteOptions } from "../../core/navigation/Navigator";
import { useOnOpen } from "../../core/useOnOpen";

/** Delay before a form or the delete confirmation opens. */
export const formOpenDelayMs = 500;

/** Where a form goes and what it is, asked once the wait is over. */
export type FormRoute = () => { navigator: NavigatorState; routeOptions: RouteOptions };

export interface FormOpener {
  /**
   * Waits, then pushes what `route` gives; resolves when it closes. A tap while
   * another form waits or is open does nothing. `beforeWait` runs only for a
   * tap that is taken.
   */
  open(route: FormRoute, beforeWait?: () => void): Promise<void>;
  /** System back while a form waits to open: the opening is called off. */
  cancel(): boolean;
  /** Closes the open form, if any (after its write succeeded, so it cannot send again). */
  closeOpen(): void;
}

interface Opening {
  cancelled: boolean;
  /** Set once it has opened. */
  route: { navigator: NavigatorState; route: Route } | null;
}

/**
 * One form at a time, so that no two forms share the inputs. Nothing opens
 * once `isOpen` says the screen has closed.
 */
export function createFormOpener(isOpen: () => boolean): FormOpener {
  let opening: Opening | null = null;
  return {
    async open(route, beforeWait) {
      if (opening) return;
      const own: Opening = { cancelled: false, route: null };
      opening = own;
      try {
        beforeWait?.();
        await new Promise((resolve) => setTimeout(resolve, formOpenDelayMs));
        if (!isOpen() || own.cancelled) return;
        const { navigator, routeOptions } = route();
        const closed = navigator.push(routeOptions);
        const top = navigator.top;
        if (top) own.route = { navigator, route: top };
        await closed;
      } finally {
        if (opening === own) opening = null;
      }
    },
    cancel() {
      if (!opening || opening.route !== null) return false;
      opening.cancelled = true;
      opening = null;
      return true;
    },
    closeOpen() {
      const open = opening?.route;
      if (open) open.navigator.remove(open.route);
    },
  };
}

/** The screen's form opener, for as long as the screen is open. */
export function useFormOpener(): FormOpener {
  const onScreen = useRef(false);
  useOnOpen(() => {
    onScreen.current = true;
    return () => {
      onScreen.current = false;
    };
  });
  const [opener] = useState(() => createFormOpener(() => onScreen.current));
  return opener;
}

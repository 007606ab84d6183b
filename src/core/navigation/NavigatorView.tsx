import {
  type CSSProperties,
  createContext,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
} from "react";
import type { BuildContext } from "./BuildContext";
import type { NavigatorState, Route } from "./Navigator";

const RouteContext = createContext<BuildContext | null>(null);

export function useBuildContext(): BuildContext {
  const ctx = useContext(RouteContext);
  if (!ctx) throw new Error("useBuildContext outside a route");
  return ctx;
}

/** Whether this route is the topmost page (nothing but dialogs above it). */
export function useIsCurrentPage(): boolean {
  const { navigator, route } = useBuildContext();
  useSyncExternalStore(
    (l) => navigator.subscribe(l),
    () => navigator.changeCount,
  );
  return navigator.topPage === route;
}

/** Registers the page's async will-pop handler for system back. */
export function useWillPop(handler: () => Promise<boolean>): void {
  const { route } = useBuildContext();
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    route.willPop = () => latest.current();
    return () => {
      route.willPop = undefined;
    };
  }, [route]);
}

const layer: CSSProperties = { position: "fixed", inset: 0 };

// A button, never a text field: focusing a field would open the on-screen keyboard.
const firstButton = 'button:not([disabled]), [role="button"]:not([aria-disabled="true"])';

function RouteLayer({
  navigator,
  route,
  hidden,
  inert,
  register,
}: {
  navigator: NavigatorState;
  route: Route;
  hidden: boolean;
  inert: boolean;
  register: (id: number, element: HTMLDivElement | null) => void;
}) {
  const ctx = useRef<BuildContext>({ navigator, route }).current;
  const isPage = route.kind === "page";
  const className = [
    "route",
    `route-${route.kind}`,
    route.transition === "material" ? "route-animated" : "",
  ].join(" ");
  return (
    <div
      ref={(element) => {
        register(route.id, element);
        return () => register(route.id, null);
      }}
      className={className}
      data-route-kind={route.kind}
      data-route-name={route.name ?? ""}
      data-route-id={route.id}
      // Dialogs and sheets can hold focus themselves (the progress dialog has no button).
      tabIndex={isPage ? undefined : -1}
      style={{
        ...layer,
        visibility: hidden ? "hidden" : "visible",
        overflow: isPage ? "hidden" : undefined,
        outline: "none",
      }}
      aria-hidden={hidden || undefined}
      inert={inert || undefined}
    >
      <RouteContext.Provider value={ctx}>
        <Suspense fallback={null}>{route.element}</Suspense>
      </RouteContext.Provider>
    </div>
  );
}

/**
 * From `element`, while it sits in an overlay no longer on the stack, on to the
 * element that overlay was opened from.
 */
function pastGoneOverlays(
  element: HTMLElement | null,
  openers: ReadonlyMap<number, HTMLElement | null>,
  onStack: (id: number) => boolean,
): HTMLElement | null {
  let at = element;
  for (let hops = 0; at && hops < 50; hops++) {
    const id = Number(at.closest<HTMLElement>("[data-route-id]")?.dataset.routeId);
    if (onStack(id) || !openers.has(id)) break;
    at = openers.get(id) ?? null;
  }
  return at;
}

/**
 * A dialog or sheet takes focus when it comes on top (its first button, or
 * itself) and gives it back, when it leaves, to the element that
 * had it when it opened.
 */
function useModalFocus(navigator: NavigatorState, changeCount: number) {
  const layers = useRef(new Map<number, HTMLDivElement>()).current;
  const openers = useRef(new Map<number, HTMLElement | null>()).current;
  const lastTop = useRef<number | undefined>(undefined);

  const register = useCallback(
    (id: number, element: HTMLDivElement | null) => {
      if (element) layers.set(id, element);
      else layers.delete(id);
    },
    [layers],
  );

  // Where focus goes back to: the focused element, or, when it sits in an
  // overlay that has already left the stack, where that overlay's came from.
  const returnTarget = useCallback(
    (onStack: (id: number) => boolean): HTMLElement | null => {
      const focused = document.activeElement instanceof HTMLElement ? document.activeElement : null;
      const element = pastGoneOverlays(focused, openers, onStack);
      return element === document.body ? null : element;
    },
    [openers],
  );

  // Recorded when the route is pushed, before the view changes.
  useLayoutEffect(
    () =>
      navigator.subscribe(() => {
        if (typeof document === "undefined") return;
        const ids = new Set(navigator.routes.map((r) => r.id));
        for (const route of navigator.routes) {
          if (route.kind !== "page" && !openers.has(route.id))
            openers.set(
              route.id,
              returnTarget((id) => ids.has(id)),
            );
        }
      }),
    [navigator, openers, returnTarget],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs after every change of the stack
  useLayoutEffect(() => {
    const routes = navigator.routes;
    const ids = new Set(routes.map((r) => r.id));
    const previousTop = lastTop.current;
    const top = routes.at(-1);
    lastTop.current = top?.id;
    let restore: HTMLElement | null = null;
    if (previousTop !== undefined && !ids.has(previousTop) && openers.has(previousTop))
      restore = pastGoneOverlays(openers.get(previousTop) ?? null, openers, (id) => ids.has(id));
    for (const id of [...openers.keys()]) if (!ids.has(id)) openers.delete(id);
    if (!top) return;
    const topLayer = layers.get(top.id);
    if (!topLayer) return;
    if (restore?.isConnected && topLayer.contains(restore)) restore.focus();
    if (top.kind === "page" || topLayer.contains(document.activeElement)) return;
    const first = topLayer.querySelector<HTMLElement>(firstButton);
    (first ?? topLayer).focus();
  }, [changeCount]);

  return register;
}

/**
 * Renders every route of the stack; covered pages stay mounted but hidden.
 * Everything under the top route is inert, so a dialog or sheet on top is
 * modal: its own page takes no pointer, key or focus.
 */
export function NavigatorView({ navigator }: { navigator: NavigatorState }) {
  const changeCount = useSyncExternalStore(
    (l) => navigator.subscribe(l),
    () => navigator.changeCount,
  );
  const register = useModalFocus(navigator, changeCount);
  const routes = navigator.routes;
  // Dialogs and sheets are overlays: only routes under the topmost full page are hidden.
  let topPageIndex = -1;
  routes.forEach((r, i) => {
    if (r.kind === "page") topPageIndex = i;
  });
  return (
    <>
      {routes.map((route, index) => (
        <RouteLayer
          key={route.id}
          navigator={navigator}
          route={route}
          hidden={index < topPageIndex}
          inert={index < routes.length - 1}
          register={register}
        />
      ))}
    </>
  );
}

/**
 * Wires the browser's back button and the Escape key to system back (web
 * build). A control that handles Escape itself (a menu, a select) stops it or
 * marks it handled, and then it is left alone.
 */
export function useBrowserBack(navigator: NavigatorState): void {
  useEffect(() => {
    if (typeof window === "undefined" || !window.history) return;
    window.history.pushState({ morvila: true }, "");
    const onPop = () => {
      window.history.pushState({ morvila: true }, "");
      void navigator.handleSystemBack();
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== "Escape" || event.defaultPrevented || event.repeat || event.isComposing)
        return;
      void navigator.handleSystemBack();
    };
    window.addEventListener("popstate", onPop);
    window.addEventListener("keydown", onKey);
    return () => {
      window.removeEventListener("popstate", onPop);
      window.removeEventListener("keydown", onKey);
    };
  }, [navigator]);
}

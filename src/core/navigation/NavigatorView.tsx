import {
  type CSSProperties,
  createContext,
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
} from "react";
import type { NavigatorState, Route } from "./Navigator";

/** What a screen hands to processors and dialogs: its navigator and its route. */
export interface BuildContext {
  readonly navigator: NavigatorState;
  readonly route: Route;
}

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

function RouteLayer({
  navigator,
  route,
  covered,
}: {
  navigator: NavigatorState;
  route: Route;
  covered: boolean;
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
      className={className}
      data-route-kind={route.kind}
      data-route-name={route.name ?? ""}
      style={{
        ...layer,
        visibility: covered ? "hidden" : "visible",
        overflow: isPage ? "hidden" : undefined,
      }}
      aria-hidden={covered || undefined}
      inert={covered || undefined}
    >
      <RouteContext.Provider value={ctx}>
        <Suspense fallback={null}>{route.element}</Suspense>
      </RouteContext.Provider>
    </div>
  );
}

/** Renders every route of the stack; covered pages stay mounted but hidden. */
export function NavigatorView({ navigator }: { navigator: NavigatorState }) {
  useSyncExternalStore(
    (l) => navigator.subscribe(l),
    () => navigator.changeCount,
  );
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
          covered={index < topPageIndex}
        />
      ))}
    </>
  );
}

/** Wires the browser's back button to system back (web build). */
export function useBrowserBack(navigator: NavigatorState): void {
  useEffect(() => {
    if (typeof window === "undefined" || !window.history) return;
    window.history.pushState({ morvila: true }, "");
    const onPop = () => {
      window.history.pushState({ morvila: true }, "");
      void navigator.handleSystemBack();
    };
    window.addEventListener("popstate", onPop);
    return () => window.removeEventListener("popstate", onPop);
  }, [navigator]);
}

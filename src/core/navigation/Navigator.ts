import type { ReactNode } from "react";

// One stack of routes: pages, dialogs and sheets all live on it, so closing a
// dialog means popping the top route, whatever it is.

export type RouteKind = "page" | "dialog" | "sheet";
export type Transition = "material" | "none";

export interface RouteOptions {
  kind?: RouteKind;
  /** "/" + the screen's name for pages the navigation service pushes; null otherwise. */
  name?: string | null;
  element: ReactNode;
  /** Whether a tap outside and system back close it (dialogs and sheets). */
  dismissible?: boolean;
  transition?: Transition;
}

export interface Route {
  readonly id: number;
  readonly kind: RouteKind;
  readonly name: string | null;
  readonly element: ReactNode;
  readonly dismissible: boolean;
  readonly transition: Transition;
  /** The page's async will-pop handler, set by the page while it is mounted. */
  willPop?: () => Promise<boolean>;
}

interface RouteInfo {
  readonly id: number;
  readonly kind: RouteKind;
  readonly name: string | null;
}

interface Entry {
  route: Route;
  resolve: (result: unknown) => void;
}

/**
 * The request frame's answer to a context whose screen has left the stack:
 * the handler stops where it awaits the frame, so it opens no dialog and
 * navigates nowhere. The processor base drops it without a log line.
 */
export class UnmountedContextError extends Error {
  constructor() {
    super("the screen has left the stack");
    this.name = "UnmountedContextError";
  }
}

let nextRouteId = 1;

export class NavigatorState {
  private entries: Entry[] = [];
  private readonly listeners = new Set<() => void>();
  private changes = 0;
  /** Called when system back reaches the last page (the device leaves the app). */
  onExit: () => void = () => {};

  get routes(): readonly Route[] {
    return this.entries.map((e) => e.route);
  }

  /** Names and kinds of the stack, bottom first (what tests read). */
  get stack(): RouteInfo[] {
    return this.entries.map(({ route }) => ({ id: route.id, kind: route.kind, name: route.name }));
  }

  /** Whether `route` is still on this stack. */
  contains(route: Route): boolean {
    return this.entries.some((e) => e.route === route);
  }

  get top(): Route | undefined {
    return this.entries.at(-1)?.route;
  }

  /** The topmost route that is not a dialog (sheets count as pages here). */
  get topPage(): Route | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const route = this.entries[i]?.route;
      if (route && route.kind !== "dialog") return route;
    }
    return undefined;
  }

  /**
   * The page a route belongs to: itself for a page, else the nearest page
   * beneath it (a sheet or dialog belongs to the screen it was opened over).
   * A route no longer on the stack is its own.
   */
  pageOf(route: Route): Route {
    if (route.kind === "page") return route;
    const at = this.entries.findIndex((e) => e.route === route);
    for (let i = at - 1; i >= 0; i--) {
      const below = this.entries[i]?.route;
      if (below?.kind === "page") return below;
    }
    return route;
  }

  /** Increases with every change of the stack. */
  get changeCount(): number {
    return this.changes;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private changed(): void {
    this.changes++;
    for (const l of [...this.listeners]) l();
  }

  private makeEntry<T>(options: RouteOptions): { entry: Entry; result: Promise<T | undefined> } {
    const kind = options.kind ?? "page";
    const route: Route = {
      id: nextRouteId++,
      kind,
      name: options.name ?? null,
      element: options.element,
      dismissible: options.dismissible ?? kind !== "page",
      transition: options.transition ?? "material",
    };
    let resolve: (v: unknown) => void = () => {};
    const result = new Promise<T | undefined>((r) => {
      resolve = r as (v: unknown) => void;
    });
    return { entry: { route, resolve }, result };
  }

  push<T = unknown>(options: RouteOptions): Promise<T | undefined> {
    const { entry, result } = this.makeEntry<T>(options);
    this.entries = [...this.entries, entry];
    this.changed();
    return result;
  }

  /** Pops the top route; false when nothing is left to pop. */
  pop(result?: unknown): boolean {
    const last = this.entries.at(-1);
    if (!last) return false;
    this.entries = this.entries.slice(0, -1);
    this.changed();
    last.resolve(result);
    return true;
  }

  /** Removes one route wherever it stands (a dialog closed by its own barrier). */
  remove(route: Route, result?: unknown): void {
    const entry = this.entries.find((e) => e.route === route);
    if (!entry) return;
    this.entries = this.entries.filter((e) => e !== entry);
    this.changed();
    entry.resolve(result);
  }

  /**
   * Closes one route: pops it when on top, removes it from wherever it stands
   * otherwise, and does nothing once it has left the stack.
   */
  close(route: Route, result?: unknown): void {
    if (this.top === route) this.pop(result);
    else this.remove(route, result);
  }

  /** Replaces the top route. */
  replace<T = unknown>(options: RouteOptions): Promise<T | undefined> {
    const { entry, result } = this.makeEntry<T>(options);
    const old = this.entries.at(-1);
    this.entries = [...this.entries.slice(0, -1), entry];
    this.changed();
    old?.resolve(undefined);
    return result;
  }

  /** Replaces the whole stack with one route. */
  replaceAll<T = unknown>(options: RouteOptions): Promise<T | undefined> {
    const { entry, result } = this.makeEntry<T>(options);
    const old = this.entries;
    this.entries = [entry];
    this.changed();
    for (const e of old) e.resolve(undefined);
    return result;
  }

  /**
   * System back: a dismissible dialog or sheet closes, a non-dismissible one
   * stays; a page asks its will-pop handler, and the action is dropped when the
   * stack changed meanwhile.
   */
  async handleSystemBack(): Promise<void> {
    const top = this.top;
    if (!top) return;
    if (top.kind !== "page") {
      if (top.dismissible) this.remove(top);
      return;
    }
    if (top.willPop) {
      const before = this.changes;
      const mayPop = await top.willPop();
      if (this.changes !== before || !mayPop) return;
    }
    if (this.entries.length > 1) this.remove(top);
    else this.onExit();
  }
}

import { type ComponentType, createElement, lazy, type ReactElement } from "react";
import { navigationService } from "../core/navigation/NavigationService";
import type { Transition } from "../core/navigation/Navigator";

// Screens open other screens by name. The table of names (src/screens.tsx,
// beside main.tsx) is handed in at start-up, so no screen imports another's
// file and the shell imports no subsystem. Each route keeps the name "/" +
// the screen's name, as the navigation service gives it.

/**
 * Each screen's props by its name. Empty here: the table file adds its
 * screens to it (`declare module "./shell/screens"`).
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by declaration merging in src/screens.tsx
export interface ScreenProps {}

export type ScreenName = keyof ScreenProps;

/** How a screen's code is fetched: once, on first use or by `preloadScreens`. */
export type ScreenLoader<P> = () => Promise<ComponentType<P>>;

export type ScreenTable = { readonly [K in ScreenName]: ScreenLoader<ScreenProps[K]> };

/** A screen with no props is opened by its name alone. */
type PropsOf<K extends ScreenName> =
  Record<string, never> extends ScreenProps[K] ? [props?: ScreenProps[K]] : [props: ScreenProps[K]];

type AnyComponent = ComponentType<Record<string, unknown>>;

interface Entry {
  load: () => Promise<AnyComponent>;
  /** The screen itself once its code is here: it then renders at once. */
  loaded?: AnyComponent;
  /** Until then, a lazy stand-in that renders it inside the route's Suspense. */
  lazy?: AnyComponent;
  loading?: Promise<AnyComponent>;
}

let entries = new Map<string, Entry>();

/** Hands the service the table of screens. */
export function installScreens(table: ScreenTable): void {
  entries = new Map(
    Object.entries(table).map(([name, load]) => [
      name,
      { load: load as unknown as () => Promise<AnyComponent> },
    ]),
  );
}

function entryOf(name: string): Entry {
  const entry = entries.get(name);
  if (!entry) throw new Error(`no screen named ${name}: is the screen table installed?`);
  return entry;
}

function load(entry: Entry): Promise<AnyComponent> {
  entry.loading ??= entry.load().then(
    (component) => {
      entry.loaded = component;
      return component;
    },
    (error: unknown) => {
      // A fetch that failed is tried again at the next opening.
      entry.loading = undefined;
      throw error;
    },
  );
  return entry.loading;
}

/** Fetches the code of the named screens (all when none is named) ahead of use. */
export async function preloadScreens(names?: readonly ScreenName[]): Promise<void> {
  const wanted = names ? names.map(entryOf) : [...entries.values()];
  await Promise.all(wanted.map(load));
}

function element(name: string, props: object | undefined) {
  const entry = entryOf(name);
  if (!entry.loaded && !entry.lazy) entry.lazy = lazy(async () => ({ default: await load(entry) }));
  const component = entry.loaded ?? (entry.lazy as AnyComponent);
  return createElement(component, props as Record<string, unknown> | undefined);
}

/** Opens screens by name; the navigation service's semantics underneath. */
export const screens = {
  /** Plain push; skipped when the current page already bears the name. */
  navigateTo<K extends ScreenName>(name: K, ...props: PropsOf<K>): void {
    screens.navigateWith(name, "material", ...props);
  },

  /** Plain push with a given transition. */
  navigateWith<K extends ScreenName>(name: K, transition: Transition, ...props: PropsOf<K>): void {
    navigationService.navigateTo(name, element(name, props[0]), transition);
  },

  /** Replaces the top route with the named screen. */
  replace<K extends ScreenName>(name: K, ...props: PropsOf<K>): void {
    navigationService.replace(name, element(name, props[0]));
  },

  /** Replaces the whole stack with the named screen. */
  replaceAll<K extends ScreenName>(name: K, ...props: PropsOf<K>): void {
    navigationService.replaceAll(name, element(name, props[0]));
  },

  /** The named screen as the content of a page pushed without a name. */
  page<K extends ScreenName>(name: K, ...props: PropsOf<K>): ReactElement {
    return element(name, props[0]);
  },
};

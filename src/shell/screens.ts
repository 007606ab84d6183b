import {
  type ComponentType,
  createElement,
  type ReactElement,
  useCallback,
  useEffect,
  useRef,
  useState,
} from "react";
import { navigationService } from "../core/navigation/NavigationService";
import type { Transition } from "../core/navigation/Navigator";
import { debugLog } from "../platform/log";
import { failedModuleAddress } from "./replacedFiles";
import { ScreenLoadFailed } from "./ScreenLoadFailed";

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
  name: string;
  load: () => Promise<AnyComponent>;
  /** The screen itself once its code is here: it then renders at once. */
  loaded?: AnyComponent;
  loading?: Promise<AnyComponent>;
}

/** Imports a module by its address (the browser's own `import()`). */
export type ModuleImport = (address: string) => Promise<Record<string, unknown>>;

const importByAddress: ModuleImport = (address) => import(/* @vite-ignore */ address);

let entries = new Map<string, Entry>();
let freshImport = importByAddress;

/**
 * Hands the service the table of screens. `importModule` stands in for the
 * browser's import of a screen's file by its address (tests).
 */
export function installScreens(table: ScreenTable, importModule?: ModuleImport): void {
  freshImport = importModule ?? importByAddress;
  entries = new Map(
    Object.entries(table).map(([name, load]) => [
      name,
      { name, load: load as unknown as () => Promise<AnyComponent> },
    ]),
  );
}

function entryOf(name: string): Entry {
  const entry = entries.get(name);
  if (!entry) throw new Error(`no screen named ${name}: is the screen table installed?`);
  return entry;
}

/**
 * The screen's file fetched anew under a fresh query: a browser may keep a
 * failed import of an address and fail it again without asking the server.
 * Each screen's file exports the screen under its own name.
 */
async function loadFresh(entry: Entry, error: unknown): Promise<AnyComponent> {
  const address = failedModuleAddress(error);
  if (!address) throw error;
  const url = new URL(address);
  // The address comes from an error's text: only the app's own files are fetched.
  if (url.origin !== window.location.origin) throw error;
  url.searchParams.set("retry", String(Date.now()));
  const screen = (await freshImport(url.href))[entry.name];
  if (typeof screen !== "function" && (typeof screen !== "object" || screen === null)) throw error;
  return screen as AnyComponent;
}

function load(entry: Entry): Promise<AnyComponent> {
  entry.loading ??= entry
    .load()
    .catch((error: unknown) => loadFresh(entry, error))
    .then(
      (component) => {
        entry.loaded = component;
        return component;
      },
      (error: unknown) => {
        // A fetch that failed is tried again at the next opening or TRY AGAIN.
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

/**
 * A screen whose code is still on its way: nothing until it comes, then the
 * screen; if it cannot be fetched, a page that says so and fetches it again
 * on TRY AGAIN.
 */
function PendingScreen({ entry, props }: { entry: Entry; props?: Record<string, unknown> }) {
  const [screen, setScreen] = useState<AnyComponent | undefined>(() => entry.loaded);
  const [state, setState] = useState<"loading" | "failed" | "retrying">("loading");
  const mounted = useRef(false);
  const fetchCode = useCallback(() => {
    load(entry).then(
      (component) => {
        if (mounted.current) setScreen(() => component);
      },
      (error: unknown) => {
        debugLog(`screen ${entry.name} could not be loaded: ${String(error)}`);
        if (mounted.current) setState("failed");
      },
    );
  }, [entry]);
  useEffect(() => {
    mounted.current = true;
    fetchCode();
    return () => {
      mounted.current = false;
    };
  }, [fetchCode]);
  if (screen) return createElement(screen, props);
  if (state === "loading") return null;
  return createElement(ScreenLoadFailed, {
    retrying: state === "retrying",
    onRetry: () => {
      setState("retrying");
      fetchCode();
    },
  });
}

function element(name: string, props: object | undefined) {
  const entry = entryOf(name);
  const screenProps = props as Record<string, unknown> | undefined;
  if (entry.loaded) return createElement(entry.loaded, screenProps);
  return createElement(PendingScreen, { entry, props: screenProps });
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

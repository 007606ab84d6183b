import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
} from "react";
import type { Bloc, BlocState, Listener } from "./Bloc";
import type { AnyBloc, BlocClass, BlocEntry } from "./BlocEntry";

interface Slot {
  key: BlocClass<AnyBloc>;
  create: () => AnyBloc;
  instance?: AnyBloc;
}

const ProviderContext = createContext<Slot[] | null>(null);

/** Provides processors lazily to the subtree and closes them when it unmounts. */
export function BlocProvider({
  blocs,
  children,
}: {
  // biome-ignore lint/suspicious/noExplicitAny: heterogeneous list
  blocs: BlocEntry<any>[];
  children: ReactNode;
}) {
  const parent = useContext(ProviderContext);
  const slots = useRef<Slot[] | null>(null);
  if (slots.current === null) {
    slots.current = [...blocs.map((b) => ({ key: b.key, create: b.create })), ...(parent ?? [])];
  }
  useEffect(() => {
    const own = slots.current?.slice(0, blocs.length) ?? [];
    return () => {
      for (const slot of own) slot.instance?.close();
    };
    // The provider's processors live as long as it is mounted.
  }, [blocs.length]);
  return <ProviderContext.Provider value={slots.current}>{children}</ProviderContext.Provider>;
}

/** Looks up the nearest provided processor of this class, creating it on first lookup. */
function lookupBloc<B extends AnyBloc>(slots: Slot[] | null, key: BlocClass<B>): B {
  const slot = slots?.find((s) => s.key === key);
  if (!slot) throw new Error("no provider for the requested processor");
  if (!slot.instance) slot.instance = slot.create();
  return slot.instance as B;
}

/** A lazy getter for the processor, for event handlers that look it up when they run. */
export function useBlocLookup<B extends AnyBloc>(key: BlocClass<B>): () => B {
  const slots = useContext(ProviderContext);
  return () => lookupBloc(slots, key);
}

/** The processor itself, created now if it was not yet. */
export function useBloc<B extends AnyBloc>(key: BlocClass<B>): B {
  const slots = useContext(ProviderContext);
  return lookupBloc(slots, key);
}

/** Calls `listener` synchronously for every state the processor emits. */
export function useBlocListener<S extends BlocState>(
  // biome-ignore lint/suspicious/noExplicitAny: any event type; the listener sees states only
  bloc: Bloc<any, S>,
  listener: Listener<S>,
): void {
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  useLayoutEffect(() => bloc.listen((state) => latest.current(state)), [bloc]);
}

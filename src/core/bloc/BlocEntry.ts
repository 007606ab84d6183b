import type { Bloc } from "./Bloc";

// What a screen's processor provider is handed, kept apart from the React
// provider so that a processor's own file can name its entry.

// biome-ignore lint/suspicious/noExplicitAny: processors of any event and state type
export type AnyBloc = Bloc<any, any>;
// biome-ignore lint/suspicious/noExplicitAny: class used as a lookup key
export type BlocClass<B extends AnyBloc> = abstract new (...args: any[]) => B;

export interface BlocEntry<B extends AnyBloc> {
  key: BlocClass<B>;
  create: () => B;
}

/** Builds a provider entry: the processor is created on first lookup. */
export function provide<B extends AnyBloc>(key: BlocClass<B>, create: () => B): BlocEntry<B> {
  return { key, create };
}

// Types of the store module, for the TypeScript tests that restore the seed.

import type { DevStore } from "./server.d.mts";

/** Puts the seed data back into `store`, in place; returns it. */
export function resetStore(store: DevStore): DevStore;

export function createStore(): DevStore;

// The in-memory store: one seed module per area, each giving its own keys.
// Resetting refills the same object, so references held by tests stay valid.

import { seedCustomers } from "./seed/customers.mjs";
import { seedHome } from "./seed/home.mjs";
import { seedIds } from "./seed/ids.mjs";
import { seedPayout } from "./seed/payout.mjs";
import { seedWallet } from "./seed/wallet.mjs";

/** @type {Array<() => Record<string, unknown>>} */
const seeds = [seedCustomers, seedWallet, seedHome, seedIds, seedPayout];

/** @param {Record<string, unknown>} store */
export function resetStore(store) {
  for (const key of Object.keys(store)) delete store[key];
  for (const seed of seeds) Object.assign(store, seed());
  return store;
}

export function createStore() {
  return resetStore({});
}

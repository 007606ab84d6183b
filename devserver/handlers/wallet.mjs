// Endpoints of the wallet screens.

/** @type {import("./index.mjs").Route[]} */
export const walletRoutes = [];

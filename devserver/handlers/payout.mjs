// Endpoints of the payout screens.

/** @type {import("./index.mjs").Route[]} */
export const payoutRoutes = [];

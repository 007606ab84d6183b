// Endpoints of the ids screens.

/** @type {import("./index.mjs").Route[]} */
export const idsRoutes = [];

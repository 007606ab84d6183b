// Endpoints of the home screens.

/** @type {import("./index.mjs").Route[]} */
export const homeRoutes = [];

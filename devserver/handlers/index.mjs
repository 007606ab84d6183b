// Every "Api/" endpoint, one module per area.

import { customerRoutes } from "./customers.mjs";
import { homeRoutes } from "./home.mjs";
import { idsRoutes } from "./ids.mjs";
import { payoutRoutes } from "./payout.mjs";
import { walletRoutes } from "./wallet.mjs";

/**
 * @typedef {import("../server.d.mts").RecordedRequest & {
 *   uploads: Array<{ field: string, filename: string, mimeType: string, data: Buffer }>
 * }} ApiRequest the recorded request plus the bytes of its file parts
 * @typedef {{
 *   method: "GET" | "POST",
 *   path: string,
 *   handle: (request: ApiRequest, store: import("../server.d.mts").DevStore) => import("../reply.mjs").Reply,
 * }} Route
 */

/** @type {Route[]} */
export const routes = [
  ...customerRoutes,
  ...homeRoutes,
  ...idsRoutes,
  ...payoutRoutes,
  ...walletRoutes,
];

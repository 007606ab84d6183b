// Endpoints of the home screens: balance, slides with the support number, notifications.

import { reply } from "../reply.mjs";

/**
 * @typedef {import("../server.d.mts").DevStore} DevStore
 * @typedef {import("./index.mjs").ApiRequest} ApiRequest
 * @typedef {import("./index.mjs").Route["handle"]} Handle
 */

/** @param {unknown} map @param {string} key */
function listOf(map, key) {
  const value =
    map && typeof map === "object" ? /** @type {Record<string, unknown>} */ (map)[key] : undefined;
  return Array.isArray(value) ? value : [];
}

/** @type {Handle} */
function getWallet(request, store) {
  const customerid = request.query.customerid ?? "";
  if (customerid === "") return reply("400", "customerid is required");
  const balance = store.wallets[customerid] ?? "0";
  // The passbook reads the same list.
  const data = listOf(store.passbook, customerid);
  return { body: { status: 200, messages: "Wallet", data, balance } };
}

/** @type {Handle} */
function slider(_request, store) {
  return {
    body: {
      status: 200,
      messages: "Slider",
      slider: store.slides ?? [],
      contact: store.contacts ?? [],
    },
  };
}

/** @type {Handle} */
function notification(request, store) {
  const customerid = request.query.customerid ?? "";
  if (customerid === "") return reply("400", "customerid is required");
  return reply(200, "Notifications", listOf(store.notifications, customerid));
}

/** @type {import("./index.mjs").Route[]} */
export const homeRoutes = [
  { method: "GET", path: "Api/getwallet", handle: getWallet },
  { method: "GET", path: "Api/slider", handle: slider },
  { method: "GET", path: "Api/notification", handle: notification },
];

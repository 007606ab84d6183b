// Endpoints of the ids screens: the catalogue, the customer's IDs, buying an
// ID, refilling it and withdrawing coins from it. Coins move between the
// wallet (store.wallets, text) and the ID's "amount".

import { serverDate } from "../dates.mjs";
import { field, reply } from "../reply.mjs";
import { knownCustomer } from "./customers.mjs";

/**
 * @typedef {import("../server.d.mts").DevStore} DevStore
 * @typedef {import("./index.mjs").Route["handle"]} Handle
 * @typedef {import("../seed/ids.mjs").ExchangeRecord} ExchangeRecord
 * @typedef {import("../seed/ids.mjs").OwnedId} OwnedId
 */

/** @param {DevStore} store */
function exchanges(store) {
  return /** @type {ExchangeRecord[]} */ (store.exchanges);
}

/** @param {DevStore} store */
function ownedIds(store) {
  return /** @type {OwnedId[]} */ (store.ownedIds);
}

/** A strict positive number of coins, or null. */
function coins(/** @type {string} */ text) {
  if (!/^\s*\d+(?:\.\d+)?\s*$/.test(text)) return null;
  const value = Number(text);
  return value > 0 ? value : null;
}

/** Numbers go back to text the way the back end writes them: "4500", "120.5". */
function asText(/** @type {number} */ value) {
  return String(Math.round(value * 100) / 100);
}

/** @param {DevStore} store @param {string} customerid */
function balanceOf(store, customerid) {
  return Number(store.wallets[customerid] ?? "0") || 0;
}

/** The ID as the app reads it: the stored fields, then its exchange's. */
function sent(/** @type {DevStore} */ store, /** @type {OwnedId} */ owned) {
  const ex = exchanges(store).find((e) => e.id === owned.exchange_id);
  return {
    ...owned,
    name: ex?.name ?? "",
    website: ex?.website ?? "",
    imgurl: ex?.imgurl ?? "",
    min_refill: ex?.min_refill ?? "",
    min_withdrwal: ex?.min_withdrwal ?? "",
    min_maintain_bal: ex?.min_maintain_bal ?? "",
    max_withdrawal: ex?.max_withdrawal ?? "",
  };
}

/** @param {DevStore} store @param {string} customerid @param {string} exchangeId @param {string} type */
function ownedOn(store, customerid, exchangeId, type) {
  return ownedIds(store).find(
    (o) => o.customerid === customerid && o.exchange_id === exchangeId && o.type === type,
  );
}

/** @type {Handle} */
function getExchange(_request, store) {
  return reply(200, "Exchange list", exchanges(store));
}

/** @type {Handle} */
function myCreatedId(request, store) {
  const customerid = request.query.customerid ?? "";
  if (customerid === "") return reply("400", "customerid is required");
  const mine = ownedIds(store).filter((o) => o.customerid === customerid);
  return reply("200", "My ids", {
    individual: mine.filter((o) => o.type === "1").map((o) => sent(store, o)),
    business: mine.filter((o) => o.type !== "1").map((o) => sent(store, o)),
  });
}

/** @type {Handle} */
function createId(request, store) {
  const customerid = field(request, "customerid");
  const exchangeId = field(request, "exchange_id");
  const username = field(request, "username").trim();
  const password = field(request, "password");
  const type = field(request, "type") || "1";
  const amount = coins(field(request, "amount"));
  if (!knownCustomer(store, customerid)) return reply("404", "Customer not found");
  const ex = exchanges(store).find((e) => e.id === exchangeId);
  if (!ex) return reply("404", "Exchange not found");
  if (username === "" || password === "") return reply("400", "Username and password are required");
  if (amount === null) return reply("400", "Please enter a valid amount");
  if (amount < (Number(ex.min_refill) || 0)) {
    return reply("400", `Minimum amount is ${ex.min_refill}`);
  }
  if (ownedOn(store, customerid, exchangeId, type)) {
    return reply("409", "You already have an ID on this exchange");
  }
  if (ownedIds(store).some((o) => o.exchange_id === exchangeId && o.username === username)) {
    return reply("409", "Username already taken");
  }
  const balance = balanceOf(store, customerid);
  if (amount > balance) return reply("400", "Insufficient wallet balance");
  store.wallets[customerid] = asText(balance - amount);
  const now = serverDate();
  const highest = ownedIds(store).reduce((max, o) => Math.max(max, Number(o.id) || 0), 0);
  /** @type {OwnedId} */
  const owned = {
    id: String(highest + 1),
    exchange_id: exchangeId,
    customerid,
    username,
    password,
    amount: asText(amount),
    status: "1",
    createdon: now,
    updatedon: now,
    type,
  };
  ownedIds(store).push(owned);
  return reply("200", "ID Created Successfully", sent(store, owned));
}

/**
 * A refill: the app reads "messages" on success and "error" otherwise.
 * @param {number | string} status @param {string} text
 */
function refillReply(status, text) {
  return status === "200"
    ? { body: { status, messages: text, data: null } }
    : { body: { status, messages: text, error: text, data: null } };
}

/** @type {Handle} */
function idRecharge(request, store) {
  const customerid = field(request, "customerid");
  const amount = coins(field(request, "amount"));
  const owned = ownedOn(store, customerid, field(request, "exchange_id"), field(request, "type"));
  if (!owned) return refillReply("404", "ID not found");
  if (owned.status === "0") return refillReply("400", "This ID is inactive");
  if (amount === null) return refillReply("400", "Please enter a valid amount");
  const balance = balanceOf(store, customerid);
  if (amount > balance) return refillReply("400", "Insufficient wallet balance");
  store.wallets[customerid] = asText(balance - amount);
  owned.amount = asText((Number(owned.amount) || 0) + amount);
  owned.updatedon = serverDate();
  return refillReply("200", "Refill successful.");
}

/** @type {Handle} */
function saveWithdrawalFromId(request, store) {
  const customerid = field(request, "customerid");
  const amount = coins(field(request, "amount"));
  const owned = ownedOn(
    store,
    customerid,
    field(request, "exchange_id"),
    field(request, "id_type"),
  );
  if (!owned) return reply("404", "ID not found");
  if (amount === null) return reply("400", "Please enter a valid amount");
  const onId = Number(owned.amount) || 0;
  if (amount > onId) return reply("400", "Not enough coins on this ID");
  owned.amount = asText(onId - amount);
  owned.updatedon = serverDate();
  store.wallets[customerid] = asText(balanceOf(store, customerid) + amount);
  return reply("200", "Withdrawal request saved");
}

/** @type {import("./index.mjs").Route[]} */
export const idsRoutes = [
  { method: "GET", path: "Api/getexchange", handle: getExchange },
  { method: "GET", path: "Api/mycreatedid", handle: myCreatedId },
  { method: "POST", path: "Api/create_id", handle: createId },
  { method: "POST", path: "Api/idrecharge", handle: idRecharge },
  { method: "POST", path: "Api/savewithdrawal_from_id", handle: saveWithdrawalFromId },
];

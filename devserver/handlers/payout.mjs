// Endpoints of the payout screens: bank names and the customer's payout
// accounts (list, save, edit, delete).

import { serverDate } from "../dates.mjs";
import { field, reply } from "../reply.mjs";
import { payoutAccount } from "../seed/payout.mjs";
import { knownCustomer } from "./customers.mjs";

/**
 * @typedef {import("../server.d.mts").DevStore} DevStore
 * @typedef {import("./index.mjs").ApiRequest} ApiRequest
 * @typedef {import("../seed/payout.mjs").PayoutAccount} PayoutAccount
 * @typedef {import("../seed/payout.mjs").BankRecord} BankRecord
 */

/** The fields each kind must carry, as the app posts them. */
const kindFields = /** @type {Record<string, string[]>} */ ({
  Bank: ["bank_name", "accountno", "ifsccode", "account_holder_name"],
  GooglePay: ["googlepay_name", "googlepay_no"],
  PhonePay: ["phonepay_name", "phonepay_no"],
});

/** @param {DevStore} store */
function accounts(store) {
  return /** @type {PayoutAccount[]} */ (store.payoutAccounts);
}

/** @param {DevStore} store @param {string} customerid @param {string} id */
function liveAccount(store, customerid, id) {
  return accounts(store).find(
    (a) => a.id === id && a.customerid === customerid && a.isdelete !== "1",
  );
}

/** @param {DevStore} store */
function nextAccountId(store) {
  const highest = accounts(store).reduce((max, a) => Math.max(max, Number(a.id) || 0), 0);
  return String(highest + 1);
}

/**
 * The kind and its fields from a save or edit, or the refusal.
 * @param {ApiRequest} request
 */
function readKind(request) {
  const kind = field(request, "payment_type");
  const names = kindFields[kind];
  if (!names) return { refusal: reply("400", "Invalid payment type") };
  /** @type {Record<string, string>} */
  const values = {};
  for (const name of names) values[name] = field(request, name);
  if (names.some((name) => (values[name] ?? "").trim() === "")) {
    return { refusal: reply("400", "All fields are required") };
  }
  return { kind, values };
}

/** @param {ApiRequest} request @param {DevStore} store */
function getBank(_request, store) {
  return reply(200, "Bank list", /** @type {BankRecord[]} */ (store.banks));
}

/** @param {ApiRequest} request @param {DevStore} store */
function getCustomerBankDetails(request, store) {
  const customerid = request.query.customerid ?? "";
  if (!knownCustomer(store, customerid)) return reply("404", "Customer not found");
  const list = accounts(store).filter((a) => a.customerid === customerid && a.isdelete !== "1");
  return reply(200, list.length === 0 ? "No data found" : "Bank details", list);
}

/** @param {ApiRequest} request @param {DevStore} store */
function saveBank(request, store) {
  const customerid = field(request, "customerid");
  if (!knownCustomer(store, customerid)) return reply("404", "Customer not found");
  const { kind, values, refusal } = readKind(request);
  if (refusal) return refusal;
  const now = serverDate();
  accounts(store).push(
    payoutAccount({
      ...values,
      id: nextAccountId(store),
      payment_type: /** @type {string} */ (kind),
      customerid,
      createdon: now,
      updatedon: now,
      isdelete: "0",
    }),
  );
  return reply("200", "Bank details saved successfully");
}

/** @param {ApiRequest} request @param {DevStore} store */
function editBank(request, store) {
  const customerid = field(request, "customerid");
  const account = liveAccount(store, customerid, field(request, "id"));
  if (!account) return reply("404", "Bank details not found");
  const { kind, values, refusal } = readKind(request);
  if (refusal) return refusal;
  Object.assign(account, values, { payment_type: kind, updatedon: serverDate() });
  return reply("200", "Bank details updated successfully");
}

/** @param {ApiRequest} request @param {DevStore} store */
function deleteBank(request, store) {
  const account = liveAccount(store, field(request, "customerid"), field(request, "id"));
  if (!account) return reply("404", "Bank details not found");
  const now = serverDate();
  Object.assign(account, { isdelete: "1", deletedon: now, updatedon: now });
  return reply("200", "Bank details deleted successfully");
}

/** @type {import("./index.mjs").Route[]} */
export const payoutRoutes = [
  { method: "GET", path: "Api/getbank", handle: getBank },
  { method: "GET", path: "Api/getcustomer_bankdetails", handle: getCustomerBankDetails },
  { method: "POST", path: "Api/save_bank", handle: saveBank },
  { method: "POST", path: "Api/edit_bank", handle: editBank },
  { method: "POST", path: "Api/delete_bank", handle: deleteBank },
];

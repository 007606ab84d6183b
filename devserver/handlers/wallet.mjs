// Endpoints of the wallet screens: the operator's payment accounts, deposits
// with their payment screenshot, and withdrawals. Both add a pending entry to
// the customer's passbook; the operator approves them later, outside the app.

import { serverDate } from "../dates.mjs";
import { field, reply } from "../reply.mjs";
import { passbookEntry } from "../seed/wallet.mjs";

/**
 * @typedef {import("../server.d.mts").DevStore} DevStore
 * @typedef {import("./index.mjs").ApiRequest} ApiRequest
 * @typedef {import("../seed/wallet.mjs").PassbookEntry} PassbookEntry
 * @typedef {import("../seed/wallet.mjs").AdminAccount} AdminAccount
 * @typedef {import("../seed/wallet.mjs").Deposit} Deposit
 * @typedef {import("../seed/wallet.mjs").Withdrawal} Withdrawal
 */

const wholeNumber = /^\d+$/;

/** @param {DevStore} store @param {string} customerid */
function customer(store, customerid) {
  return store.customers.find((c) => c.customerid === customerid);
}

/** @param {DevStore} store @param {string} customerid @returns {PassbookEntry[]} */
function passbookOf(store, customerid) {
  const passbook = /** @type {Record<string, PassbookEntry[]>} */ (store.passbook);
  passbook[customerid] ??= [];
  return passbook[customerid];
}

/** @param {DevStore} store */
function nextWalletId(store) {
  const all = Object.values(/** @type {Record<string, PassbookEntry[]>} */ (store.passbook)).flat();
  return String(all.reduce((max, e) => Math.max(max, Number(e.wallet_id) || 0), 100) + 1);
}

/** @param {string} prefix @param {number} count */
function refno(prefix, count) {
  const now = new Date();
  const day = `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, "0")}${String(now.getDate()).padStart(2, "0")}`;
  return `${prefix}${day}${String(count).padStart(3, "0")}`;
}

/** @param {string} amount */
function validAmount(amount) {
  return wholeNumber.test(amount) && Number(amount) >= 1000;
}

/** @param {ApiRequest} _request @param {DevStore} store */
function getBankDetails(_request, store) {
  const accounts = /** @type {AdminAccount[]} */ (store.adminBankDetails);
  return reply(
    200,
    "Bank details",
    accounts.filter((a) => a.isdelete !== "1"),
  );
}

/** @param {ApiRequest} request @param {DevStore} store */
function saveDeposit(request, store) {
  const customerid = field(request, "customerid");
  const amount = field(request, "amount");
  const bankdetailId = field(request, "bankdetail_id");
  const person = customer(store, customerid);
  if (!person) return reply("400", "Customer not found");
  if (!validAmount(amount)) return reply("400", "Minimum deposit is 1000 coins");
  const accounts = /** @type {AdminAccount[]} */ (store.adminBankDetails);
  const account = accounts.find((a) => a.id === bankdetailId && a.isdelete !== "1");
  if (!account) return reply("400", "Invalid bank detail");
  const file = request.files.find((f) => f.field === "file");
  if (!file || file.size === 0) return reply("400", "Payment screenshot is required");

  const deposits = /** @type {Deposit[]} */ (store.deposits);
  const ref = refno("DP", deposits.length + 1);
  deposits.push({
    customerid,
    amount,
    bankdetail_id: bankdetailId,
    file: { name: file.filename, type: file.mimeType, size: file.size },
    refno: ref,
  });
  passbookOf(store, customerid).unshift(
    passbookEntry({
      wallet_id: nextWalletId(store),
      customerid,
      amount,
      type: "credit",
      remark: `Deposit by ${account.payment_type}`,
      balance: store.wallets[customerid] ?? "0",
      createdon: serverDate(),
      refno: ref,
      name: person.name,
      trans_for: "Deposit",
      status: "Pending",
    }),
  );
  return reply(200, "Deposit request saved");
}

/** @param {ApiRequest} request @param {DevStore} store */
function saveWithdrawal(request, store) {
  const customerid = field(request, "customerid");
  const amount = field(request, "amount");
  const bankdetailId = field(request, "bankdetail_id");
  const person = customer(store, customerid);
  if (!person) return reply("400", "Customer not found");
  if (!validAmount(amount)) return reply("400", "Minimum withdrawal is 1000 coins");
  const payout = /** @type {Array<{ id: string, customerid: string, isdelete: string }>} */ (
    store.payoutAccounts ?? []
  );
  const account = payout.find(
    (a) => a.id === bankdetailId && a.customerid === customerid && a.isdelete !== "1",
  );
  if (!account) return reply("400", "Invalid bank detail");
  const balance = store.wallets[customerid] ?? "0";
  if (Number(amount) > Number(balance)) return reply("400", "Insufficient wallet balance");

  const withdrawals = /** @type {Withdrawal[]} */ (store.withdrawals);
  const ref = refno("WD", withdrawals.length + 1);
  withdrawals.push({ customerid, amount, bankdetail_id: bankdetailId, refno: ref });
  passbookOf(store, customerid).unshift(
    passbookEntry({
      wallet_id: nextWalletId(store),
      customerid,
      amount,
      type: "debit",
      remark: "Withdrawal request",
      balance,
      createdon: serverDate(),
      refno: ref,
      name: person.name,
      trans_for: "Withdrawal",
      status: "Pending",
    }),
  );
  return reply(200, "Withdrawal request saved");
}

/** @type {import("./index.mjs").Route[]} */
export const walletRoutes = [
  { method: "GET", path: "Api/getbankdetails", handle: getBankDetails },
  { method: "POST", path: "Api/savedeposite", handle: saveDeposit },
  { method: "POST", path: "Api/savewithdrawal", handle: saveWithdrawal },
];

// Seeded wallet data: balances, the passbook, the operator's payment accounts.
// Every value is text, as the real back end sends it.

/**
 * @typedef {{
 *   wallet_id: string, customerid: string, amount: string, type: string,
 *   remark: string, balance: string, createdon: string, refno: string,
 *   name: string, id_type: string, trans_for: string, status: string,
 *   imgurl: string,
 * }} PassbookEntry
 * @typedef {{
 *   id: string, payment_type: string, bank_name: string, accountno: string,
 *   ifsccode: string, account_holder_name: string, imgurl: string,
 *   createdon: string, updatedon: string, deletedon: string, active: string,
 *   isdelete: string,
 * }} AdminAccount
 * @typedef {{
 *   customerid: string, amount: string, bankdetail_id: string,
 *   file: { name: string, type: string, size: number }, refno: string,
 * }} Deposit
 * @typedef {{ customerid: string, amount: string, bankdetail_id: string, refno: string }} Withdrawal
 */

/** @param {Partial<PassbookEntry>} fields @returns {PassbookEntry} */
export function passbookEntry(fields) {
  return {
    wallet_id: "",
    customerid: "",
    amount: "",
    type: "",
    remark: "",
    balance: "",
    createdon: "",
    refno: "",
    name: "",
    id_type: "",
    trans_for: "",
    status: "",
    imgurl: "",
    ...fields,
  };
}

/** @param {Partial<AdminAccount>} fields @returns {AdminAccount} */
function adminAccount(fields) {
  return {
    id: "",
    payment_type: "",
    bank_name: "",
    accountno: "",
    ifsccode: "",
    account_holder_name: "",
    imgurl: "",
    createdon: "01-01-2024 09:00",
    updatedon: "01-01-2024 09:00",
    deletedon: "",
    active: "1",
    isdelete: "0",
    ...fields,
  };
}

export function seedWallet() {
  return {
    /** @type {Record<string, string>} */
    wallets: { 1: "5000" },
    /** Newest first, as the statement lists them. @type {Record<string, PassbookEntry[]>} */
    passbook: {
      1: [
        passbookEntry({
          wallet_id: "104",
          customerid: "1",
          amount: "1500",
          type: "debit",
          remark: "Withdrawal to bank",
          balance: "5000",
          createdon: "28-12-2026 18:45",
          refno: "WD20261228001",
          name: "Demo Customer",
          trans_for: "Withdrawal",
          status: "Rejected",
        }),
        passbookEntry({
          wallet_id: "103",
          customerid: "1",
          amount: "2000",
          type: "debit",
          remark: "ID purchase",
          balance: "5000",
          createdon: "20-12-2026 09:05",
          refno: "ID20261220001",
          name: "Demo Customer",
          id_type: "1",
          trans_for: "Create ID",
          status: "Approved",
        }),
        passbookEntry({
          wallet_id: "102",
          customerid: "1",
          amount: "2000",
          type: "credit",
          remark: "Deposit by eSewa",
          balance: "7000",
          createdon: "10-12-2026 14:30",
          refno: "DP20261210001",
          name: "Demo Customer",
          trans_for: "Deposit",
          status: "Approved",
        }),
        passbookEntry({
          wallet_id: "101",
          customerid: "1",
          amount: "5000",
          type: "credit",
          remark: "Deposit by bank transfer",
          balance: "5000",
          createdon: "05-01-2024 17:08",
          refno: "DP20240105001",
          name: "Demo Customer",
          trans_for: "Deposit",
          status: "Approved",
        }),
      ],
    },
    /** The operator's accounts the customers pay into. @type {AdminAccount[]} */
    adminBankDetails: [
      adminAccount({
        id: "1",
        payment_type: "Bank",
        bank_name: "Nabil Bank",
        accountno: "0101017500123",
        ifsccode: "NARBNPKA",
        account_holder_name: "Morvila Pvt. Ltd.",
      }),
      adminAccount({
        id: "2",
        payment_type: "ESewa",
        accountno: "9801234567",
        account_holder_name: "Morvila Pvt. Ltd.",
        imgurl: "qr/esewa.png",
      }),
      adminAccount({
        id: "3",
        payment_type: "Khalti",
        accountno: "9807654321",
        account_holder_name: "Morvila Pvt. Ltd.",
        imgurl: "qr/khalti.png",
      }),
      // A kind the app does not offer.
      adminAccount({ id: "4", payment_type: "UPI", accountno: "morvila@upi" }),
    ],
    /** What "Api/savedeposite" received. @type {Deposit[]} */
    deposits: [],
    /** What "Api/savewithdrawal" received. @type {Withdrawal[]} */
    withdrawals: [],
  };
}

// Seeded data of the payout screens: the bank names and the demo customer's
// payout accounts. Unused fields are null, as the real back end sends them.

/**
 * @typedef {{ id: string, bankname: string, ifsc_code: string, createdon: string }} BankRecord
 * @typedef {Record<string, string | null>} PayoutAccount the 19 keys of a payout account
 */

/** The keys of a payout account, in the order the back end writes them. */
export const payoutAccountKeys = [
  "id",
  "payment_type",
  "bank_name",
  "accountno",
  "ifsccode",
  "account_holder_name",
  "googlepay_name",
  "googlepay_no",
  "phonepay_name",
  "phonepay_no",
  "paytm_name",
  "paytm_no",
  "upi_name",
  "upi_id",
  "customerid",
  "createdon",
  "updatedon",
  "deletedon",
  "isdelete",
];

/**
 * A payout account with every key, null where not given.
 * @param {Record<string, string>} given
 * @returns {PayoutAccount}
 */
export function payoutAccount(given) {
  /** @type {PayoutAccount} */
  const record = {};
  for (const key of payoutAccountKeys) record[key] = given[key] ?? null;
  return record;
}

export function seedPayout() {
  return {
    /** @type {BankRecord[]} */
    banks: [
      { id: "1", bankname: "Nabil Bank", ifsc_code: "NARBNPKA", createdon: "02-01-2024 10:00" },
      { id: "2", bankname: "NIC Asia Bank", ifsc_code: "NICENPKA", createdon: "02-01-2024 10:00" },
      {
        id: "3",
        bankname: "Global IME Bank",
        ifsc_code: "GLBBNPKA",
        createdon: "02-01-2024 10:00",
      },
      { id: "4", bankname: "Himalayan Bank", ifsc_code: "HIMANPKA", createdon: "02-01-2024 10:00" },
      { id: "5", bankname: "Nepal SBI Bank", ifsc_code: "NSBINPKA", createdon: "02-01-2024 10:00" },
    ],
    /** @type {PayoutAccount[]} every customer's accounts, deleted ones kept with isdelete "1" */
    payoutAccounts: [
      payoutAccount({
        id: "11",
        payment_type: "Bank",
        bank_name: "NIC Asia Bank",
        accountno: "01234567890123",
        ifsccode: "NICENPKA",
        account_holder_name: "Demo Customer",
        customerid: "1",
        createdon: "06-01-2024 11:20",
        updatedon: "06-01-2024 11:20",
        isdelete: "0",
      }),
      payoutAccount({
        id: "12",
        payment_type: "GooglePay",
        googlepay_name: "Demo Customer",
        googlepay_no: "9800000001",
        customerid: "1",
        createdon: "06-01-2024 11:25",
        updatedon: "06-01-2024 11:25",
        isdelete: "0",
      }),
      payoutAccount({
        id: "13",
        payment_type: "PhonePay",
        phonepay_name: "Demo Khalti",
        phonepay_no: "9811111111",
        customerid: "1",
        createdon: "06-01-2024 11:30",
        updatedon: "06-01-2024 11:30",
        isdelete: "0",
      }),
      // A kind the app neither shows nor creates.
      payoutAccount({
        id: "14",
        payment_type: "Paytm",
        paytm_name: "Old Paytm",
        paytm_no: "9822222222",
        customerid: "1",
        createdon: "06-01-2024 11:35",
        updatedon: "06-01-2024 11:35",
        isdelete: "0",
      }),
    ],
  };
}

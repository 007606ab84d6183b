// Wallet balances by customer id, as text.

export function seedWallet() {
  return {
    /** @type {Record<string, string>} */
    wallets: { 1: "5000" },
  };
}

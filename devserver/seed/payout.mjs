// Seeded data of the payout screens.

export function seedPayout() {
  return {};
}

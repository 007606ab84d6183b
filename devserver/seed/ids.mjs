// Seeded data of the ids screens.

export function seedIds() {
  return {};
}

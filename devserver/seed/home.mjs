// Seeded data of the home screens.

export function seedHome() {
  return {};
}

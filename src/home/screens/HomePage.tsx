// Placeholder until the home screen lands.
export function HomePage() {
  return <div data-testid="HomePage">Home</div>;
}

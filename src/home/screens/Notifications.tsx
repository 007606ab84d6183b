// Placeholder until this screen lands.
export function Notifications() {
  return <div data-testid="Notifications">Notifications</div>;
}

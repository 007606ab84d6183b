// Placeholder until this screen lands.
export function IDDetails(_props: { openCreateId?: boolean }) {
  return <div data-testid="IDDetails">IDDetails</div>;
}

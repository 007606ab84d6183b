// Placeholder until this screen lands.
export function Passbook() {
  return <div data-testid="Passbook">Passbook</div>;
}

// Placeholder until this screen lands.
export function IndividualAndBusinessId() {
  return <div data-testid="IndividualAndBusinessId">IndividualAndBusinessId</div>;
}

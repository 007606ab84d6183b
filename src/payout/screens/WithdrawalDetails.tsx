// Placeholder until this screen lands.
export function WithdrawalDetails() {
  return <div data-testid="WithdrawalDetails">WithdrawalDetails</div>;
}

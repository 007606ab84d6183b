// Placeholder until this screen lands.
export function WithdrawScreen() {
  return <div data-testid="WithdrawScreen">WithdrawScreen</div>;
}

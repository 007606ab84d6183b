// Placeholder until this screen lands.
export function DepositScreen(_props: { amount?: string }) {
  return <div data-testid="DepositScreen">DepositScreen</div>;
}

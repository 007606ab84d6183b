// Placeholder until this screen lands.
export function RefundCodeScreen() {
  return <div data-testid="RefundCodeScreen">RefundCodeScreen</div>;
}

// Placeholder until the sign-in screen lands.
export function LoginScreen() {
  return <div data-testid="LoginScreen">Sign in</div>;
}

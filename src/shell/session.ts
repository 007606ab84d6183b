import type { PreferenceStore } from "../platform/preferences";
import { screens } from "./screens";

/**
 * Logout asks nothing and sends nothing: "userData" becomes "" at once (the
 * write to storage goes on in the background) and the splash leads to sign-in.
 * The push token and the held customer record stay.
 */
export function logout(prefs: PreferenceStore, replaceStack: boolean): void {
  void prefs.setString("userData", "");
  if (replaceStack) screens.replaceAll("SplashScreen");
  else screens.navigateTo("SplashScreen");
}

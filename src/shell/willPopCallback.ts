import { useWillPop } from "../core/navigation/NavigatorView";
import { screens } from "./screens";

/**
 * System back on the screens that lead home: push a new home and say yes. The
 * stack changed while the navigator waited, so it drops the pop and the screen
 * stays under the new home.
 */
export async function _willPopCallback(): Promise<boolean> {
  screens.navigateTo("HomePage");
  return true;
}

/** Registers `_willPopCallback` as the page's system-back handler. */
export function useWillPopToHome(): void {
  useWillPop(_willPopCallback);
}

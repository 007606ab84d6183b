import type { NavigatorState, Route } from "./Navigator";

/** What a screen hands to processors and dialogs: its navigator and its route. */
export interface BuildContext {
  readonly navigator: NavigatorState;
  readonly route: Route;
}

/**
 * Whether the context's route is still on its navigator. A screen leaves the
 * stack before its processors close, so this is the test of a closed
 * processor: the request frame and the dialogs refuse a context that fails it.
 */
export function isMounted(context: BuildContext): boolean {
  return context.navigator.contains(context.route);
}

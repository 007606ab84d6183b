import { type EffectCallback, useEffect } from "react";

/**
 * Runs `open` once when the screen opens, after its first paint, with what
 * that first render saw; its cleanup, if any, when the screen closes. Every
 * new opening asks again.
 */
export function useOnOpen(open: EffectCallback): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per opening, whatever it reads later
  useEffect(open, []);
}

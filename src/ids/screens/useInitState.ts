import { useEffect, useRef } from "react";

/** Runs `init` once, when the screen opens (its requests are asked once per opening). */
export function useInitState(init: () => void): void {
  const first = useRef(init);
  useEffect(() => {
    first.current();
  }, []);
}

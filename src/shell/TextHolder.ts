import { useSyncExternalStore } from "react";

/**
 * The text of one input, kept outside React state so that it outlives the
 * box that edits it: a form reopened, a sheet closed, a change of layout that
 * remounts the field. Whoever draws from it subscribes (`useHeldText`); an
 * uncontrolled box can follow `clear()` the same way.
 */
export class TextHolder {
  private current: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = "") {
    this.current = text;
  }

  get text(): string {
    return this.current;
  }

  set text(value: string) {
    if (value === this.current) return;
    this.current = value;
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.text = "";
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/** The holder's text, redrawing the caller when it changes. */
export function useHeldText(holder: TextHolder): string {
  return useSyncExternalStore(
    (listener) => holder.subscribe(listener),
    () => holder.text,
  );
}

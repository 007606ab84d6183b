// A port's slot: the implementation in use, which the device's start-up or a
// test swaps.

export interface Port<T> {
  /** The implementation in use. */
  readonly current: T;
  /** Puts `next` in its place; returns the one it replaced. */
  readonly set: (next: T) => T;
}

export function port<T>(initial: T): Port<T> {
  let current = initial;
  return {
    get current() {
      return current;
    },
    set: (next) => {
      const previous = current;
      current = next;
      return previous;
    },
  };
}

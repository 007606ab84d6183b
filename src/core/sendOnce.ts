import { TimeoutError } from "./http/transport";
import type { NavigatorState, Route } from "./navigation/Navigator";

// Every write (a purchase, refill, withdrawal, deposit, account save, edit or
// delete, registration, password change) is taken once per intent: one action
// on one target during one visit of its screen. While its request waits, the
// same intent sends nothing. Any reply, or a send that never left, frees it. A
// time-out leaves the outcome unknown: the server may have taken it, so the
// intent stays held until the visit ends.

/** What the customer is told when a write's outcome is unknown. */
export const unknownOutcomeText =
  "No reply from the server. Your request may still have gone through, so check before you try again.";

/** One action (`key`) on one target during one visit (the screen's route). */
export interface Intent {
  readonly visit: object;
  readonly key: string;
}

type IntentState = "free" | "waiting" | "unknown";

/** Held intents by visit: a visit that has gone takes its intents with it. */
const held = new WeakMap<object, Map<string, "waiting" | "unknown">>();
const listeners = new Set<() => void>();
let changes = 0;

function set(intent: Intent, state: IntentState): void {
  let keys = held.get(intent.visit);
  if (state === "free") keys?.delete(intent.key);
  else {
    if (!keys) {
      keys = new Map();
      held.set(intent.visit, keys);
    }
    keys.set(intent.key, state);
  }
  changes++;
  for (const listener of [...listeners]) listener();
}

/** Whether an error ends a write with an unknown outcome. */
export function isTimeout(error: unknown): boolean {
  return error instanceof TimeoutError;
}

type SendResult<T> =
  | { readonly kind: "answered"; readonly value: T }
  /** Nothing was sent: the intent is waiting for a reply, or its outcome is unknown. */
  | { readonly kind: "held"; readonly state: "waiting" | "unknown" }
  /** Sent, and the time-out came first. */
  | { readonly kind: "unknown" };

export const sendOnce = {
  state(intent: Intent): IntentState {
    return held.get(intent.visit)?.get(intent.key) ?? "free";
  },

  /** Takes the intent when it is free. Gives the state it was in: "free" means taken now. */
  take(intent: Intent): IntentState {
    const before = sendOnce.state(intent);
    if (before === "free") set(intent, "waiting");
    return before;
  },

  /** Ends a taken intent: a reply frees it, a time-out leaves it held as unknown. */
  end(intent: Intent, timedOut: boolean): void {
    if (sendOnce.state(intent) !== "waiting") return;
    set(intent, timedOut ? "unknown" : "free");
  },

  /**
   * Takes the intent and sends. Whatever `send` throws other than a time-out
   * is thrown on, with the intent freed.
   */
  async run<T>(intent: Intent, send: () => Promise<T>): Promise<SendResult<T>> {
    const before = sendOnce.take(intent);
    if (before !== "free") return { kind: "held", state: before };
    let timedOut = false;
    try {
      return { kind: "answered", value: await send() };
    } catch (error) {
      if (!isTimeout(error)) throw error;
      timedOut = true;
      return { kind: "unknown" };
    } finally {
      sendOnce.end(intent, timedOut);
    }
  },

  /** Called on every change of any intent (screens that show a waiting send). */
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  /** Counts the changes, for useSyncExternalStore. */
  get changes(): number {
    return changes;
  },
};

/** The intent `key` of the screen that `context` belongs to (its page, for a sheet or dialog). */
export function intentFor(
  context: { readonly navigator: NavigatorState; readonly route: Route },
  key: string,
): Intent {
  return { visit: context.navigator.pageOf(context.route), key };
}

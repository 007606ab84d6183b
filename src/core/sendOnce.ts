import { NoReplyError } from "./http/transport";
import type { NavigatorState, Route } from "./navigation/Navigator";

// Every write (a purchase, refill, withdrawal, deposit, account save, edit or
// delete, registration, password change) is taken once per intent: one action
// on one target during one visit of its screen. While its request waits, the
// same intent sends nothing. Any reply, or a send that never left, frees it. An
// ending without a readable reply (a time-out, a lost connection, a gateway's
// page) leaves the outcome unknown: the server may have taken it, so the
// intent stays held until the visit ends.

/** What the customer is told when a write's outcome is unknown. */
export const unknownOutcomeText =
  "No reply from the server. Your request may still have gone through, so check before you try again.";

/** One action (`key`) on one target during one visit (the screen's route). */
export interface Intent {
  readonly visit: object;
  readonly key: string;
  /**
   * The write's screen can be left while it waits (no progress dialog holds
   * it): while it waits, the same key is held on every visit of any screen.
   */
  readonly everywhere?: boolean;
}

type IntentState = "free" | "waiting" | "unknown";

/** Held intents by visit: a visit that has gone takes its intents with it. */
const held = new WeakMap<object, Map<string, "waiting" | "unknown">>();
/** Keys of waiting intents held everywhere, with how many visits wait on each. */
const waitingEverywhere = new Map<string, number>();
let waiting = 0;
const listeners = new Set<() => void>();
let changes = 0;

function countWaiting(intent: Intent, by: 1 | -1): void {
  waiting += by;
  if (!intent.everywhere) return;
  const count = (waitingEverywhere.get(intent.key) ?? 0) + by;
  if (count > 0) waitingEverywhere.set(intent.key, count);
  else waitingEverywhere.delete(intent.key);
}

function set(intent: Intent, state: IntentState): void {
  const was = held.get(intent.visit)?.get(intent.key);
  if (was === "waiting" && state !== "waiting") countWaiting(intent, -1);
  if (was !== "waiting" && state === "waiting") countWaiting(intent, 1);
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
export function isUnknownOutcome(error: unknown): boolean {
  return error instanceof NoReplyError;
}

type SendResult<T> =
  | { readonly kind: "answered"; readonly value: T }
  /** Nothing was sent: the intent is waiting for a reply, or its outcome is unknown. */
  | { readonly kind: "held"; readonly state: "waiting" | "unknown" }
  /** Sent, and no readable reply came. */
  | { readonly kind: "unknown" };

export const sendOnce = {
  state(intent: Intent): IntentState {
    const own = held.get(intent.visit)?.get(intent.key);
    if (own) return own;
    return intent.everywhere && waitingEverywhere.has(intent.key) ? "waiting" : "free";
  },

  /** Whether any write's request is out now. */
  get anyWaiting(): boolean {
    return waiting > 0;
  },

  /** Takes the intent when it is free. Gives the state it was in: "free" means taken now. */
  take(intent: Intent): IntentState {
    const before = sendOnce.state(intent);
    if (before === "free") set(intent, "waiting");
    return before;
  },

  /** Ends a taken intent: a reply frees it, an unknown outcome leaves it held. */
  end(intent: Intent, unknown: boolean): void {
    if (held.get(intent.visit)?.get(intent.key) !== "waiting") return;
    set(intent, unknown ? "unknown" : "free");
  },

  /**
   * Takes the intent and sends. Whatever `send` throws other than an unknown
   * outcome is thrown on, with the intent freed.
   */
  async run<T>(intent: Intent, send: () => Promise<T>): Promise<SendResult<T>> {
    const before = sendOnce.take(intent);
    if (before !== "free") return { kind: "held", state: before };
    let unknown = false;
    try {
      return { kind: "answered", value: await send() };
    } catch (error) {
      if (!isUnknownOutcome(error)) throw error;
      unknown = true;
      return { kind: "unknown" };
    } finally {
      sendOnce.end(intent, unknown);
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
  options: { readonly everywhere?: boolean } = {},
): Intent {
  return { visit: context.navigator.pageOf(context.route), key, ...options };
}

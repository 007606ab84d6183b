import type { NotLoaded } from "./http/HttpClient";
import type { BuildContext } from "./navigation/BuildContext";
import { type Intent, intentFor, sendOnce } from "./sendOnce";

// Each write is declared once: its intent key, the events that send it (its
// twins, each with its request) and how its unknown outcome is told. The
// processor base takes and ends the intent from the declaration, a screen
// checks the declaration before a tap does anything else, and a twin's request
// sent without the client's `write` option does not compile (`NotLoaded`).

/** An event that sends a write carries the context of the screen it was tapped on. */
export interface WriteEvent {
  readonly context: BuildContext;
}

interface EventClass<E> {
  readonly type: string;
  // biome-ignore lint/suspicious/noExplicitAny: constructor arity differs per event
  new (...args: any[]): E;
}

/** One event class that sends a write, with its request and the target its intent is for. */
export interface Twin<E extends WriteEvent, R, X, T> {
  readonly event: EventClass<E>;
  /** The request, through the processor's repository. */
  readonly send: (repository: R, event: E) => Promise<NotLoaded<X> | null>;
  readonly target: (event: E) => T;
}

/** A twin of a write whose intent has one key per screen. */
export function twin<E extends WriteEvent, R, X>(
  event: EventClass<E>,
  send: (repository: R, event: E) => Promise<NotLoaded<X> | null>,
): Twin<E, R, X, void>;
/** A twin of a write whose intent is for a target the event names (a payment type, a row). */
export function twin<E extends WriteEvent, R, X, T>(
  event: EventClass<E>,
  send: (repository: R, event: E) => Promise<NotLoaded<X> | null>,
  target: (event: E) => T,
): Twin<E, R, X, T>;
export function twin<E extends WriteEvent, R, X, T>(
  event: EventClass<E>,
  send: (repository: R, event: E) => Promise<NotLoaded<X> | null>,
  target: (event: E) => T = () => undefined as T,
): Twin<E, R, X, T> {
  return { event, send, target };
}

/** A declared write, for one target (`Write<void>`) or for any of its targets. */
export interface Write<T = void> {
  /** The intent this write takes on the screen of `context`. */
  intent(context: BuildContext, ...target: T extends void ? [] : [T]): Intent;
  /** The write on one target, as a screen checks it. */
  on(target: T): Write<void>;
  /** Told by toast rather than in "Info" (a write sent without a processor). */
  readonly toast: boolean;
}

// biome-ignore lint/suspicious/noExplicitAny: twins of any event, repository and reply
type AnyTwin = Twin<any, any, any, any>;

/** Every declared twin by its event type: the processor base reads its intent from here. */
const twinsByType = new Map<string, { write: Write<unknown>; twin: AnyTwin }>();

function writeOn(key: string, everywhere: boolean, toast: boolean): Write<void> {
  const write: Write<void> = {
    intent: (context) => intentFor(context, key, everywhere ? { everywhere } : {}),
    on: () => write,
    toast,
  };
  return write;
}

/**
 * Declares a write. `key` names its intent (for a target, when the screen has
 * many of one kind); `everywhere`: its screen can be left while it waits, so
 * it is held on every visit meanwhile (see sendOnce); `toast`: told by toast.
 */
export function declareWrite<
  T = void,
  Twins extends Record<string, AnyTwin> = Record<never, AnyTwin>,
>(spec: {
  readonly key: string | ((target: T) => string);
  readonly twins?: Twins;
  readonly everywhere?: boolean;
  readonly toast?: boolean;
}): Write<T> & { readonly twins: Twins } {
  const keyOf = spec.key;
  const everywhere = spec.everywhere ?? false;
  const toast = spec.toast ?? false;
  const on = (target: T) =>
    writeOn(typeof keyOf === "string" ? keyOf : keyOf(target), everywhere, toast);
  const twins = spec.twins ?? ({} as Twins);
  const write = {
    intent: (context: BuildContext, ...target: unknown[]) => on(target[0] as T).intent(context),
    on,
    toast,
    twins,
  };
  // Set, not checked: a module evaluated again (a hot reload) declares its writes again.
  for (const declared of Object.values(twins)) {
    twinsByType.set(declared.event.type, { write: write as Write<unknown>, twin: declared });
  }
  return write;
}

/** The intent an event takes, from its write's declaration; null for an event that sends none. */
export function intentOfEvent(event: object): Intent | null {
  const type = (event.constructor as { type?: string }).type;
  const declared = type === undefined ? undefined : twinsByType.get(type);
  if (!declared) return null;
  const { context } = event as WriteEvent;
  return declared.write.on(declared.twin.target(event)).intent(context);
}

/** Whether the event sends a declared write. */
export function sendsWrite(event: object): boolean {
  const type = (event.constructor as { type?: string }).type;
  return type !== undefined && twinsByType.has(type);
}

/** The state of a write on the screen of `context`: a screen sends only while it is free. */
export function writeState(context: BuildContext, write: Write<void>) {
  return sendOnce.state(write.intent(context));
}

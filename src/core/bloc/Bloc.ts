import { dialogs } from "../dialogs";
import type { BuildContext } from "../navigation/BuildContext";
import { UnmountedContextError } from "../navigation/Navigator";
import { type Intent, isUnknownOutcome, sendOnce } from "../sendOnce";
import { intentOfEvent, sendsWrite } from "../write";

// The event-processor base: one FIFO queue per event type, types run
// concurrently, every emitted state reaches every listener.

/** A processor's state; `emit` stamps its version, so a state is built without one. */
export class BlocState {
  readonly version: number = 0;
}

/** An event class carries a string tag that survives minification. */
interface EventClass<E> {
  readonly type: string;
  // biome-ignore lint/suspicious/noExplicitAny: constructor arity differs per event
  new (...args: any[]): E;
}

export type Emitter<S> = (state: S) => void;
type Handler<E, S> = (event: E, emit: Emitter<S>) => Promise<void> | void;
export type Listener<S> = (state: S) => void;

/** Where processors log (a failed handler, their own lines); the app hands in its debug log at start-up. */
let log: (line: string) => void = () => {};

export function setBlocLog(sink: (line: string) => void): void {
  log = sink;
}

function withVersion<S extends BlocState>(state: S, version: number): S {
  // States are plain readonly values; stamp a copy that keeps the prototype.
  const copy = Object.create(Object.getPrototypeOf(state)) as S;
  Object.assign(copy, state, { version });
  return copy;
}

export abstract class Bloc<E extends object, S extends BlocState> {
  private current: S;
  private readonly handlers = new Map<string, Handler<E, S>>();
  private readonly queues = new Map<string, Promise<void>>();
  private readonly listeners = new Set<Listener<S>>();
  private closed = false;

  protected constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Registers the handler of one event type; its events are handled one after another. */
  protected on<T extends E>(eventClass: EventClass<T>, handler: Handler<T, S>): void {
    if (this.handlers.has(eventClass.type)) {
      throw new Error(`handler for ${eventClass.type} registered twice`);
    }
    this.handlers.set(eventClass.type, handler as Handler<E, S>);
  }

  /** Queues the event and returns at once. */
  add(event: E): void {
    if (this.closed) return;
    const type = (event.constructor as EventClass<E>).type;
    const handler = type === undefined ? undefined : this.handlers.get(type);
    if (!handler) throw new Error(`no handler registered for ${type ?? "an untagged event"}`);
    // A write is taken once per intent, in the tick of the tap.
    const intent = this.intentOf(event);
    if (intent !== null) {
      const before = sendOnce.take(intent);
      if (before === "unknown") this.onUnknownOutcome(event);
      if (before !== "free") return;
    }
    let unknown = false;
    const previous = this.queues.get(type) ?? Promise.resolve();
    const next = previous.then(async () => {
      try {
        if (this.closed) return;
        await handler(event, (state) => this.emit(state));
      } catch (error) {
        // A screen that left the stack is no failure: its state is dropped.
        if (error instanceof UnmountedContextError) return;
        if (intent !== null && isUnknownOutcome(error)) {
          unknown = true;
          this.onUnknownOutcome(event);
          return;
        }
        // The type and the message only: an event's fields may hold a password.
        log(`${type} failed: ${error instanceof Error ? error.message : String(error)}`);
        this.onError(error);
      } finally {
        if (intent !== null) sendOnce.end(intent, unknown);
      }
    });
    this.queues.set(type, next);
  }

  /** A line for the debug log. */
  protected debugLog(line: string): void {
    log(line);
  }

  /** Emits a state with version = the current version + 1, read now. */
  protected emit(state: S): void {
    if (this.closed) return;
    this.current = withVersion(state, this.current.version + 1);
    for (const listener of [...this.listeners]) listener(this.current);
  }

  /** Listeners get each emitted state, never the current one. */
  listen(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Stops handling; later emits are dropped. */
  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  /** Resolves when every queued event has been handled (for tests). */
  async settled(): Promise<void> {
    for (;;) {
      const pending = [...this.queues.values()];
      await Promise.all(pending);
      const now = [...this.queues.values()];
      if (now.length === pending.length && now.every((q, i) => q === pending[i])) return;
    }
  }

  /**
   * The intent a write event takes, from its write's declaration (core/write),
   * or null for an event that changes nothing. While it is held, a further
   * event of it is dropped.
   */
  protected intentOf(event: E): Intent | null {
    return intentOfEvent(event);
  }

  /**
   * A write got no readable reply, or an event came for an intent whose
   * outcome is unknown: "Info" says so. Its handler throws the client's
   * NoReplyError for this; the processor base catches it.
   */
  protected onUnknownOutcome(event: E): void {
    if (sendsWrite(event)) dialogs.showUnknownOutcome((event as { context: BuildContext }).context);
  }

  /** A handler that throws ends its own event only; the processor goes on. */
  protected onError(_error: unknown): void {}
}

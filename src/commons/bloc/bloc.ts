import { propsEqual } from './equatable';

export type Listener<S> = (state: S) => void;
export type Emitter<S> = (state: S) => void;
/** What a widget needs of a bloc to follow its states. */
export interface StateSource<S> {
  readonly state: S;
  subscribe(listener: Listener<S>): () => void;
}

type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

interface Entry<E, S> {
  test: (e: E) => boolean;
  handle: Handler<E, S>;
  /** An equal event added right behind one not yet handled to its end is handled with it. */
  joins: boolean;
}

/**
 * Business-logic component: events in, states out.
 * Events are handled one at a time in arrival order, even when a handler awaits;
 * a state equal to the current one (by `props`) is not emitted; a closed bloc ignores events.
 */
export abstract class Bloc<Event, State> implements StateSource<State> {
  private _state: State;
  private readonly listeners = new Set<Listener<State>>();
  private readonly handlers: Array<Entry<Event, State>> = [];
  private queue: Promise<void> = Promise.resolve();
  /** The event added last, until its handling starts. */
  private last: { event: Event; done: Promise<void> } | null = null;
  private _isClosed = false;

  protected constructor(initialState: State) {
    this._state = initialState;
  }

  get state(): State {
    return this._state;
  }

  get isClosed(): boolean {
    return this._isClosed;
  }

  /** Registers the handler of one event class (the first registration that matches wins). */
  protected on<E extends Event>(
    kind: abstract new (...args: never[]) => E,
    handle: (event: E, emit: Emitter<State>) => void | Promise<void>,
  ): void {
    this.onWhere((e: Event): e is E => e instanceof kind, handle);
  }

  /**
   * Registers the handler of a read whose outcome the bloc takes as its state: an equal event
   * added while the last one added is still waiting its turn asks nothing more and settles with
   * it, since that one asks only after both were added. Once a read has started, an equal event
   * asks again: the answer under way may predate a change made meanwhile. Any other event in
   * between keeps them apart.
   */
  protected onJoined<E extends Event>(
    kind: abstract new (...args: never[]) => E,
    handle: (event: E, emit: Emitter<State>) => void | Promise<void>,
  ): void {
    this.handlers.push({ test: (e) => e instanceof kind, handle: handle as Handler<Event, State>, joins: true });
  }

  /** Registers a handler chosen by a predicate, for events that are plain tagged objects. */
  protected onWhere<E extends Event>(
    test: (event: Event) => event is E,
    handle: (event: E, emit: Emitter<State>) => void | Promise<void>,
  ): void {
    this.handlers.push({ test, handle: handle as Handler<Event, State>, joins: false });
  }

  /** Queues an event; the returned promise settles when it has been handled. */
  add(event: Event): Promise<void> {
    if (this._isClosed) return Promise.resolve();
    const last = this.last;
    if (last !== null && this.joinsLast(event, last.event)) return last.done;
    const record: { event: Event; done: Promise<void> } = { event, done: Promise.resolve() };
    const run = async () => {
      // Under way: an equal event from now on asks again.
      if (this.last === record) this.last = null;
      if (this._isClosed) return;
      const entry = this.handlers.find((h) => h.test(event));
      if (!entry) throw new Error(`${this.constructor.name}: no handler for ${describe(event)}`);
      try {
        await entry.handle(event, (s) => this.emit(s));
      } catch (error) {
        this.onError(error);
      }
    };
    const next = this.queue.then(run, run);
    this.queue = next.catch(() => undefined);
    record.done = next;
    this.last = record;
    return next;
  }

  private joinsLast(event: Event, last: Event): boolean {
    const entry = this.handlers.find((h) => h.test(event));
    return entry?.joins === true && entry === this.handlers.find((h) => h.test(last)) && propsEqual(event, last);
  }

  /** Subscribes to state changes; returns the unsubscribe function. */
  subscribe(listener: Listener<State>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  protected emit(state: State): void {
    if (this._isClosed) return;
    if (propsEqual(state, this._state)) return;
    this._state = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  /** Errors escaping a handler land here; blocs turn expected failures into states themselves. */
  protected onError(error: unknown): void {
    console.error(`${this.constructor.name}:`, error);
  }

  async close(): Promise<void> {
    this._isClosed = true;
    this.listeners.clear();
  }
}

function describe(event: unknown): string {
  return (event as object)?.constructor?.name ?? String(event);
}

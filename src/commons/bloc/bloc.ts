import { propsEqual } from './equatable';

export type Listener<S> = (state: S) => void;
export type Emitter<S> = (state: S) => void;
/** What a widget needs of a bloc to follow its states. */
export interface StateSource<S> {
  readonly state: S;
  subscribe(listener: Listener<S>): () => void;
}

type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/**
 * Business-logic component: events in, states out.
 * Events are handled one at a time in arrival order, even when a handler awaits;
 * a state equal to the current one (by `props`) is not emitted; a closed bloc ignores events.
 */
export abstract class Bloc<Event, State> implements StateSource<State> {
  private _state: State;
  private readonly listeners = new Set<Listener<State>>();
  private readonly handlers: Array<{ test: (e: Event) => boolean; handle: Handler<Event, State> }> = [];
  private queue: Promise<void> = Promise.resolve();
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

  /** Registers a handler chosen by a predicate, for events that are plain tagged objects. */
  protected onWhere<E extends Event>(
    test: (event: Event) => event is E,
    handle: (event: E, emit: Emitter<State>) => void | Promise<void>,
  ): void {
    this.handlers.push({ test, handle: handle as Handler<Event, State> });
  }

  /** Queues an event; the returned promise settles when it has been handled. */
  add(event: Event): Promise<void> {
    if (this._isClosed) return Promise.resolve();
    const run = async () => {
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
    return next;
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

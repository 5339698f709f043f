/**
 * Turns the prompt's events into states, apart from any view. An event passed to add waits its
 * turn on a promise chain, handle updates the stored threshold or rating, and emit records the
 * resulting state and passes it to the subscribers. A submit yields two states in a row, first the
 * good or bad verdict and then success, so a subscriber sees both while the state getter ends on
 * success.
 */
export class SetupFeedbackEvent {
  constructor(
    readonly rating: number,
    readonly threshold: number,
  ) {}
}

export class RateFeedbackEvent {
  constructor(readonly rating: number) {}
}

export class SubmitFeedbackEvent {
  static readonly instance = new SubmitFeedbackEvent();
  private constructor() {}
}

export type FeedbackEvent = SetupFeedbackEvent | RateFeedbackEvent | SubmitFeedbackEvent;

export abstract class FeedbackState {
  constructor(readonly rating: number) {}
}

export class InitialFeedbackState extends FeedbackState {
  static readonly instance = new InitialFeedbackState();
  private constructor() {
    super(5);
  }
}

export class UpdateFeedbackState extends FeedbackState {}
export class SubmitGoodFeedbackState extends FeedbackState {}
export class SubmitBadFeedbackState extends FeedbackState {
  constructor(
    rating: number,
    readonly opinion: string,
  ) {
    super(rating);
  }
}
export class SuccessFeedbackState extends FeedbackState {}

/** The prompt's states: one event at a time, in the order added; every state reaches all listeners. */
export class FeedbackBloc {
  private current: FeedbackState = InitialFeedbackState.instance;
  private readonly listeners = new Set<(state: FeedbackState) => void>();
  /**
   * The tail of the chain: each added event is hooked behind the one before it.
   */
  private queue: Promise<void> = Promise.resolve();
  private closed = false;
  threshold = 0;
  rating = 5;
  /** The opinion input's text; the input belongs to the bloc, so it outlives rating changes. */
  opinion = '';

  setOpinion(text: string): void {
    this.opinion = text;
  }

  get state(): FeedbackState {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /**
   * Handling starts in a later microtask, so the state is still the old one when this returns;
   * await the promise to see the event's effect. Once closed, the event is dropped and the pending
   * chain is returned.
   */
  add(event: FeedbackEvent): Promise<void> {
    if (this.closed) return this.queue;
    this.queue = this.queue.then(() => this.handle(event));
    return this.queue;
  }

  subscribe(listener: (state: FeedbackState) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /** Stops taking events and delivering states. */
  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  private handle(event: FeedbackEvent): void {
    if (event instanceof SetupFeedbackEvent) {
      this.threshold = event.threshold;
      // The set-up rating goes into the state alone; a submit reads the rating field, which starts
      // at 5 and changes on a rate event.
      this.emit(new UpdateFeedbackState(event.rating));
    } else if (event instanceof RateFeedbackEvent) {
      this.rating = event.rating;
      this.emit(new UpdateFeedbackState(this.rating));
    } else {
      // A rating equal to the threshold counts as bad: with threshold 3, a 4 is good (3 < 4) and a
      // 3 is bad.
      if (this.threshold < this.rating) this.emit(new SubmitGoodFeedbackState(this.rating));
      else this.emit(new SubmitBadFeedbackState(this.rating, this.opinion));
      this.emit(new SuccessFeedbackState(this.rating));
    }
  }

  private emit(state: FeedbackState): void {
    // Events queued before close still reach handle, so their states are stopped here.
    if (this.closed) return;
    this.current = state;
    // Loops over a copy, so a listener that subscribes or unsubscribes during delivery does not
    // change who gets this state.
    for (const listener of [...this.listeners]) listener(state);
  }
}

/** A signal that is completed once and can be waited for, or asked whether it already is. */
export interface CompletionSignal {
  readonly isCompleted: boolean;
  readonly future: Promise<void>;
}

/** Makes a `CompletionSignal`; completing it again changes nothing. */
export class Completer implements CompletionSignal {
  private _isCompleted = false;
  private readonly resolve: () => void;
  readonly future: Promise<void>;

  constructor() {
    let resolve: () => void = () => undefined;
    this.future = new Promise<void>((done) => {
      resolve = done;
    });
    this.resolve = resolve;
  }

  get isCompleted(): boolean {
    return this._isCompleted;
  }

  complete(): void {
    if (this._isCompleted) return;
    this._isCompleted = true;
    this.resolve();
  }
}

/** Runs the action now when the signal is complete, else once it completes (in call order). */
export function whenCompleted(signal: CompletionSignal, action: () => void): void {
  if (signal.isCompleted) {
    action();
  } else {
    void signal.future.then(action);
  }
}

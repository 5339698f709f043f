import type { Equatable } from '../commons/bloc/equatable';
import { UniquePropProvider } from '../commons/bloc/unique_prop_provider';
import { NetworkError, type AppError } from './app_error';

/**
 * How a page shows a failure. Wrappers compare by identity: each failure is a new value, so a
 * state carrying it is always delivered, even when the same error repeats.
 */
export abstract class AppUiError implements Equatable {
  private readonly identity = UniquePropProvider.get();

  get props(): readonly unknown[] {
    return [this.identity];
  }
}

/** A page that failed to load: its content is replaced by the full-screen error state. */
export class ContainerError extends AppUiError {
  /** For pages that know they are offline without asking the server. */
  static readonly noConnection = new ContainerError(NetworkError.instance);

  constructor(readonly error: AppError) {
    super();
  }
}

/** An action that failed: the page keeps its content and shows the error in a dialog. */
export class AlertDialogError extends AppUiError {
  constructor(readonly error: AppError) {
    super();
  }
}

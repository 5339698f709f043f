import type { Equatable } from '../../commons/bloc/equatable';
import { UniquePropProvider } from '../../commons/bloc/unique_prop_provider';
import type { AlertDialogError } from '../../errors/app_ui_error';
import type { DeactivationCouponError } from '../../errors/deactivation_coupon_error';

/** Every state is new, so each listener hears every emission even when the quantity repeats. */
export abstract class LeafsActivateState implements Equatable {
  private readonly unique = UniquePropProvider.get();

  /** The chosen number of copies. */
  constructor(readonly quantity: number = 1) {}

  get props(): readonly unknown[] {
    return [this.quantity, this.unique];
  }
}

/** A quantity is chosen; nothing runs. */
export class LeafsActivateInitial extends LeafsActivateState {}

/** A buy or return request runs. */
export class LeafsActivateLoading extends LeafsActivateState {}

/** The last buy or return succeeded. */
export class LeafsActivateSuccess extends LeafsActivateState {}

/** The last buy or return failed; a refused return after a till scan carries its waiting time. */
export class LeafsActivateError extends LeafsActivateState {
  constructor(
    quantity: number,
    readonly error: AlertDialogError | DeactivationCouponError,
  ) {
    super(quantity);
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.error];
  }
}

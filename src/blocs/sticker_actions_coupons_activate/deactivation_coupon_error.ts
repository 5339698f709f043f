import { AppUiError } from '../../errors/app_ui_error';

/** A return refused right after the coupon was scanned; `seconds` until a return is possible. */
export class DeactivationCouponError extends AppUiError {
  constructor(readonly seconds: number) {
    super();
  }
}

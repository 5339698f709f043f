import { AppUiError } from './app_ui_error';

/** A return refused right after a till scan: `seconds` until returning is possible again. */
export class DeactivationCouponError extends AppUiError {
  constructor(readonly seconds: number) {
    super();
  }
}

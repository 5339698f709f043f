/*
 * Chooses which coupon button to show and wraps it in a fade keyed by the kind of button. One
 * builder decides from plain flags, the other from the class of the activation state. Both use the
 * key "active" for the activated button, so a new count alone does not change the key.
 */
import React, { type ReactElement } from 'react';
import { View } from 'react-native';
import {
  CouponActivateLoading,
  CouponActivateSuccess,
  type CouponActivateState,
} from '../../blocs/coupon_activate_bloc/coupon_activate_state';
import { AppIcons } from '../app_icon/app_icons';
import { ActiveCouponButton } from '../coupon_buttons/active_coupon_button';
import { NotActivatedCouponButton } from '../coupon_buttons/not_activated_coupon_button';
import { FadeSwitch } from '../fade_switch';
import { LoadingCouponButton } from './loading_coupon_button';

export interface BuildButtonArgs {
  activatedCount: number;
  title: string;
  /**
   * Used just for a coupon not yet activated; the active button gets no handler.
   */
  onPressed: () => void;
  isNotActivated: boolean;
  /**
   * Has no effect once the coupon is activated, since that branch does not read it.
   */
  isLoading?: boolean;
}

/** The activation button every coupon shows, from the coupon or from the activation state. */
export const CouponActivateButtonFactory = {
  /** "AKTYWUJ" (disabled while loading) for a coupon not activated, else "AKTYWNY x count". */
  buildButton({ activatedCount, title, onPressed, isNotActivated, isLoading = false }: BuildButtonArgs): ReactElement {
    if (isNotActivated) {
      return (
        <FadeSwitch switchKey="activate">
          <NotActivatedCouponButton
            icon={AppIcons.activate}
            text={title}
            isEnabled={!isLoading}
            onPressed={onPressed}
          />
        </FadeSwitch>
      );
    }
    return (
      <FadeSwitch switchKey="active">
        <ActiveCouponButton activatedCount={activatedCount} />
      </FadeSwitch>
    );
  },

  /** The loading button, the active button after a success, else nothing. */
  buildButtonFromState(activatedCount: number, state: CouponActivateState): ReactElement {
    if (state instanceof CouponActivateLoading) {
      return (
        <FadeSwitch switchKey="loading">
          <LoadingCouponButton />
        </FadeSwitch>
      );
    }
    // The count shown comes from the argument, not from the success state, so the caller has to
    // pass the updated number.
    if (state instanceof CouponActivateSuccess) {
      return (
        <FadeSwitch switchKey="active">
          <ActiveCouponButton activatedCount={activatedCount} />
        </FadeSwitch>
      );
    }
    // An empty view keeps the return type a plain element, so callers need no null check.
    return <View testID="coupon.none" />;
  },
};

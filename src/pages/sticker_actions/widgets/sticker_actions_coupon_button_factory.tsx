/*
 * Chooses and builds the coupon buttons of the sticker actions from what the user holds and what
 * the balance can pay for. List cells get one button per option, picked through a separate kind
 * decision that can be tested without rendering; the details page gets one result for the whole
 * group. Nothing is stored here: coupon, balance and callbacks come in with each call.
 */
import React, { type ReactElement } from 'react';
import { S } from '../../../generated/l10n';
import { AlertDialogFactory } from '../../../modals/alert_dialog_factory';
import { FixedColors } from '../../../styles/app_colors/fixed_colors';
import type { LeafsCouponModel } from '../../../ui/models/leafs_coupon/leafs_coupon_model';
import type { StickerActionsCouponGroupModel } from '../../../ui/models/leafs_coupon/sticker_actions_coupon_group_model';
import { AppIcons } from '../../../widgets/app_icon/app_icons';
import { ActiveCouponButton } from '../../../widgets/coupon_buttons/active_coupon_button';
import { NotActivatedCouponButton } from '../../../widgets/coupon_buttons/not_activated_coupon_button';
import { ManageLeafsCouponCountButtons } from '../../../widgets/coupon_buttons/manage_leafs_coupon_count_buttons';

/** "25 ZNACZKÓW": an option's price in stickers, a missing cost counting as 0. */
export function stickerPriceLabel(coupon: LeafsCouponModel | null | undefined): string {
  // The count goes in before the text is put in upper case, so the translation can pick the plural
  // form: 1 reads "1 ZNACZEK" and 3 reads "3 ZNACZKI". S.current is used because this is a plain
  // function, where a hook could not be called.
  return S.current.stickerActionsCouponStickersCount(coupon?.pointCost ?? 0).toUpperCase();
}

export type StickerOptionButtonKind = 'active' | 'notEnough' | 'activate';

export const StickerActionsCouponButtonFactory = {
  /** Held → active; the balance below the cost → grey (still opens the sheet); else green. */
  optionButtonKind(
    coupon: LeafsCouponModel | null | undefined,
    balance: number | null | undefined,
  ): StickerOptionButtonKind {
    // This has to come before the price check: an option costing 50 that is held once stays
    // 'active' at a balance of 10.
    if ((coupon?.activatedCount ?? 0) > 0) return 'active';
    // The comparison is strict, so a cost of 10 at a balance of 10 can be bought. With both values
    // missing it compares 0 with 0 and gives 'activate'.
    return (balance ?? 0) < (coupon?.pointCost ?? 0) ? 'notEnough' : 'activate';
  },

  /** The button of one option in a list cell. */
  buildButton(
    label: string,
    coupon: LeafsCouponModel | null | undefined,
    balance: number | null | undefined,
    onPressed: () => void,
    onActivatePressed: () => void,
    testID?: string,
  ): ReactElement {
    switch (StickerActionsCouponButtonFactory.optionButtonKind(coupon, balance)) {
      case 'active':
        return (
          <ActiveCouponButton
            activatedCount={coupon?.activatedCount ?? 0}
            showIcon
            onPressed={onPressed}
            testID={testID}
          />
        );
      // The button looks inactive but stays enabled and calls the same callback as the green one,
      // so the caller has to handle a balance that is too low.
      case 'notEnough':
        return (
          <NotActivatedCouponButton
            icon={AppIcons.activate}
            text={label}
            color={FixedColors.gray}
            isEnabled
            onPressed={onActivatePressed}
            testID={testID}
          />
        );
      default:
        return (
          <NotActivatedCouponButton
            icon={AppIcons.sticker}
            text={label}
            isEnabled
            onPressed={onActivatePressed}
            testID={testID}
          />
        );
    }
  },

  /** The details page's button: manage when any is held, grey below the cheapest option, else buy. */
  buildManageStickerActionsCouponCountButtons(
    group: StickerActionsCouponGroupModel,
    label: string,
    onActivate: () => void,
    onDeactivate: () => void,
    balance: number,
  ): ReactElement {
    // Any held coupon in the group decides first, so the pair is shown even when the balance is 0.
    if (group.summaryActivatedCount >= 1) {
      return <ManageLeafsCouponCountButtons onActivateMorePressed={onActivate} onDeactivatePressed={onDeactivate} />;
    }
    // With options at 30 and 20 and a balance of 10, even the cheapest is out of reach. Unlike the
    // grey list button, this one opens an alert itself and never calls onActivate.
    if (balance < group.theLowestPointCost) {
      return (
        <NotActivatedCouponButton
          icon={AppIcons.activate}
          text={label}
          color={FixedColors.gray}
          isEnabled
          onPressed={() => void AlertDialogFactory.showNotEnoughStickersToBuyCoupon()}
          testID="stickerCouponDetails.activate"
        />
      );
    }
    // Reached when at least the cheapest option can be paid for. Dearer ones may still exceed the
    // balance: with options at 30 and 10, a balance of 10 gets here.
    return (
      <NotActivatedCouponButton
        icon={AppIcons.activate}
        text={label}
        isEnabled
        onPressed={onActivate}
        testID="stickerCouponDetails.activate"
      />
    );
  },
};

import React, { type ReactElement } from 'react';
import { AppIcons } from '../app_icon/app_icons';
import { ActiveCouponButton } from '../coupon_buttons/active_coupon_button';
import { ManageLeafsCouponCountButtons } from '../coupon_buttons/manage_leafs_coupon_count_buttons';
import { NotActivatedCouponButton } from '../coupon_buttons/not_activated_coupon_button';
import type { LeafsCouponModel } from '../../ui/models/leafs_coupon/leafs_coupon_model';
import { AppColors } from '../../styles/app_colors/app_colors';

export interface LeafsCouponCellButtonArgs {
  /** A signed-in member (not a guest). */
  isMember: boolean;
  coupon: LeafsCouponModel;
  label: string;
  onActivatePressed: () => void;
  onPressed: () => void;
  /** The cell's own tap: the tap handler for a member, the sign-in sheet for a guest. */
  onCellPressed: () => void;
  /** Whole points. */
  balance: number;
}

export interface ManageLeafsCouponCountButtonsArgs {
  coupon: LeafsCouponModel | null | undefined;
  label: string;
  onActivatePressed: () => void;
  onDeactivatePressed: () => void;
  onNotEnoughPointsPressed: () => void;
  /** Whole points. */
  balance: number;
}

/** The buttons of a coupon for points, chosen from what the member holds and can afford. */
export const LeafsCouponButtonFactory = {
  /** The button of a list or slider cell. */
  buildButton({
    isMember,
    coupon,
    label,
    onActivatePressed,
    onPressed,
    onCellPressed,
    balance,
  }: LeafsCouponCellButtonArgs): ReactElement {
    const held = coupon.activatedCount ?? 0;
    if (isMember && held > 0) {
      return <ActiveCouponButton activatedCount={held} showIcon onPressed={onPressed} />;
    }
    if (isMember && balance >= (coupon.pointCost ?? 0)) {
      return <NotActivatedCouponButton icon={AppIcons.leaf} text={label} isEnabled onPressed={onActivatePressed} />;
    }
    return (
      <NotActivatedCouponButton
        icon={AppIcons.activate}
        text={label}
        color={AppColors.gray}
        isEnabled
        onPressed={onCellPressed}
        testID="coupon.unavailable"
      />
    );
  },

  /** The main button of the coupon's details page. */
  buildManageLeafsCouponCountButtons({
    coupon,
    label,
    onActivatePressed,
    onDeactivatePressed,
    onNotEnoughPointsPressed,
    balance,
  }: ManageLeafsCouponCountButtonsArgs): ReactElement | null {
    if (!coupon) return null;
    if ((coupon.activatedCount ?? 0) > 0) {
      return (
        <ManageLeafsCouponCountButtons
          onActivateMorePressed={onActivatePressed}
          onDeactivatePressed={onDeactivatePressed}
        />
      );
    }
    if (balance < (coupon.pointCost ?? 0)) {
      return (
        <NotActivatedCouponButton
          icon={AppIcons.activate}
          text={label}
          color={AppColors.gray}
          isEnabled
          onPressed={onNotEnoughPointsPressed}
          testID="coupon.unavailable"
        />
      );
    }
    return (
      <NotActivatedCouponButton icon={AppIcons.leafsActivate} text={label} isEnabled onPressed={onActivatePressed} />
    );
  },
};

/*
 * Lets the user pick how many coupons of each option to buy with stickers and sends the choice
 * through a bloc. Two tallies run side by side: `list` holds the quantities to send, while the
 * bloc holds the running sticker total, fed with cost deltas. Both must move together on
 * preselection, on a picker change and after a partial save, because the title, the plus limits
 * and the balance check use the total while the save sends the list. Success reports the list and
 * closes the sheet; an error keeps it open.
 */
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { StickerActionsCouponsActivateBloc } from '../../../blocs/sticker_actions_coupons_activate/sticker_actions_coupons_activate_bloc';
import {
  StickerActionsCouponsActivateConfirmPressed,
  StickerActionsCouponsActivateSelectedQuantityChanged,
  StickerActionsCouponsActivateSelectedQuantityReset,
} from '../../../blocs/sticker_actions_coupons_activate/sticker_actions_coupons_activate_event';
import {
  StickerActionsCouponsActivateError,
  StickerActionsCouponsActivateLoading,
  StickerActionsCouponsActivateSuccess,
} from '../../../blocs/sticker_actions_coupons_activate/sticker_actions_coupons_activate_state';
import { useBloc } from '../../../commons/bloc/bloc_provider';
import { useBlocListener } from '../../../commons/bloc/use_bloc_listener';
import { useBlocState } from '../../../commons/bloc/use_bloc_state';
import { filterNotNull } from '../../../extensions/collection_extensions';
import { useS } from '../../../generated/l10n';
import { StickerActionsCouponsToActivateListMapper } from '../../../mappers/leafs_coupon_mappers';
import {
  NullableLeafsCouponModelExtensions,
  type LeafsCouponModel,
} from '../../../ui/models/leafs_coupon/leafs_coupon_model';
import type { StickerActionsCouponGroupModel } from '../../../ui/models/leafs_coupon/sticker_actions_coupon_group_model';
import type { StickerActionsCouponToActivateModel } from '../../../ui/models/leafs_coupon/sticker_actions_coupon_to_activate_model';
import { AppProgressIndicator } from '../../../widgets/app_progress_indicator';
import { FadeSwitch } from '../../../widgets/fade_switch';
import { QuantityPicker } from '../../../widgets/quantity_picker';
import { AlertDialogFactory } from '../../alert_dialog_factory';
import { AppBottomSheetModal } from '../../app_bottom_sheet_modal';
import { useModalRoute } from '../../modal_route_context';
import {
  SheetOptionRow,
  SheetSaveButton,
  SheetSeparator,
  SheetTitle,
  costStep,
  remainingSteps,
  showSheetError,
  withQuantity,
  withoutSent,
} from './sticker_coupon_sheet_parts';

export interface StickerActionsCouponActivateSheetProps {
  couponGroup: StickerActionsCouponGroupModel;
  /** The option to preselect, when the balance covers it. */
  coupon?: LeafsCouponModel;
  /**
   * Stickers available when the sheet opens. The body copies it into state, so a later change of
   * this prop is not picked up.
   */
  balance: number;
  /** The options sent: after a full save, and after a save that failed part-way. */
  onSuccess: (coupons: readonly StickerActionsCouponToActivateModel[]) => void;
}

/** The option preselected once: the given one when the balance covers it, else the group's default. */
export function preselectedOption(
  coupon: LeafsCouponModel | undefined,
  options: readonly (LeafsCouponModel | null)[],
  balance: number,
): LeafsCouponModel | undefined {
  // The comparison is strict: a coupon costing 25 is taken at balance 30 but not at balance 25,
  // where the group's default is looked up instead.
  if (coupon && coupon.pointCostWithoutNull < balance) return coupon;
  return NullableLeafsCouponModelExtensions.getDefaultLeafCoupon(null, options, balance);
}

/** Buying sticker coupons: a picker per option and the save button. */
export const StickerActionsCouponActivateBottomSheet = {
  show(props: StickerActionsCouponActivateSheetProps): Promise<unknown> {
    return new AppBottomSheetModal({
      content: <StickerActionsCouponActivateBottomSheetBody {...props} />,
      contentPadding: { horizontal: 16, bottom: 16 },
      title: null,
      isDismissible: true,
    }).show();
  },
};

export function StickerActionsCouponActivateBottomSheetBody({
  couponGroup,
  coupon,
  balance: givenBalance,
  onSuccess,
}: StickerActionsCouponActivateSheetProps) {
  const s = useS();
  const bloc = useBloc(StickerActionsCouponsActivateBloc);
  const state = useBlocState(bloc);
  const route = useModalRoute();
  const options = filterNotNull(couponGroup.coupons);
  // The initializer runs once, so the preselection keeps its identity across renders. The opening
  // effect depends on it and would otherwise reset the selection again.
  const [preselected] = useState(() => preselectedOption(coupon, couponGroup.coupons ?? [], givenBalance));
  // Matching goes by `offerId`. With no preselection the call puts 0 on entries whose id is
  // undefined and leaves the others as the mapper made them.
  const [list, setList] = useState(() =>
    withQuantity(
      StickerActionsCouponsToActivateListMapper.mapToStickerActionsCouponsToActivateModels(options),
      preselected?.offerId,
      preselected ? 1 : 0,
    ),
  );
  // The listener and the save button read the list as it is at their moment.
  const listRef = useRef(list);
  useEffect(() => {
    listRef.current = list;
  }, [list]);
  // Last quantity seen per option, by position in `options`; `change` needs it to tell a plus from
  // a minus.
  const previous = useRef<number[]>(options.map((option) => (option === preselected ? 1 : 0)));
  // Lowered by what a save that failed part-way already spent.
  const [balance, setBalance] = useState(givenBalance);
  // Pickers start again at their entries' counts after a partial save.
  const [revision, setRevision] = useState(0);

  useEffect(() => {
    // Once per opening: start from nothing, then add the preselection.
    void bloc.add(new StickerActionsCouponsActivateSelectedQuantityReset());
    // Added after the reset so that the total starts from 0: a preselected cost of 25 gives a
    // total of 25.
    if (preselected) {
      void bloc.add(new StickerActionsCouponsActivateSelectedQuantityChanged(1, costStep(preselected)));
    }
    return () => void bloc.add(new StickerActionsCouponsActivateSelectedQuantityReset());
  }, [bloc, preselected]);

  useBlocListener(bloc, (next) => {
    if (next instanceof StickerActionsCouponsActivateSuccess) {
      // The whole list is reported, so entries with quantity 0 are in it too.
      onSuccess(listRef.current);
      route.close();
    } else if (next instanceof StickerActionsCouponsActivateError) {
      // `sent` holds what went through before the failure. Take two options at cost 5, one of each
      // chosen, balance 30 and total 10, with the first one sent: `spent` is 5, the balance drops
      // to 25 and the total to 5, so (25 - 5) / 5 leaves 4 more steps, the same as before the
      // save.
      if (next.sent.length > 0) {
        let spent = 0;
        for (const done of next.sent) {
          const option = options.find((o) => o.offerId === done.offerId);
          if (!option) continue;
          // A missing cost takes nothing off the balance, whereas the total counted it as 1 per
          // piece, so the event below gives back `costStep` times the quantity.
          spent += (option.pointCost ?? 0) * done.quantity;
          const at = options.indexOf(option);
          previous.current[at] = 0;
          void bloc.add(new StickerActionsCouponsActivateSelectedQuantityChanged(0, -costStep(option) * done.quantity));
        }
        setBalance((b) => b - spent);
        setList((current) => withoutSent(current, next.sent));
        setRevision((r) => r + 1);
        onSuccess(next.sent);
      }
      showSheetError(next);
    }
  });

  const change = (option: LeafsCouponModel, at: number, value: number) => {
    setList((current) => withQuantity(current, option.offerId, value));
    const step = costStep(option);
    // The sign comes from the previous value and the size is one step, so the picker has to report
    // changes one unit at a time. With cost 10, going from 1 to 2 adds 10 and from 2 to 1 takes 10
    // off; reaching 0 is always a minus.
    const delta = value !== 0 && value >= previous.current[at] ? step : -step;
    previous.current[at] = value;
    void bloc.add(new StickerActionsCouponsActivateSelectedQuantityChanged(value, delta));
  };

  const save = () => {
    // A total equal to the balance passes: 25 of 25 is sent, while 35 of 30 opens the dialog and
    // sends nothing.
    if (balance < state.stickersTotal) {
      void AlertDialogFactory.showNotEnoughStickersToBuyCoupon();
      return;
    }
    void bloc.add(new StickerActionsCouponsActivateConfirmPressed(listRef.current));
  };

  const loading = state instanceof StickerActionsCouponsActivateLoading;
  // The plus limit is how many more pieces the rest of the balance buys, not a final count, hence
  // `isMaxAbsolute={false}`. Raising one picker can lower the limit of the others, as they share
  // the total.
  return (
    <FadeSwitch switchKey={loading ? 'loading' : 'content'}>
      {loading ? (
        <View style={{ alignItems: 'center', paddingVertical: 48 }}>
          <AppProgressIndicator testID="stickerCouponSheet.loading" />
        </View>
      ) : (
        <View testID="stickerCouponActivateSheet">
          <SheetTitle text={`${s.activateFor} ${s.stickerActionsCouponStickersCount(state.stickersTotal)}`} />
          <SheetSeparator />
          {options.map((option, at) => (
            <SheetOptionRow
              key={`${option.offerId ?? 'none'}.${at}`}
              coupon={option}
              dimmed={balance < (option.pointCost ?? 0)}
              testID={`stickerCouponSheet.option.${at}`}
              picker={
                <QuantityPicker
                  key={revision}
                  testID={`stickerCouponSheet.picker.${at}`}
                  minQuantity={0}
                  maxQuantity={remainingSteps(balance, state.stickersTotal, option)}
                  initialQuantity={list.find((entry) => entry.offerId === option.offerId)?.quantity ?? 0}
                  isMaxAbsolute={false}
                  onChanged={(value) => change(option, at, value)}
                />
              }
            />
          ))}
          <SheetSaveButton isEnabled={list.some((entry) => entry.quantity >= 1)} onPressed={save} />
        </View>
      )}
    </FadeSwitch>
  );
}

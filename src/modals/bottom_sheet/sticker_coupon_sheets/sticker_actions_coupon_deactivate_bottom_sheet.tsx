/*
 * Lets the user choose how many held coupons of each option to give back and sends the choice
 * through the same bloc class as the buy sheet. Quantities live in `list` and limits in `held`,
 * and the bloc hears of changes with a cost delta of 0, since no balance is involved. A full
 * success reports the list and closes. After a partial failure the returned pieces leave both
 * `held` and `list`, the pickers are remounted and the sheet stays open for another try.
 */
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { StickerActionsCouponsActivateBloc } from '../../../blocs/sticker_actions_coupons_activate/sticker_actions_coupons_activate_bloc';
import {
  StickerActionsCouponsActivateSelectedQuantityChanged,
  StickerActionsCouponsActivateSelectedQuantityReset,
  StickerActionsCouponsDeactivateConfirmPressed,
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
import type { StickerActionsCouponGroupModel } from '../../../ui/models/leafs_coupon/sticker_actions_coupon_group_model';
import { StickerActionsCouponToActivateModel } from '../../../ui/models/leafs_coupon/sticker_actions_coupon_to_activate_model';
import { AppProgressIndicator } from '../../../widgets/app_progress_indicator';
import { FadeSwitch } from '../../../widgets/fade_switch';
import { QuantityPicker } from '../../../widgets/quantity_picker';
import { AppBottomSheetModal } from '../../app_bottom_sheet_modal';
import { useModalRoute } from '../../modal_route_context';
import {
  SheetOptionRow,
  SheetSaveButton,
  SheetSeparator,
  SheetTitle,
  showSheetError,
  withQuantity,
  withoutSent,
} from './sticker_coupon_sheet_parts';

export interface StickerActionsCouponDeactivateSheetProps {
  couponGroup: StickerActionsCouponGroupModel;
  /** The options sent: after a full save, and after a save that failed part-way. */
  onSuccess: (coupons: readonly StickerActionsCouponToActivateModel[]) => void;
}

/** Returning sticker coupons: one of every option held is marked at first. */
export const StickerActionsCouponDeactivateBottomSheet = {
  show(props: StickerActionsCouponDeactivateSheetProps): Promise<unknown> {
    return new AppBottomSheetModal({
      content: <StickerActionsCouponDeactivateBottomSheetBody {...props} />,
      contentPadding: { horizontal: 16, bottom: 16 },
      title: null,
      isDismissible: true,
    }).show();
  },
};

export function StickerActionsCouponDeactivateBottomSheetBody({
  couponGroup,
  onSuccess,
}: StickerActionsCouponDeactivateSheetProps) {
  const s = useS();
  const bloc = useBloc(StickerActionsCouponsActivateBloc);
  const state = useBlocState(bloc);
  const route = useModalRoute();
  const options = filterNotNull(couponGroup.coupons);
  // How many of each option are still held: lowered by a save that failed part-way.
  const [held, setHeld] = useState(() => options.map((option) => option.activatedCount ?? 0));
  // Entries are paired with `held` by position, which needs the mapper to give one entry per
  // option in the same order. Held counts of 3 and 0 start as quantities 1 and 0.
  const [list, setList] = useState(() =>
    StickerActionsCouponsToActivateListMapper.mapToStickerActionsCouponsToActivateModels(options).map(
      (entry, at) =>
        new StickerActionsCouponToActivateModel({ offerId: entry.offerId, quantity: held[at] >= 1 ? 1 : 0 }),
    ),
  );
  // The listener and the save button read the list as it is at their moment.
  const listRef = useRef(list);
  // Runs after the render commits; a handler created in an earlier render still reads the latest
  // list through the ref.
  useEffect(() => {
    listRef.current = list;
  }, [list]);
  // Used as the pickers' key: a new value remounts them, so that they read `initialQuantity`
  // again.
  const [revision, setRevision] = useState(0);

  useEffect(() => {
    void bloc.add(new StickerActionsCouponsActivateSelectedQuantityReset());
    // Mirrors the starting list in the bloc with one event per option that has a piece held. It
    // comes after the reset, which would otherwise clear the marks.
    for (const option of options) {
      if ((option.activatedCount ?? 0) > 0)
        void bloc.add(new StickerActionsCouponsActivateSelectedQuantityChanged(1, 0));
    }
    // The bloc comes from a provider and may outlive the sheet, so the selection is cleared on
    // unmount, however the sheet was closed.
    return () => void bloc.add(new StickerActionsCouponsActivateSelectedQuantityReset());
    // Once per opening, with the options it opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  useBlocListener(bloc, (next) => {
    if (next instanceof StickerActionsCouponsActivateSuccess) {
      // Reported before closing; options left at 0 are included.
      onSuccess(listRef.current);
      route.close();
    } else if (next instanceof StickerActionsCouponsActivateError) {
      if (next.sent.length > 0) {
        setHeld((current) =>
          current.map((count, at) => {
            const done = next.sent.find((entry) => entry.offerId === options[at].offerId);
            // With 3 held and 2 returned, 1 stays; the floor of 0 keeps the picker's maximum from
            // going negative. An option not found in `sent` keeps its count.
            return done ? Math.max(0, count - done.quantity) : count;
          }),
        );
        // The returned options go to 0 so that a second save doesn't send them again.
        setList((current) => withoutSent(current, next.sent));
        setRevision((r) => r + 1);
        onSuccess(next.sent);
      }
      showSheetError(next);
    }
  });

  const change = (offerId: number | undefined, value: number) => {
    // An undefined id matches the entries without an id, as `withQuantity` compares ids by plain
    // equality.
    setList((current) => withQuantity(current, offerId, value));
    void bloc.add(new StickerActionsCouponsActivateSelectedQuantityChanged(value, 0));
  };

  const loading = state instanceof StickerActionsCouponsActivateLoading;
  // Here the maximum is the count held, an absolute limit: with 3 held the picker stops at 3,
  // whatever the other pickers show. Save stays enabled even with the pickers at 0; nothing is
  // sent then and the sheet closes as after a success.
  return (
    <FadeSwitch switchKey={loading ? 'loading' : 'content'}>
      {loading ? (
        <View style={{ alignItems: 'center', paddingVertical: 48 }}>
          <AppProgressIndicator testID="stickerCouponSheet.loading" />
        </View>
      ) : (
        <View testID="stickerCouponDeactivateSheet">
          <SheetTitle text={s.stickerActionsDeactivateBottomSheetTitle} />
          <SheetSeparator />
          {options.map((option, at) => (
            <SheetOptionRow
              key={`${option.offerId ?? 'none'}.${at}`}
              coupon={option}
              dimmed={option.activatedCount === 0}
              testID={`stickerCouponSheet.option.${at}`}
              picker={
                <QuantityPicker
                  key={revision}
                  testID={`stickerCouponSheet.picker.${at}`}
                  minQuantity={0}
                  maxQuantity={held[at]}
                  initialQuantity={list.find((entry) => entry.offerId === option.offerId)?.quantity ?? 0}
                  isMaxAbsolute
                  onChanged={(value) => change(option.offerId, value)}
                />
              }
            />
          ))}
          <SheetSaveButton
            isEnabled
            onPressed={() => void bloc.add(new StickerActionsCouponsDeactivateConfirmPressed(listRef.current))}
          />
        </View>
      )}
    </FadeSwitch>
  );
}

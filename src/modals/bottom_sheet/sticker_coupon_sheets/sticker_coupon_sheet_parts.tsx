/*
 * Holds what the buy and return sheets share: the step arithmetic, the updates of the quantity
 * list, the error dialog and the visual rows. The list helpers are pure and return new arrays, so
 * their results can go straight into a React state setter. The components take finished values and
 * callbacks as props and keep no state of their own; quantities and balance live in the sheets.
 */
import React, { type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { DeactivationCouponError } from '../../../errors/deactivation_coupon_error';
import type { StickerActionsCouponsActivateError } from '../../../blocs/sticker_actions_coupons_activate/sticker_actions_coupons_activate_state';
import { AlertDialogError } from '../../../errors/app_ui_error';
import { NullableStringExtensions } from '../../../extensions/string_extensions';
import { S, useS } from '../../../generated/l10n';
import { AppDecorations } from '../../../styles/app_decorations';
import { AppTextStyles } from '../../../styles/app_text_styles';
import { makeStyles } from '../../../styles/make_styles';
import type { LeafsCouponModel } from '../../../ui/models/leafs_coupon/leafs_coupon_model';
import { StickerActionsCouponToActivateModel } from '../../../ui/models/leafs_coupon/sticker_actions_coupon_to_activate_model';
import { AdaptiveButton } from '../../../widgets/adaptive/adaptive_button';
import { Separator } from '../../../widgets/separator';
import { AlertDialogFactory } from '../../alert_dialog_factory';

/** A missing cost counts as 1 step, and so does a cost of 0: the plus limit never divides by zero. */
export function costStep(coupon: LeafsCouponModel): number {
  const cost = coupon.pointCost ?? 0;
  return cost > 0 ? cost : 1;
}

/** How many more of the option the balance left still buys. */
export function remainingSteps(balance: number, stickersTotal: number, coupon: LeafsCouponModel): number {
  // Rounds toward zero: balance 30 with total 25 leaves 5, which is 0 steps at cost 10 and 1 step
  // at cost 5. A total that exceeds the balance by a whole step or more gives a negative number.
  return Math.trunc((balance - stickersTotal) / costStep(coupon));
}

/** The list with the option's entry replaced by one with `quantity`. */
export function withQuantity(
  list: readonly StickerActionsCouponToActivateModel[],
  offerId: number | undefined,
  quantity: number,
): StickerActionsCouponToActivateModel[] {
  // Entries sharing the id are all replaced, and an id not in the list adds nothing; length and
  // order stay as they were.
  return list.map((entry) =>
    entry.offerId === offerId ? new StickerActionsCouponToActivateModel({ offerId, quantity }) : entry,
  );
}

/** The list with every option already sent back at 0. */
export function withoutSent(
  list: readonly StickerActionsCouponToActivateModel[],
  sent: readonly StickerActionsCouponToActivateModel[],
): StickerActionsCouponToActivateModel[] {
  // Goes by id alone, whatever quantity was sent: [1 x1, 2 x1] with offer 1 sent becomes [1 x0, 2
  // x1]. The entries stay in the list, so the pickers still find theirs.
  const done = new Set(sent.map((entry) => entry.offerId));
  return list.map((entry) =>
    done.has(entry.offerId) ? new StickerActionsCouponToActivateModel({ offerId: entry.offerId, quantity: 0 }) : entry,
  );
}

/** The dialog of a failed save; the sheet stays open. */
export function showSheetError(state: StickerActionsCouponsActivateError): void {
  const error = state.error;
  // A refusal that carries a waiting time gets the timed dialog; an error of neither class opens
  // nothing here.
  if (error instanceof DeactivationCouponError) {
    // `S.current` is read because this runs outside a component, where the `useS` hook can't be
    // called.
    void AlertDialogFactory.showDialogWithTimer(S.current.deactivationCouponErrorContent, error.seconds);
  } else if (error instanceof AlertDialogError) {
    void AlertDialogFactory.showError(error.error);
  }
}

export function SheetTitle({ text }: { text: string }) {
  const styles = useStyles();
  return (
    <Text style={styles.title} testID="stickerCouponSheet.title">
      {text}
    </Text>
  );
}

export function SheetSeparator() {
  const styles = useStyles();
  return <Separator color={styles.separator.color} />;
}

/** One option: price, optional amount in złoty, and its picker. */
export function SheetOptionRow({
  coupon,
  dimmed,
  picker,
  testID,
}: {
  coupon: LeafsCouponModel;
  /**
   * Only halves the row's opacity; what can be pressed is up to the picker's own limits.
   */
  dimmed: boolean;
  /**
   * Built by the sheet, as buying and returning set different limits.
   */
  picker: ReactNode;
  testID: string;
}) {
  const styles = useStyles();
  const s = useS();
  // The chain gives undefined when a link is missing, and the blank check below then drops the
  // amount line. The `!` on `prizeCard` relies on that same check.
  const prizeCard = coupon.prize?.banner?.properties?.prizeCard;
  return (
    <>
      <View style={[styles.row, { opacity: dimmed ? 0.5 : 1 }]} testID={testID}>
        <View style={styles.price}>
          <Text style={styles.priceText}>{s.stickerActionsCouponStickersCount(coupon.pointCost ?? 0)}</Text>
          {NullableStringExtensions.isNotNullOrBlank(prizeCard) && (
            <Text style={styles.prize}>{s.stickerActionsCouponPrizeZloty(prizeCard!)}</Text>
          )}
        </View>
        {picker}
      </View>
      <SheetSeparator />
    </>
  );
}

export function SheetSaveButton({ isEnabled, onPressed }: { isEnabled: boolean; onPressed: () => void }) {
  const styles = useStyles();
  const s = useS();
  // One string serves as visible text and accessibility label, so a screen reader says what is
  // shown.
  const label = s.save.toUpperCase();
  return (
    <View style={styles.save}>
      <AdaptiveButton
        height={40}
        decoration={AppDecorations.actionButton()}
        isActive={isEnabled}
        onPressed={onPressed}
        testID="stickerCouponSheet.save"
        accessibilityLabel={label}
      >
        <Text style={styles.saveText}>{label}</Text>
      </AdaptiveButton>
    </View>
  );
}

/**
 * `separator` carries just a colour: `SheetSeparator` reads it from the styles and passes it on as
 * a prop.
 */
const useStyles = makeStyles((colors) => ({
  title: { ...AppTextStyles.title({ fontSize: 18 }), paddingVertical: 16 },
  separator: { color: colors.lightGray },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 8 },
  price: { flex: 1, gap: 4 },
  priceText: AppTextStyles.title({ fontSize: 16 }),
  prize: AppTextStyles.standard({ fontSize: 14, color: colors.gray300 }),
  save: { paddingVertical: 16, paddingHorizontal: 8 },
  saveText: { ...AppTextStyles.actionButton(), textAlign: 'center' },
}));

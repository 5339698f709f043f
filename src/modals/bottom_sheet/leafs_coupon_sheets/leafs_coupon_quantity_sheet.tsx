/*
 * Shows the sheet in which a member picks how many copies of a coupon to buy with points or to
 * return. One body serves both directions, and the kind selects the title, the upper limit and the
 * event sent on save. The chosen quantity lives in the activate bloc, not in the component: the
 * picker writes it there, and the title and the request read it from there. A success refreshes
 * the wallet balance, calls the opener and closes the sheet, while a failure opens a dialog and
 * leaves the sheet up.
 */
import React, { useEffect } from 'react';
import { Text, View } from 'react-native';
import { LeafsActivateBloc } from '../../../blocs/leafs_activate_bloc/leafs_activate_bloc';
import {
  LeafsActivateConfirmPressed,
  LeafsActivateSelectedQuantityChanged,
  LeafsActivateSelectedQuantityReset,
  LeafsDeactivateConfirmPressed,
} from '../../../blocs/leafs_activate_bloc/leafs_activate_event';
import {
  LeafsActivateError,
  LeafsActivateLoading,
  LeafsActivateSuccess,
} from '../../../blocs/leafs_activate_bloc/leafs_activate_state';
import { WalletBloc } from '../../../blocs/wallet/wallet_bloc';
import { WalletBalanceFetchRequested } from '../../../blocs/wallet/wallet_event';
import { useBloc } from '../../../commons/bloc/bloc_provider';
import { useBlocListener } from '../../../commons/bloc/use_bloc_listener';
import { useBlocState } from '../../../commons/bloc/use_bloc_state';
import { AlertDialogError } from '../../../errors/app_ui_error';
import { DeactivationCouponError } from '../../../errors/deactivation_coupon_error';
import { useS } from '../../../generated/l10n';
import { AppDecorations } from '../../../styles/app_decorations';
import { AppTextStyles } from '../../../styles/app_text_styles';
import { makeStyles } from '../../../styles/make_styles';
import type { LeafsCouponModel } from '../../../ui/models/leafs_coupon/leafs_coupon_model';
import { AdaptiveButton } from '../../../widgets/adaptive/adaptive_button';
import { AppProgressIndicator } from '../../../widgets/app_progress_indicator';
import { FadeSwitch } from '../../../widgets/fade_switch';
import { QuantityPicker } from '../../../widgets/quantity_picker';
import { Separator } from '../../../widgets/separator';
import { AlertDialogFactory } from '../../alert_dialog_factory';
import { AppBottomSheetModal } from '../../app_bottom_sheet_modal';
import { useModalRoute } from '../../modal_route_context';

/**
 * The word is also part of the content's testID, so renaming a kind changes that id.
 */
export type LeafsSheetKind = 'activate' | 'deactivate';

export interface LeafsCouponSheetArgs {
  coupon: LeafsCouponModel;
  /** Whole points. */
  balance: number;
  /**
   * Called after a successful buy or return, just before the sheet closes.
   */
  onSuccess: () => void;
}

/**
 * How many copies the buy sheet allows: the balance over the cost, whole part. A missing cost
 * counts as 1, and so does a cost of 0, which would otherwise divide by zero.
 */
export function maxBuyQuantity(balance: number, pointCost: number | undefined): number {
  const cost = pointCost === undefined || pointCost === 0 ? 1 : pointCost;
  // Cutting off the fraction keeps the total within the balance: 250 points at 100 each give 2.5,
  // so 2 copies.
  return Math.trunc(balance / cost);
}

interface BodyProps {
  kind: LeafsSheetKind;
  coupon: LeafsCouponModel;
  balance: number;
  onSuccess: () => void;
}

/** The quantity and save of a buy or return; reacts to the app-wide bloc while open. */
export function LeafsCouponQuantitySheetBody({ kind, coupon, balance, onSuccess }: BodyProps) {
  const styles = useStyles();
  const s = useS();
  const route = useModalRoute();
  // Taken from a provider above the sheet, so the bloc and its quantity outlast this component;
  // that is why the cleanup below has to reset it.
  const bloc = useBloc(LeafsActivateBloc);
  const wallet = useBloc(WalletBloc);
  const state = useBlocState(bloc);

  // However the sheet closes, the next one starts at 1.
  useEffect(() => () => void bloc.add(new LeafsActivateSelectedQuantityReset()), [bloc]);

  // Handles the outcome of a save once per state change. The order on success is balance request,
  // opener, close, and none of them waits for the request to finish.
  useBlocListener(bloc, (next) => {
    if (next instanceof LeafsActivateSuccess) {
      void wallet.add(new WalletBalanceFetchRequested());
      onSuccess();
      route.close();
    } else if (next instanceof LeafsActivateError) {
      // This error carries the seconds until a return is possible again, so it gets a countdown
      // dialog instead of the general one. It is tested first because it needs its own handling.
      if (next.error instanceof DeactivationCouponError) {
        if (kind === 'deactivate') {
          void AlertDialogFactory.showDialogWithTimer(s.deactivationCouponErrorContent, next.error.seconds);
        }
      } else if (next.error instanceof AlertDialogError) {
        // Unwraps the error held by the dialog wrapper; errors of other types show nothing here.
        void AlertDialogFactory.showError(next.error.error);
      }
    }
  });

  const isActivate = kind === 'activate';
  // The price follows the picker: a cost of 100 at quantity 2 is shown as 200. A missing cost
  // shows as 0 here, although the limit below counts it as 1. The return title names no amount.
  const title = isActivate
    ? `${s.activateFor} ${s.leafsPlural((coupon.pointCost ?? 0) * state.quantity)}`
    : s.deactivateLeafsDeactivationBottomSheetTitle;
  // Buying is limited by the balance, returning by the number of copies held, where a missing
  // count means 0.
  const max = isActivate ? maxBuyQuantity(balance, coupon.pointCost) : (coupon.activatedCount ?? 0);
  const onSave = () => {
    // Without an offer id there is nothing to request, so the press has no effect and the sheet
    // stays open.
    if (coupon.offerId === undefined) return;
    // The event carries only the offer id. The quantity is already in the bloc, sent there by each
    // change of the picker.
    void bloc.add(
      isActivate ? new LeafsActivateConfirmPressed(coupon.offerId) : new LeafsDeactivateConfirmPressed(coupon.offerId),
    );
  };
  // While a request runs the spinner takes the place of the picker and the save button. When the
  // content returns after a failure, the picker starts again from the bloc's quantity, so the
  // choice is kept.
  const loading = state instanceof LeafsActivateLoading;
  return (
    <FadeSwitch switchKey={loading ? 'loading' : 'content'}>
      {loading ? (
        <View style={styles.loading}>
          <AppProgressIndicator testID="leafsCouponSheet.loading" />
        </View>
      ) : (
        <View testID={`leafsCouponSheet.${kind}`}>
          <Text style={[styles.title, styles.heading]} testID="leafsCouponSheet.title">
            {title}
          </Text>
          <Separator color={styles.line.color} />
          <View style={styles.row}>
            <Text style={styles.title}>{s.coupon}</Text>
            <QuantityPicker
              minQuantity={1}
              maxQuantity={max}
              initialQuantity={state.quantity}
              isMaxAbsolute
              onChanged={(quantity) => void bloc.add(new LeafsActivateSelectedQuantityChanged(quantity))}
            />
          </View>
          <Separator color={styles.line.color} />
          <View style={styles.save}>
            <AdaptiveButton
              height={40}
              decoration={AppDecorations.actionButton()}
              onPressed={onSave}
              testID="leafsCouponSheet.save"
            >
              <Text style={styles.saveText}>{s.save.toUpperCase()}</Text>
            </AdaptiveButton>
          </View>
        </View>
      )}
    </FadeSwitch>
  );
}

/**
 * The body reads the modal route to close itself, so it has to be rendered as the content of the
 * modal opened here.
 */
function show(kind: LeafsSheetKind, args: LeafsCouponSheetArgs): Promise<unknown> {
  return new AppBottomSheetModal({
    contentPadding: { horizontal: 16, top: 24, bottom: 24 },
    content: <LeafsCouponQuantitySheetBody kind={kind} {...args} />,
  }).show();
}

/** Buying copies of a coupon with points. */
export const LeafsActivateBottomSheet = {
  show: (args: LeafsCouponSheetArgs) => show('activate', args),
};

/** Returning bought copies of a coupon. */
export const LeafsDeactivateBottomSheet = {
  // A return is limited by the held copies and not by points, so the balance may be left out. The
  // 0 stands before the spread, so a balance that is passed in replaces it.
  show: (args: Omit<LeafsCouponSheetArgs, 'balance'> & { balance?: number }) =>
    show('deactivate', { balance: 0, ...args }),
};

/**
 * The line entry is not applied as a style; it only hands the theme colour to the separators. The
 * fixed loading height keeps the sheet from collapsing around the spinner.
 */
const useStyles = makeStyles((colors) => ({
  title: { ...AppTextStyles.title(), fontSize: 18 },
  heading: { paddingBottom: 16 },
  line: { color: colors.lightGray },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 16,
  },
  save: { paddingHorizontal: 32, paddingTop: 24, alignSelf: 'stretch' },
  saveText: AppTextStyles.actionButton(),
  loading: { height: 200, alignItems: 'center', justifyContent: 'center' },
}));

/*
 * Shows the closing summary of a transfer in a bottom sheet, in one layout that serves both points
 * and stickers. Both exported objects go through `show`, which draws `TransferSummaryBody` and
 * waits for the value the sheet closes with. That value decides who handles what comes next: with
 * `movedToTransfers` the OK handler has already rebuilt the root navigator's routes, and with
 * anything else `show` calls the summary's `onClosed`. The figures are drawn as the caller gives
 * them, while the sender's name comes from the user data bloc.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { CommonActions } from '@react-navigation/native';
import { UserDataBloc } from '../../../blocs/user_data/user_data_bloc';
import { useBloc } from '../../../commons/bloc/bloc_provider';
import { useBlocState } from '../../../commons/bloc/use_bloc_state';
import { useS } from '../../../generated/l10n';
import { Injector } from '../../../injector/injector';
import { GlobalNavigator, rootNavigatorOf, type NavigatorContext } from '../../../routing/global_navigator';
import { MoreRoutes, RootRoutes } from '../../../routing/route_names';
import { AppDecorations } from '../../../styles/app_decorations';
import { AppTextStyles } from '../../../styles/app_text_styles';
import { makeStyles } from '../../../styles/make_styles';
import type { PhoneContactModel } from '../../../ui/models/transfer/phone_contact_model';
import { PhoneNumberUtils } from '../../../utils/phone_number_utils';
import { AdaptiveButton } from '../../../widgets/adaptive/adaptive_button';
import { AppBottomSheetModal } from '../../app_bottom_sheet_modal';
import { useModalRoute } from '../../modal_route_context';

/**
 * Both numbers go through `String` as they are, with no rounding or grouping, so 1250 reads
 * "1250". Nothing here works out the balance; the caller must pass it with the transfer already
 * taken off.
 */
export interface TransferSummary {
  amount: number;
  balanceAfterTransfer: number;
  /**
   * True makes OK rebuild the routes so that the transfers page sits above the dashboard; false
   * makes OK just close the sheet, which leads to `onClosed`.
   */
  openedOutsideTransfers: boolean;
  /**
   * With null the recipient row stays in place, with an empty name and an empty string given to
   * the phone formatter.
   */
  contact: PhoneContactModel | null;
  /** Runs when the sheet closes, unless OK took the member to the transfers page. */
  onClosed: () => void;
}

/**
 * Picks the amount's label, the first part of the notice and the recipient row's bottom gap; the
 * rest of the sheet is the same for both.
 */
type Kind = 'leafs' | 'stickers';

/** The sheet closed by OK with this value has replaced the routes above the dashboard itself. */
const movedToTransfers = 'movedToTransfers';

/** Everything above "dashboard" on the root navigator goes, and "more/transfers" comes on top. */
export function showTransfersRightAboveDashboard(context: NavigatorContext): void {
  // The root navigator is looked up from the context, because the routes to drop are its own and
  // not those of a navigator nested inside it.
  const root = rootNavigatorOf(context);
  const state = root.state();
  if (!state) return;
  // The last dashboard counts if there are several. For [a, dashboard, b, c] the index is 1, so
  // `slice(0, 2)` keeps [a, dashboard], and transfers then becomes the third route with index 2.
  // Without a dashboard `lastIndexOf` gives -1, the slice is empty and transfers ends up as the
  // sole route.
  const kept = state.routes.slice(0, state.routes.map((r) => r.name).lastIndexOf(RootRoutes.dashboard) + 1);
  const routes = [...kept, { name: MoreRoutes.transfers, params: undefined }];
  // Kept routes are passed on as the same objects, keys included, so their screens stay mounted
  // with their state. The `target` key makes the root navigator itself handle the reset.
  root.dispatch({
    ...CommonActions.reset({ ...state, routes, index: routes.length - 1 } as Parameters<typeof CommonActions.reset>[0]),
    target: state.key,
  });
}

function show(kind: Kind, summary: TransferSummary): Promise<void> {
  return new AppBottomSheetModal({
    content: <TransferSummaryBody kind={kind} summary={summary} />,
    contentPadding: { horizontal: 16, bottom: 16 },
    title: null,
    showTitleSeparator: false,
  })
    .show()
    .then((value) => {
      // `onClosed` runs before the returned promise settles, so a caller that awaits the sheet
      // finds its work already done.
      if (value !== movedToTransfers) summary.onClosed();
    });
}

/** The summary after points were sent. */
export const TransferOrderLeafsBottomSheet = {
  show: (summary: TransferSummary) => show('leafs', summary),
};

/** The summary after stickers were sent. */
export const TransferOrderStickersBottomSheet = {
  show: (summary: TransferSummary) => show('stickers', summary),
};

function TransferSummaryBody({ kind, summary }: { kind: Kind; summary: TransferSummary }) {
  const styles = useStyles();
  const s = useS();
  const route = useModalRoute();
  // Read from the bloc and not from the summary; while no profile is loaded the name is drawn as
  // an empty string.
  const profile = useBlocState(useBloc(UserDataBloc)).profile;
  const ok = () => {
    const root = Injector.resolve(GlobalNavigator).currentContext;
    // Without a current root context there is nothing to rebuild, so OK falls back to a plain
    // close and `onClosed` still gets its turn.
    if (summary.openedOutsideTransfers && root) {
      showTransfersRightAboveDashboard(root);
      // Passing the marker keeps `show` from calling `onClosed` on top of the routes that were
      // just put in place.
      route.close(movedToTransfers);
    } else {
      route.close();
    }
  };
  // Lower-casing covers the phrase after the name but not the name, which sits in its own nested
  // text: "Anna" with "Sent" gives "Anna, sent:".
  return (
    <View style={styles.column} testID="transferSummary">
      <Text style={styles.title}>{s.transferSummaryTitle}</Text>
      <Text style={styles.sender} testID="transferSummary.sender">
        <Text style={styles.senderName}>{profile?.firstName ?? ''}</Text>
        {`, ${s.sent}:`.toLowerCase()}
      </Text>
      <SummaryRow
        label={kind === 'leafs' ? s.transferredLeafsTitle : s.stickerTransferTitle}
        value={String(summary.amount)}
        testID="transferSummary.amount"
      />
      <SummaryRow
        label={s.balanceAfterTransfer}
        labelStyle={styles.light}
        value={String(summary.balanceAfterTransfer)}
        testID="transferSummary.balance"
      />
      <View style={[styles.row, kind === 'leafs' && styles.recipientGap]} testID="transferSummary.recipient">
        <Text style={[styles.rowLabel, styles.flex]}>{summary.contact?.name ?? ''}</Text>
        <Text style={styles.phone}>{PhoneNumberUtils.getNumberWithSeparators(summary.contact?.phoneNumber ?? '')}</Text>
      </View>
      <Text style={styles.notice} testID="transferSummary.notice">
        {kind === 'leafs' ? s.transferOrderLeafsFirst : s.transferOrderStickersFirst}
        <Text style={styles.bold}>{` ${s.transferOrderLeafsSecond} `}</Text>
        {s.transferOrderLeafsThird}
        <Text style={styles.bold}>{` ${s.transferOrderLeafsFourth}`}</Text>
      </Text>
      <AdaptiveButton height={44} decoration={AppDecorations.actionButton()} onPressed={ok} testID="transferSummary.ok">
        <Text style={styles.okText}>{s.ok.toUpperCase()}</Text>
      </AdaptiveButton>
    </View>
  );
}

/**
 * The label takes all the free width, which pushes the divider and the value to the right edge.
 */
function SummaryRow({
  label,
  value,
  labelStyle,
  testID,
}: {
  label: string;
  value: string;
  /**
   * Laid over `rowLabel`, so its font settings win, but `flex` comes later and keeps control of
   * the width and left padding.
   */
  labelStyle?: object;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[styles.rowLabel, labelStyle, styles.flex]}>{label}</Text>
      <View style={styles.divider} />
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * In `recipientGap` the bottom padding of 17 beats the 12 from the row's `paddingVertical`,
 * whatever their order. The divider stretches over the row's content and not its padding, so it
 * stops 12 short of the border below.
 */
const useStyles = makeStyles((colors) => ({
  column: { alignSelf: 'stretch' },
  title: { ...AppTextStyles.title({ fontSize: 18, color: colors.texts.primary }), textAlign: 'center', marginTop: 8 },
  sender: { ...AppTextStyles.title({ fontSize: 18, color: colors.texts.primary }), marginTop: 16 },
  senderName: { color: colors.green, fontSize: 18 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGray,
  },
  recipientGap: { paddingBottom: 17 },
  flex: { flex: 1, paddingLeft: 16 },
  rowLabel: AppTextStyles.standard({ fontSize: 18, color: colors.texts.primary }),
  light: AppTextStyles.standard({ fontSize: 18, fontWeight: 'w300', color: colors.texts.primary }),
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: colors.lightGray, marginHorizontal: 12 },
  value: AppTextStyles.standard({ fontSize: 18, color: colors.texts.primary }),
  phone: AppTextStyles.standard({ fontSize: 12, color: colors.texts.secondary }),
  notice: { ...AppTextStyles.standard({ fontSize: 14, color: colors.texts.primary }), marginVertical: 16 },
  bold: { fontWeight: 'bold' },
  okText: AppTextStyles.actionButton(),
}));

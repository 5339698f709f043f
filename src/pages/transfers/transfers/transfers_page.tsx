/*
 * Draws the transfers screen from the state of its bloc and turns taps into bloc events, dialogs
 * or a push of the order route. The lists are requested on mount and again whenever the points
 * balance or the sticker wallets arrive, so a refresh goes through the wallet bloc and reaches the
 * lists by way of a listener. A failed answer or cancel arrives as a subclass of the loaded state,
 * so the lists stay drawn under the dialog, whereas a failed fetch replaces them with the error
 * view.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Platform, RefreshControl, ScrollView, View } from 'react-native';
import { StackActions, useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TransferWalletsFetchRequested } from '../../../blocs/transfer_wallets/transfer_wallets_event';
import { TransferWalletsBloc } from '../../../blocs/transfer_wallets/transfer_wallets_bloc';
import { TransferWalletFetchSuccess } from '../../../blocs/transfer_wallets/transfer_wallets_state';
import { WalletBalanceFetchRequested } from '../../../blocs/wallet/wallet_event';
import { WalletBloc } from '../../../blocs/wallet/wallet_bloc';
import { WalletBalanceFetchSuccess } from '../../../blocs/wallet/wallet_state';
import { useBloc } from '../../../commons/bloc/bloc_provider';
import { useBlocListener } from '../../../commons/bloc/use_bloc_listener';
import { useBlocState } from '../../../commons/bloc/use_bloc_state';
import { AlertDialogError } from '../../../errors/app_ui_error';
import { S } from '../../../generated/l10n';
import { AlertDialogFactory } from '../../../modals/alert_dialog_factory';
import { useTransferTimers } from '../../../modals/transfer_countdown';
import type { TransferHistoryElement } from '../../../networking/models/transfer/transfer_history_element';
import { TransferOrderArguments, TransferOrderPageTab } from '../../../routing/arguments/transfer_order_arguments';
import { MoreRoutes } from '../../../routing/route_names';
import { makeStyles } from '../../../styles/make_styles';
import { AdaptiveAppBar } from '../../../widgets/adaptive/adaptive_app_bar';
import { AppErrorContainer } from '../../../widgets/app_error_container/app_error_container';
import { AppProgressIndicator } from '../../../widgets/app_progress_indicator';
import { FadeSwitch } from '../../../widgets/fade_switch';
import { LeafsBalanceSticker } from '../../../widgets/leafs_balance_sticker/transfer_leafs_balance_sticker';
import { WebPullToRefresh } from '../../../widgets/web_pull_to_refresh/web_pull_to_refresh';
import { useBlocPageState } from '../../app/bloc_page_state';
import { TransferNotPendingError } from '../transfer_errors';
import { TransfersBloc } from './transfers_bloc';
import {
  TransferAcceptRequested,
  TransferCancelRequested,
  TransferLoadMoreRequested,
  TransferRejectRequested,
  TransfersInitDataRequested,
} from './transfers_event';
import {
  TransferOrderLimitError,
  TransfersError,
  TransfersFetchError,
  TransfersLoaded,
  TransfersLoading,
  type TransfersState,
} from './transfers_state';
import { canRepeatTransfer } from './widgets/transfer_history_texts';
import { PendingTransfers, TransfersHistory } from './widgets/transfer_cells';
import { TransfersButtonBar, WalletBalanceSticker } from './widgets/transfers_balance_widgets';

/**
 * An accept without a wallet type is treated as points.
 */
const pointsWalletType = 1;

/** The bar's height, kept free below the last entry. */
const buttonBarHeight = 130;

/** Pull-to-refresh asks for the points balance only; the lists reload when it arrives. */
/** The browser's scroll view has no pull gesture: there the page brings its own. */
function WebPullable({
  atTop,
  onRefresh,
  children,
}: {
  /**
   * A function and not a boolean: the page keeps the position in a ref, whose changes cause no
   * render, so a value passed as a prop would go stale while scrolling.
   */
  atTop: () => boolean;
  onRefresh: () => void;
  children: React.ReactElement;
}) {
  // Elsewhere the child is returned untouched, and the scroll view's own RefreshControl handles
  // the pull.
  if (Platform.OS !== 'web') return children;
  return (
    <WebPullToRefresh atTop={atTop} onRefresh={onRefresh} indicatorTestID="transfers.pullIndicator">
      {children}
    </WebPullToRefresh>
  );
}

/**
 * Needs nothing but add. If the balance request does not succeed, this path reloads no lists,
 * because the page's listener reacts to the success state alone.
 */
export function pullToRefresh(walletBloc: Pick<WalletBloc, 'add'>): void {
  void walletBloc.add(new WalletBalanceFetchRequested());
}

/** Shows what went wrong with an answer or a cancel; the lists stay. */
function showFailure(state: TransfersState): void {
  // Called for whatever the bloc emits. Ordinary loaded and loading states match neither branch
  // and pass silently, and so does a fetch error, which the page draws itself.
  if (state instanceof TransferOrderLimitError) {
    void AlertDialogFactory.show({ message: state.fieldError.message() });
  } else if (state instanceof TransfersError) {
    // A transfer that is no longer pending gets its own message. Other errors open a dialog only
    // if they are of the dialog kind.
    if (state.error instanceof TransferNotPendingError) {
      void AlertDialogFactory.show({ message: S.current.transferPendingErrorMessage });
    } else if (state.error instanceof AlertDialogError) {
      void AlertDialogFactory.showError(state.error.error);
    }
  }
}

/** The page of route "more/transfers". */
export function TransfersPage() {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  // Starts true because a new scroll view rests at offset 0. A ref avoids a render for each scroll
  // event.
  const atTop = useRef(true);
  const navigation = useNavigation();
  const bloc = useBlocPageState(TransfersBloc);
  const walletBloc = useBloc(WalletBloc);
  const transferWalletsBloc = useBloc(TransferWalletsBloc);
  const state = useBlocState(bloc);
  // Held by the page and not by the list, so countdowns survive when the lists are swapped for the
  // loading view and come back.
  const timers = useTransferTimers();
  // The more-history button ignores taps until the page it asked for is shown.
  const [moreAskedFor, setMoreAskedFor] = useState<TransfersLoaded | null>(null);

  // Runs on mount, and again only if a different bloc is provided.
  useEffect(() => {
    void bloc.add(new TransfersInitDataRequested());
  }, [bloc]);

  // The wallet bloc comes from a provider, so a balance requested by another part of the app
  // reloads these lists too while the page is mounted.
  useBlocListener(walletBloc, (s) => {
    if (s instanceof WalletBalanceFetchSuccess) void bloc.add(new TransfersInitDataRequested());
  });
  useBlocListener(transferWalletsBloc, (s) => {
    if (s instanceof TransferWalletFetchSuccess) void bloc.add(new TransfersInitDataRequested());
  });
  // Any emission, a failure included, releases the more-history button, so a failed page can be
  // asked for again. This relies on loaded states never being equal to one another: the token in
  // their props sets apart even those with the same lists.
  useBlocListener(bloc, (s) => {
    setMoreAskedFor(null);
    showFailure(s);
  });

  // Push adds a new order screen even if one is already on the stack. The order page's arguments
  // travel under the single param "arguments".
  const openOrder = (args: TransferOrderArguments) =>
    navigation.dispatch(StackActions.push(MoreRoutes.transferOrder, { arguments: args }));

  // An entry without an id cannot be answered and is ignored. Type 1, or no type, asks for the
  // points balance; another type asks for the sticker wallets.
  const accept = (t: TransferHistoryElement) => {
    if (t.transferId === undefined) return;
    const walletType = t.walletType ?? pointsWalletType;
    // The wallet the amount lands in is asked for at once, alongside the accept.
    if (walletType === pointsWalletType) void walletBloc.add(new WalletBalanceFetchRequested());
    else void transferWalletsBloc.add(new TransferWalletsFetchRequested());
    // Sent without waiting for the wallet request, so the two may finish in either order.
    void bloc.add(new TransferAcceptRequested(t.transferId, walletType));
  };
  // Unlike accept, asks for no wallet from here.
  const reject = (t: TransferHistoryElement) => {
    if (t.transferId !== undefined) void bloc.add(new TransferRejectRequested(t.transferId));
  };
  const cancel = (t: TransferHistoryElement) => {
    // Copied to a constant so that the undefined check below still holds inside the callback,
    // which runs later.
    const transferId = t.transferId;
    if (transferId === undefined) return;
    // The event is sent from the confirm callback only; dismissing the dialog changes nothing. A
    // missing wallet type is passed on as 0 here, not as points.
    void AlertDialogFactory.showConfirmation(S.current.cancelTransferConfirmationMessage, () => {
      void bloc.add(new TransferCancelRequested(transferId, t.walletType ?? 0));
    });
  };
  // Reads both wallet blocs at the moment of the call, without subscribing to them. With a balance
  // of 500, repeating 500 points is allowed and 501 is not.
  const canRepeat = (t: TransferHistoryElement) =>
    canRepeatTransfer(t, walletBloc.state.balance, transferWalletsBloc.state.wallets);
  const repeat = (t: TransferHistoryElement) => {
    // Checked again on the tap, since the balance may have changed after the entry was drawn.
    if (!canRepeat(t)) {
      void AlertDialogFactory.showNotEnoughBalanceToTransfer(t);
      return;
    }
    // Wallet type 1 opens the points tab and other values the sticker tab. The whole entry goes
    // along, with the wallet it was sent from.
    openOrder(
      new TransferOrderArguments({
        openedOutsideTransfers: false,
        tab: t.walletType === pointsWalletType ? TransferOrderPageTab.leafs : TransferOrderPageTab.stickers,
        transferToRepeat: t,
        walletId: t.walletId,
      }),
    );
  };
  const loadMore = (shown: TransfersLoaded) => {
    // Compared by identity: a second tap on the same loaded state is dropped, while a newly
    // emitted state is a different object and may be asked about again.
    if (moreAskedFor === shown) return;
    setMoreAskedFor(shown);
    void bloc.add(new TransferLoadMoreRequested(shown));
  };

  // The key tells FadeSwitch which view is showing. It stays "loaded" for the failure states
  // derived from the loaded one, so a failed accept does not count as a change of view.
  let key = 'initial';
  let body: React.ReactElement = <View />;
  if (state instanceof TransfersLoading) {
    key = 'loading';
    body = (
      <View style={styles.centre}>
        <AppProgressIndicator testID="transfers.loading" />
      </View>
    );
  } else if (state instanceof TransfersFetchError) {
    key = 'error';
    // Retry asks for the lists directly, without going through the balance.
    body = <AppErrorContainer error={state.error} onRetry={() => void bloc.add(new TransfersInitDataRequested())} />;
  } else if (state instanceof TransfersLoaded) {
    // Also covers both failure subclasses, which carry the lists with them. The refresh control is
    // always given refreshing as false, so it does not track the request; the reload shows through
    // the bloc's own states.
    key = 'loaded';
    body = (
      <View style={styles.fill}>
        <WebPullable atTop={() => atTop.current} onRefresh={() => pullToRefresh(walletBloc)}>
          <ScrollView
            testID="transfers.content"
            style={styles.fill}
            onScroll={(e) => {
              // Less than or equal, because iOS reports negative offsets while the content bounces
              // past the top.
              atTop.current = e.nativeEvent.contentOffset.y <= 0;
            }}
            scrollEventThrottle={16}
            refreshControl={
              Platform.OS === 'web' ? undefined : (
                <RefreshControl
                  refreshing={false}
                  progressViewOffset={25}
                  onRefresh={() => pullToRefresh(walletBloc)}
                />
              )
            }
          >
            <LeafsBalanceSticker isLive />
            <WalletBalanceSticker />
            <PendingTransfers transfers={state.pendingTransfers} timers={timers} onAccept={accept} onReject={reject} />
            <TransfersHistory
              history={state.history}
              hasMore={state.hasMore}
              timers={timers}
              canRepeat={canRepeat}
              onLoadMore={() => loadMore(state)}
              onCancel={cancel}
              onRepeat={repeat}
            />
            <View style={{ height: buttonBarHeight + insets.bottom }} />
          </ScrollView>
        </WebPullable>
        <View style={[styles.bar, { paddingBottom: insets.bottom }]}>
          <TransfersButtonBar
            onTransferLeafs={(active) =>
              active
                ? openOrder(
                    new TransferOrderArguments({ openedOutsideTransfers: false, tab: TransferOrderPageTab.leafs }),
                  )
                : void AlertDialogFactory.show({ message: S.current.notEnoghLeafsErrorMessage })
            }
            onTransferStickers={(active) =>
              active
                ? openOrder(
                    new TransferOrderArguments({ openedOutsideTransfers: false, tab: TransferOrderPageTab.stickers }),
                  )
                : void AlertDialogFactory.show({ message: S.current.notEnoghStickersErrorMessage })
            }
          />
        </View>
      </View>
    );
  }

  // The app bar stays outside the switch, so the title remains in place while the body fades.
  return (
    <View style={styles.page} testID="transfers.page">
      <AdaptiveAppBar title={S.current.transfersAppBarTitle.toUpperCase()} />
      <FadeSwitch switchKey={key}>{body}</FadeSwitch>
    </View>
  );
}

/**
 * The bar is positioned over the scroll view and takes no room in the layout. The spacer at the
 * end of the list makes up for it: with a bottom inset of 34 it is 130 + 34 = 164 high.
 */
const useStyles = makeStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.appBackground },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
}));

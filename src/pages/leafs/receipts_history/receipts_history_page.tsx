/*
 * Shows the receipts history of a ReceiptsHistoryBloc as a list of months under a savings sticker.
 * Mounting requests the first page, and the list asks for the next one through onLoadNextPage.
 * Each new receipt list is regrouped by month before it reaches PaginatedListView, whose items are
 * therefore months and not receipts. Pressing a receipt pushes the details route with its id.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useMemo } from 'react';
import { View } from 'react-native';
import { useBlocState } from '../../../commons/bloc/use_bloc_state';
import { useS } from '../../../generated/l10n';
import { ReceiptDetailsArguments } from '../../../routing/arguments/receipt_details_arguments';
import { pushOnRoot, type NavigatorContext } from '../../../routing/global_navigator';
import { MoreRoutes } from '../../../routing/route_names';
import { makeStyles } from '../../../styles/make_styles';
import type { ReceiptModel } from '../../../ui/models/receipt/receipt_model';
import { AdaptiveAppBar } from '../../../widgets/adaptive/adaptive_app_bar';
import { AppErrorContainer } from '../../../widgets/app_error_container/app_error_container';
import { AppProgressIndicator } from '../../../widgets/app_progress_indicator';
import { FadeSwitch } from '../../../widgets/fade_switch';
import { PaginatedListView } from '../../../widgets/paginated_list_view';
import { useBlocPageState } from '../../app/bloc_page_state';
import { mapReceiptsToGroups, ReceiptsHistoryBloc } from './receipts_history_bloc';
import { ReceiptsHistoryFetchDataRequested } from './receipts_history_event';
import {
  ReceiptsHistoryFetchError,
  ReceiptsHistoryGetFirstPageLoading,
  ReceiptsHistoryGetNextPageLoading,
  ReceiptsHistoryLoaded,
} from './receipts_history_state';
import { ReceiptsHistoryEmptyView, ReceiptsMonthGroupView, SavingsSticker } from './widgets/receipts_history_parts';

/**
 * One shared array, so that useMemo sees the same reference whenever there is no list. A literal
 * [] in the component would be new on each render and cause a regrouping.
 */
const noReceipts: readonly ReceiptModel[] = [];

/** The page of route "more/receipts_history": receipts by month under the savings sticker. */
export function ReceiptsHistoryPage() {
  const styles = useStyles();
  const s = useS();
  const bloc = useBlocPageState(ReceiptsHistoryBloc);
  const state = useBlocState(bloc);
  // The cast only satisfies the compiler; nothing is checked or converted at run time.
  const navigation = useNavigation() as unknown as NavigatorContext;
  // Also true for ReceiptsHistoryGetNextPageLoading, which extends the loaded state, so the list
  // stays while a further page is fetched.
  const receipts = state instanceof ReceiptsHistoryLoaded ? state.receipts : noReceipts;
  // Grouped once per new list, not on every render.
  const groups = useMemo(() => mapReceiptsToGroups(receipts), [receipts]);

  useEffect(() => {
    void bloc.add(new ReceiptsHistoryFetchDataRequested(true));
  }, [bloc]);

  // A receipt without an id cannot be looked up, so pressing it does nothing.
  const openReceipt = (receipt: ReceiptModel) => {
    if (receipt.receiptId === undefined) return;
    void pushOnRoot(
      navigation,
      MoreRoutes.receiptDetails,
      new ReceiptDetailsArguments({ receiptId: receipt.receiptId }),
    );
  };

  // Stays in place for the initial state, which has no branch below and draws an empty view.
  let key = 'initial';
  let body: React.ReactElement = <View />;
  if (state instanceof ReceiptsHistoryGetFirstPageLoading) {
    key = 'loading';
    body = (
      <View style={styles.centre}>
        <AppProgressIndicator testID="receiptsHistory.loading" />
      </View>
    );
  } else if (state instanceof ReceiptsHistoryLoaded) {
    // Loading a further page keeps this key, so FadeSwitch is not told of a change and only the
    // list's own flags differ.
    key = 'loaded';
    // The sticker is drawn above the empty view as well. Each month has one group, so its time is
    // a unique key, and the key stays the same when a new page adds receipts to a month already
    // shown. For instance, 25 receipts of April and 3 more on the next page remain one item.
    body = (
      <View style={styles.fill}>
        <View style={styles.sticker}>
          <SavingsSticker savings={state.savings} height={53} />
        </View>
        {receipts.length === 0 ? (
          <ReceiptsHistoryEmptyView />
        ) : (
          <PaginatedListView
            testID="receiptsHistory.list"
            data={groups}
            keyExtractor={(group) => String(group.month.getTime())}
            itemBuilder={(group) => <ReceiptsMonthGroupView group={group} onReceiptPressed={openReceipt} />}
            separatorHeight={0}
            padding={styles.listPadding}
            hasNextPage={state.hasMorePages}
            isLoadingNextPage={state instanceof ReceiptsHistoryGetNextPageLoading}
            onLoadNextPage={() => void bloc.add(new ReceiptsHistoryFetchDataRequested(false))}
          />
        )}
      </View>
    );
  } else if (state instanceof ReceiptsHistoryFetchError) {
    key = 'error';
    // Retrying asks for the first page even if a later one failed, because the error state holds
    // no list to continue from.
    body = (
      <AppErrorContainer
        error={state.error}
        onRetry={() => void bloc.add(new ReceiptsHistoryFetchDataRequested(true))}
      />
    );
  }

  return (
    <View style={styles.page} testID="receiptsHistory.page">
      <AdaptiveAppBar title={s.receiptsHistory.toUpperCase()} />
      <FadeSwitch switchKey={key}>{body}</FadeSwitch>
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.appBackground },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sticker: { paddingHorizontal: 16, paddingTop: 16 },
  listPadding: { paddingHorizontal: 16, paddingBottom: 16 },
}));

/*
 * Shows the points balance and, below it, whatever the history bloc currently reports: progress, a
 * list, the empty view or an error. The page asks for the data once it is mounted, and from then
 * on each change arrives as a new state that is turned into one piece of content with its own key.
 * `FadeSwitch` receives both. The balance comes from a second bloc, so the sticker is drawn
 * whatever state the history is in.
 */
import React, { useEffect } from 'react';
import { FlatList, View } from 'react-native';
import { WalletBloc } from '../../../blocs/wallet/wallet_bloc';
import { useBloc } from '../../../commons/bloc/bloc_provider';
import { useBlocState } from '../../../commons/bloc/use_bloc_state';
import { useS } from '../../../generated/l10n';
import { makeStyles } from '../../../styles/make_styles';
import { AdaptiveAppBar } from '../../../widgets/adaptive/adaptive_app_bar';
import { AppErrorContainer } from '../../../widgets/app_error_container/app_error_container';
import { AppProgressIndicator } from '../../../widgets/app_progress_indicator';
import { FadeSwitch } from '../../../widgets/fade_switch';
import { LeafsBalanceSticker } from '../../../widgets/leafs_balance_sticker/leafs_balance_sticker';
import { Separator } from '../../../widgets/separator';
import { useBlocPageState } from '../../app/bloc_page_state';
import { WalletHistoryBloc } from './wallet_history_bloc';
import { WalletHistoryFetchDataRequested } from './wallet_history_event';
import {
  WalletHistoryFetchError,
  WalletHistoryLoadedWithNoOperations,
  WalletHistoryLoading,
  WalletHistoryOperationsLoaded,
} from './wallet_history_state';
import { WalletHistoryEmptyView } from './widgets/wallet_history_empty_view';
import { WalletHistoryListCell } from './widgets/wallet_history_list_cell';
import { virtualWindow } from '../../../widgets/virtual_window';

/** The page of route "leafs/history": one wallet's operations under the points balance. */
export function WalletHistoryPage() {
  const styles = useStyles();
  const s = useS();
  const bloc = useBlocPageState(WalletHistoryBloc);
  const state = useBlocState(bloc);
  const wallet = useBlocState(useBloc(WalletBloc));

  // The result is not awaited because it comes back through `state`. The effect depends on `bloc`,
  // so a new instance would get its own fetch.
  useEffect(() => {
    void bloc.add(new WalletHistoryFetchDataRequested());
  }, [bloc]);

  // Key and content are set together in each branch, so the key changes whenever another kind of
  // content is shown. These defaults cover the first render, before loading is emitted, and a bloc
  // without arguments, which never leaves its initial state.
  let key = 'initial';
  let content: React.ReactElement = <View />;
  if (state instanceof WalletHistoryLoading) {
    key = 'loading';
    content = (
      <View style={styles.centre}>
        <AppProgressIndicator testID="walletHistory.loading" />
      </View>
    );
  } else if (state instanceof WalletHistoryOperationsLoaded) {
    // The list is keyed by position, which stays unique even when two operations have the same
    // name, date and points. The separator above the list and the one after each row together put
    // a line on both sides of each cell.
    key = 'operations';
    content = (
      <View style={styles.fill}>
        <Separator color={styles.separator.color} />
        <FlatList
          {...virtualWindow}
          testID="walletHistory.list"
          data={state.operations}
          keyExtractor={(_operation, index) => String(index)}
          renderItem={({ item }) => (
            <>
              <WalletHistoryListCell operation={item} />
              <Separator color={styles.separator.color} />
            </>
          )}
        />
      </View>
    );
  } else if (state instanceof WalletHistoryLoadedWithNoOperations) {
    key = 'empty';
    content = <WalletHistoryEmptyView message={state.emptyHistoryMessage} />;
  } else if (state instanceof WalletHistoryFetchError) {
    // Retrying adds the same event as mounting does, so the page goes back through the progress
    // indicator.
    key = 'error';
    content = (
      <AppErrorContainer error={state.error} onRetry={() => void bloc.add(new WalletHistoryFetchDataRequested())} />
    );
  }

  // The two parts are joined without a space, so any gap between them has to be part of the texts
  // themselves.
  const titleHtml = `${s.yourLeafsStickerTitleHtmlFirstPart}<strong>${s.yourLeafsStickerTitleHtmlSecondPart}</strong>`;
  return (
    <View style={styles.page} testID="walletHistory.page">
      <AdaptiveAppBar title={s.history.toUpperCase()} />
      <View style={styles.sticker}>
        <LeafsBalanceSticker balance={wallet.balance} titleHtml={titleHtml} />
      </View>
      <View style={styles.fill}>
        <FadeSwitch switchKey={key}>{content}</FadeSwitch>
      </View>
    </View>
  );
}

/**
 * `separator` is not applied as a style; only its colour is read and passed on as a prop.
 */
const useStyles = makeStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.appBackground },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sticker: { paddingHorizontal: 16, paddingVertical: 16 },
  separator: { color: colors.common.lightGray },
}));

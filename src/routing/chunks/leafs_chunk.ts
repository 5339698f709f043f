// The points tab's pages and their blocs, loaded as one file when one of them first opens.
export { LeafsBloc } from '../../pages/leafs/leafs_page/leafs_bloc';
export { LeafsPage } from '../../pages/leafs/leafs_page/leafs_page';
export { WalletHistoryBloc } from '../../pages/leafs/wallet_history/wallet_history_bloc';
export { WalletHistoryPage } from '../../pages/leafs/wallet_history/wallet_history_page';

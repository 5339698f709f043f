/*
 * Connects the blocs by turning the class of an emitted state into events for other blocs. A stage
 * starts only when the one before it reports success, so a loading or failed state halts the chain
 * there. Nothing is remembered between states, so a repeated success repeats the loads that follow
 * it.
 */
import { LoyaltyCardFetchNumberRequested } from '../../blocs/loyalty_card/loyalty_card_event';
import { WalletDefinitionFetchRequested } from '../../blocs/main_wallet_definition/main_wallet_definition_event';
import { WalletDefinitionSuccess } from '../../blocs/main_wallet_definition/main_wallet_definition_state';
import { SessionActive, SessionInactive } from '../../blocs/session/session_state';
import {
  TransferWalletsClearRequested,
  TransferWalletsFetchRequested,
} from '../../blocs/transfer_wallets/transfer_wallets_event';
import { UserDataClearRequested, UserDataFetchRequested } from '../../blocs/user_data/user_data_event';
import { UserDataFetchSuccess } from '../../blocs/user_data/user_data_state';
import { WalletBalanceClearRequested, WalletBalanceFetchRequested } from '../../blocs/wallet/wallet_event';
import type { AppBlocs } from './app_blocs';

/**
 * The chain that loads a member's data after every session change: session → main wallet
 * definition → user data → card number, balance and transfer wallets. An ended session empties
 * them. Returns the unsubscribe.
 */
export function listenAppWide(blocs: AppBlocs): () => void {
  const stops = [
    blocs.sessionBloc.subscribe((state) => {
      if (state instanceof SessionActive) {
        // The promise from add is dropped, here and below, so the order of the calls is the order
        // of sending and does not wait for handling to finish.
        void blocs.mainWalletDefinitionBloc.add(new WalletDefinitionFetchRequested());
      } else if (state instanceof SessionInactive) {
        void blocs.userDataBloc.add(new UserDataClearRequested());
        void blocs.walletBloc.add(new WalletBalanceClearRequested());
        void blocs.transferWalletsBloc.add(new TransferWalletsClearRequested());
      }
    }),
    blocs.mainWalletDefinitionBloc.subscribe((state) => {
      if (state instanceof WalletDefinitionSuccess) void blocs.userDataBloc.add(new UserDataFetchRequested());
    }),
    blocs.userDataBloc.subscribe((state) => {
      // A successful profile update is a different class and does not match, which keeps it from
      // reloading the wallets.
      if (state instanceof UserDataFetchSuccess) {
        void blocs.loyaltyCardBloc.add(new LoyaltyCardFetchNumberRequested());
        void blocs.walletBloc.add(new WalletBalanceFetchRequested());
        void blocs.transferWalletsBloc.add(new TransferWalletsFetchRequested());
      }
    }),
  ];
  // Ends all three subscriptions; events already sent are not taken back.
  return () => {
    for (const stop of stops) stop();
  };
}

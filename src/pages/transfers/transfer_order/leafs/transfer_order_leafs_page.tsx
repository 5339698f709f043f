import React from 'react';
import { WalletBloc } from '../../../../blocs/wallet/wallet_bloc';
import { WalletBalanceFetchRequested } from '../../../../blocs/wallet/wallet_event';
import { useBloc } from '../../../../commons/bloc/bloc_provider';
import { useBlocState } from '../../../../commons/bloc/use_bloc_state';
import { S } from '../../../../generated/l10n';
import { TransferOrderLeafsBottomSheet } from '../../../../modals/bottom_sheet/transfer_order_bottom_sheet/transfer_order_bottom_sheet';
import type { TransferOrderArguments } from '../../../../routing/arguments/transfer_order_arguments';
import { AppIcons } from '../../../../widgets/app_icon/app_icons';
import { LeafsBalanceSticker } from '../../../../widgets/leafs_balance_sticker/transfer_leafs_balance_sticker';
import { useBlocPageState } from '../../../app/bloc_page_state';
import { InitTransferOrderLeafsRequested } from '../transfer_order_event';
import { wholeUnits } from '../transfer_order_form';
import { WalletBalanceFetchSuccess } from '../../../../blocs/wallet/wallet_state';
import { TransferOrderTabForm, useTabStart } from '../transfer_order_tab_form';
import { TransferOrderLeafsBloc } from './transfer_order_leafs_bloc';
import {
  TransferOrderInvalidFormError,
  TransferOrderLeafsError,
  TransferOrderLeafsLoading,
  TransferOrderLeafsPhoneContactPicked,
  TransferOrderLeafsSucceed,
} from './transfer_order_leafs_state';

/** "Przekaż Vivido": points of the main wallet. */
export function TransferOrderLeafsPage({ pageArguments }: { pageArguments?: TransferOrderArguments | null }) {
  const bloc = useBlocPageState(TransferOrderLeafsBloc);
  const walletBloc = useBloc(WalletBloc);
  const wallet = useBlocState(walletBloc);
  useTabStart(() => void bloc.add(new InitTransferOrderLeafsRequested()));
  return (
    <TransferOrderTabForm
      bloc={bloc}
      pageArguments={pageArguments}
      available={wholeUnits(wallet.balance)}
      isLoading={(s) => s instanceof TransferOrderLeafsLoading}
      isPicked={(s) => s instanceof TransferOrderLeafsPhoneContactPicked}
      succeeded={(s) => s instanceof TransferOrderLeafsSucceed}
      dialogError={(s) => (s instanceof TransferOrderLeafsError ? s.error : null)}
      formError={(s) => (s instanceof TransferOrderInvalidFormError ? s.fieldError : null)}
      refresh={async () => {
        await walletBloc.add(new WalletBalanceFetchRequested());
        return walletBloc.state instanceof WalletBalanceFetchSuccess ? wholeUnits(walletBloc.state.balance) : null;
      }}
      showSummary={TransferOrderLeafsBottomSheet.show}
      sendGlyph={AppIcons.wallet}
      sendLabel={(amount) => S.current.leafsPlural(amount)}
      emptyAmountMessage={S.current.leafsNullErrorMessage}
      header={(sentBalance) => <LeafsBalanceSticker isLive={false} balance={sentBalance} />}
      testID="transferOrderLeafs.page"
    />
  );
}

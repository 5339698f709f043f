import React from 'react';
import { Text, View } from 'react-native';
import { TransferWalletsBloc } from '../../../../blocs/transfer_wallets/transfer_wallets_bloc';
import { TransferWalletsFetchRequested } from '../../../../blocs/transfer_wallets/transfer_wallets_event';
import { useBloc } from '../../../../commons/bloc/bloc_provider';
import { useBlocState } from '../../../../commons/bloc/use_bloc_state';
import { S } from '../../../../generated/l10n';
import { TransferOrderStickersBottomSheet } from '../../../../modals/bottom_sheet/transfer_order_bottom_sheet/transfer_order_bottom_sheet';
import { TransferOrderChangeStickerActionSheet } from '../../../../modals/bottom_sheet/transfer_order_bottom_sheet/transfer_order_change_sticker_action_sheet';
import type { TransferOrderArguments } from '../../../../routing/arguments/transfer_order_arguments';
import { AppDimensions } from '../../../../styles/app_dimensions';
import { AppTextStyles } from '../../../../styles/app_text_styles';
import { makeStyles } from '../../../../styles/make_styles';
import { AppIcons } from '../../../../widgets/app_icon/app_icons';
import { BalanceSticker } from '../../../../widgets/balance_sticker';
import { useBlocPageState } from '../../../app/bloc_page_state';
import { InitTransferOrderStickersRequested, TransferOrderChangeStickerAction } from '../transfer_order_event';
import { walletsByBalance, wholeUnits } from '../transfer_order_form';
import { TransferWalletFetchSuccess } from '../../../../blocs/transfer_wallets/transfer_wallets_state';
import { TransferOrderTabForm, useTabStart } from '../transfer_order_tab_form';
import { TransferOutlinedButton } from '../widgets/transfer_buttons';
import { TransferOrderStickersBloc } from './transfer_order_stickers_bloc';
import {
  TransferOrderInvalidFormError,
  TransferOrderStickersError,
  TransferOrderStickersLoading,
  TransferOrderStickersPhoneContactPicked,
  TransferOrderStickersSucceed,
} from './transfer_order_stickers_state';

/** "Przekaż znaczki": stickers of one transfer wallet. */
export function TransferOrderStickersPage({ pageArguments }: { pageArguments?: TransferOrderArguments | null }) {
  const styles = useStyles();
  const bloc = useBlocPageState(TransferOrderStickersBloc);
  const transferWalletsBloc = useBloc(TransferWalletsBloc);
  const state = useBlocState(bloc);
  useTabStart(() => void bloc.add(new InitTransferOrderStickersRequested()));
  const available = wholeUnits(state.wallet?.balance);
  const s = S.current;
  const header = (sentBalance: number | null) => (
    <View>
      <BalanceSticker
        testID="walletNamedBalanceSticker"
        balance={String(sentBalance ?? available)}
        fontSize={25}
        height={AppDimensions.height.balanceSticker}
        icon={AppIcons.sticker}
        title={
          <Text numberOfLines={1} style={styles.title}>
            {s.yourLeafsStickerTitleHtmlFirstPart}
            <Text style={styles.bold}>{s.yourWalletBalanceSecondPart}</Text>
            {` ${state.wallet?.name ?? ''}`}
          </Text>
        }
      />
      <View style={styles.change}>
        <TransferOutlinedButton
          label={s.changeAction}
          letterSpacing={1}
          onPressed={() =>
            void TransferOrderChangeStickerActionSheet.show(
              (wallet) => void bloc.add(new TransferOrderChangeStickerAction(wallet)),
              walletsByBalance,
            )
          }
          testID="transferOrderStickers.changeAction"
        />
      </View>
    </View>
  );
  return (
    <TransferOrderTabForm
      bloc={bloc}
      pageArguments={pageArguments}
      available={available}
      isLoading={(st) => st instanceof TransferOrderStickersLoading}
      isPicked={(st) => st instanceof TransferOrderStickersPhoneContactPicked}
      succeeded={(st) => st instanceof TransferOrderStickersSucceed}
      dialogError={(st) => (st instanceof TransferOrderStickersError ? st.error : null)}
      formError={(st) => (st instanceof TransferOrderInvalidFormError ? st.fieldError : null)}
      refresh={async () => {
        await transferWalletsBloc.add(new TransferWalletsFetchRequested());
        const fresh = transferWalletsBloc.state;
        if (!(fresh instanceof TransferWalletFetchSuccess)) return null;
        const sentFrom = fresh.wallets.find((wallet) => wallet.walletId === state.walletId);
        return sentFrom ? wholeUnits(sentFrom.balance) : null;
      }}
      showSummary={TransferOrderStickersBottomSheet.show}
      sendGlyph={AppIcons.sticker}
      sendLabel={(amount) => s.stickersPlural(amount)}
      emptyAmountMessage={s.stickersNullErrorMessage}
      header={header}
      testID="transferOrderStickers.page"
    />
  );
}

const useStyles = makeStyles((colors) => ({
  title: AppTextStyles.content({ color: colors.black }),
  bold: { fontWeight: 'bold' },
  change: { marginTop: 16, paddingHorizontal: 16 },
}));

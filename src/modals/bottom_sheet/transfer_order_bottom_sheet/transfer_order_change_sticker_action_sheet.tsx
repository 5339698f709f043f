/*
 * Lists the transfer wallets in a bottom sheet and reports the one that is tapped. `show` hands
 * the two callbacks to the body, which reads the wallets from `TransferWalletsBloc` and passes
 * them through `order` before drawing. A choice travels back through `onChosen` alone, since the
 * promise settles without a value.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { TransferWalletsBloc } from '../../../blocs/transfer_wallets/transfer_wallets_bloc';
import { useBloc } from '../../../commons/bloc/bloc_provider';
import { useBlocState } from '../../../commons/bloc/use_bloc_state';
import { useS } from '../../../generated/l10n';
import type { TransferWallet } from '../../../networking/models/wallet/transfer_wallet';
import { AppTextStyles } from '../../../styles/app_text_styles';
import { makeStyles } from '../../../styles/make_styles';
import { AdaptiveButton } from '../../../widgets/adaptive/adaptive_button';
import { AppIcon } from '../../../widgets/app_icon/app_icon';
import { AppIcons } from '../../../widgets/app_icon/app_icons';
import { AppBottomSheetModal } from '../../app_bottom_sheet_modal';
import { useModalRoute } from '../../modal_route_context';

/** "Wybierz akcję": every transfer wallet, in the order `order` gives them; a tap chooses one. */
export const TransferOrderChangeStickerActionSheet = {
  // The default `order` returns the list as it came. Closing the sheet without a tap on a row
  // leaves `onChosen` uncalled.
  show(
    onChosen: (wallet: TransferWallet) => void,
    order: (wallets: readonly TransferWallet[]) => readonly TransferWallet[] = (w) => w,
  ): Promise<void> {
    // The closing value is dropped here, so awaiting this tells that the sheet is gone but not
    // whether a wallet was picked.
    return new AppBottomSheetModal({
      content: <ChangeStickerActionBody onChosen={onChosen} order={order} />,
      contentPadding: 0,
      title: null,
    })
      .show()
      .then(() => undefined);
  },
};

function ChangeStickerActionBody({
  onChosen,
  order,
}: {
  onChosen: (wallet: TransferWallet) => void;
  /**
   * Runs on each render with the bloc's own array, so it must return a new array instead of
   * sorting in place, and should stay cheap.
   */
  order: (wallets: readonly TransferWallet[]) => readonly TransferWallet[];
}) {
  const styles = useStyles();
  const s = useS();
  const route = useModalRoute();
  // Follows the app-wide list: a refresh while the sheet is open shows the new rows.
  const wallets = order(useBlocState(useBloc(TransferWalletsBloc)).wallets);
  // The index in the key keeps rows apart when several wallets lack an id ("none-0", "none-1").
  // Balances lose their fraction without rounding, so 12.9 shows as 12, and a missing balance
  // shows as 0.
  return (
    <View style={styles.column} testID="changeStickerActionSheet">
      <Text style={styles.title}>{s.changeStickerTitle}</Text>
      <View style={styles.divider} />
      {wallets.map((wallet, index) => (
        <View key={`${wallet.walletId ?? 'none'}-${index}`}>
          <AdaptiveButton
            height={52}
            onPressed={() => {
              // The caller hears of the choice while the sheet is still open, so its work starts
              // before the close.
              onChosen(wallet);
              route.close();
            }}
            testID={`changeStickerActionSheet.${index}`}
          >
            <View style={styles.row}>
              <Text style={[styles.name, styles.flex]} numberOfLines={2}>
                {wallet.name ?? ''}
              </Text>
              <Text style={styles.balance}>{Math.trunc(wallet.balance ?? 0)}</Text>
              <AppIcon glyph={AppIcons.sticker} size={20} color={styles.balance.color} />
            </View>
          </AdaptiveButton>
          <View style={styles.divider} />
        </View>
      ))}
    </View>
  );
}

/**
 * `balance` names its colour explicitly because the sticker icon reads `styles.balance.color` to
 * match the number beside it.
 */
const useStyles = makeStyles((colors) => ({
  column: { alignSelf: 'stretch', paddingBottom: 16 },
  title: { ...AppTextStyles.title({ fontSize: 18, color: colors.texts.primary }), textAlign: 'center', padding: 16 },
  divider: { height: 1, backgroundColor: colors.lightGray },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 8, alignSelf: 'stretch' },
  flex: { flex: 1 },
  name: AppTextStyles.standard({ fontSize: 16, color: colors.texts.primary }),
  balance: {
    ...AppTextStyles.standard({ fontSize: 16, fontWeight: 'w700', color: colors.green }),
    color: colors.green,
  },
}));

/*
 * Shows the summed sticker balance and the two buttons that start a transfer of points or
 * stickers. Balances are read from the wallet blocs found through the provider, so these widgets
 * must be rendered below one that supplies both. The buttons only report the press, together with
 * whether there was anything to send, and the caller decides what follows.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { TransferWalletsBloc } from '../../../../blocs/transfer_wallets/transfer_wallets_bloc';
import { WalletBloc } from '../../../../blocs/wallet/wallet_bloc';
import { useBloc } from '../../../../commons/bloc/bloc_provider';
import { useBlocState } from '../../../../commons/bloc/use_bloc_state';
import { S } from '../../../../generated/l10n';
import { AppDecorations } from '../../../../styles/app_decorations';
import { AppTextStyles } from '../../../../styles/app_text_styles';
import { makeStyles } from '../../../../styles/make_styles';
import { AdaptiveButton } from '../../../../widgets/adaptive/adaptive_button';
import { AppIcon } from '../../../../widgets/app_icon/app_icon';
import { AppIcons } from '../../../../widgets/app_icon/app_icons';
import { BalanceSticker } from '../../../../widgets/balance_sticker';
import { wholeNumber } from '../../../../widgets/leafs_balance_sticker/leafs_balance_sticker';

/** "Twoje ZNACZKI" with the summed balance of the transfer wallets. */
export function WalletBalanceSticker() {
  const styles = useStyles();
  // Subscribes to the bloc's state, so the sticker is drawn again when the summed balance changes.
  const state = useBlocState(useBloc(TransferWalletsBloc));
  return (
    <View style={styles.sticker}>
      <BalanceSticker
        testID="walletBalanceSticker"
        balance={wholeNumber(state.summaryBalance)}
        fontSize={25}
        height={45}
        icon={AppIcons.sticker}
        title={
          <Text numberOfLines={1} style={styles.stickerTitle}>
            {S.current.yourLeafsStickerTitleHtmlFirstPart}
            <Text style={styles.bold}>{S.current.yourWalletBalanceSecondPart}</Text>
          </Text>
        }
      />
    </View>
  );
}

/** The two send buttons; each looks half faded without a balance to send, and then says so. */
export function TransfersButtonBar({
  onTransferLeafs,
  onTransferStickers,
}: {
  /**
   * Called on every press, with false when no whole unit is available; the handler has to check
   * the flag before it opens a transfer.
   */
  onTransferLeafs: (active: boolean) => void;
  onTransferStickers: (active: boolean) => void;
}) {
  const styles = useStyles();
  // Fractions cannot be sent, so they are dropped before the comparison with zero: a balance of
  // 0.9 becomes 0 and leaves the button inactive, while 1.2 becomes 1 and makes it active.
  const points = Math.trunc(useBlocState(useBloc(WalletBloc)).balance);
  const stickers = Math.trunc(useBlocState(useBloc(TransferWalletsBloc)).summaryBalance);
  return (
    <View style={styles.bar} testID="transfersButtonBar">
      <BarButton
        testID="transfers.transferLeafs"
        text={S.current.transferLeafsButton}
        glyph={AppIcons.leaf}
        active={points > 0}
        onPressed={onTransferLeafs}
      />
      <BarButton
        testID="transfers.transferStickers"
        text={S.current.transferStickersButton}
        glyph={AppIcons.sticker}
        active={stickers > 0}
        onPressed={onTransferStickers}
      />
    </View>
  );
}

/**
 * Being inactive changes the look but must not swallow the press, which is why
 * isClickableWhenInactive is set. The flag handed to the callback is the one this render was drawn
 * with, so look and answer agree.
 */
function BarButton({
  text,
  glyph,
  active,
  onPressed,
  testID,
}: {
  text: string;
  glyph: number;
  active: boolean;
  onPressed: (active: boolean) => void;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <AdaptiveButton
      testID={testID}
      isActive={active}
      isClickableWhenInactive
      decoration={AppDecorations.actionButton()}
      onPressed={() => onPressed(active)}
    >
      <View style={styles.label}>
        <AppIcon glyph={glyph} size={22} color={styles.white.color} />
        <Text style={styles.barText}>{text.toUpperCase()}</Text>
      </View>
    </AdaptiveButton>
  );
}

/**
 * The bar has a fixed height and centres its buttons in it, so a third button or larger gap needs
 * a larger height. The white entry is read for its colour by the icon, which takes no text style.
 */
const useStyles = makeStyles((colors) => ({
  // Edge to edge, as the points strip above it: every balance strip spans the screen.
  sticker: { marginTop: 16 },
  stickerTitle: AppTextStyles.content({ color: colors.black }),
  bold: { fontWeight: 'bold' },
  bar: {
    height: 130,
    backgroundColor: colors.appBackground,
    paddingHorizontal: 16,
    justifyContent: 'center',
    gap: 10,
  },
  label: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  barText: AppTextStyles.content({ color: colors.white, fontSize: 14, fontWeight: 'w700' }),
  white: { color: colors.white },
}));

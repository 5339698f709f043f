import React, { useState } from 'react';
import { Text } from 'react-native';
import { WalletBloc } from '../../blocs/wallet/wallet_bloc';
import { useBloc } from '../../commons/bloc/bloc_provider';
import { useBlocState } from '../../commons/bloc/use_bloc_state';
import { S } from '../../generated/l10n';
import { AppDimensions } from '../../styles/app_dimensions';
import { AppTextStyles } from '../../styles/app_text_styles';
import { makeStyles } from '../../styles/make_styles';
import { AppIcons } from '../app_icon/app_icons';
import { BalanceSticker } from '../balance_sticker';
import { wholeNumber } from './leafs_balance_sticker';

export interface LeafsBalanceStickerProps {
  /** Follows every balance the app-wide `WalletBloc` gets; otherwise keeps the one seen when first built. */
  isLive: boolean;
  /** Shown instead of the held balance when given (the server's balance just after a send). */
  balance?: number | null;
  testID?: string;
}

/** The points balance strip of the transfer pages: "Twoje VIVIDO" and the main wallet's points. */
export function LeafsBalanceSticker({ isLive, balance, testID = 'leafsBalanceSticker' }: LeafsBalanceStickerProps) {
  const styles = useStyles();
  const walletBloc = useBloc(WalletBloc);
  // An order page keeps the balance it opened with while a transfer is under way.
  const [balanceWhenBuilt] = useState(() => walletBloc.state.balance);
  const state = useBlocState(walletBloc);
  const s = S.current;
  return (
    <BalanceSticker
      testID={testID}
      balance={wholeNumber(balance ?? (isLive ? state.balance : balanceWhenBuilt))}
      fontSize={25}
      height={AppDimensions.height.balanceSticker}
      icon={AppIcons.leaf}
      title={
        <Text numberOfLines={1} style={styles.title}>
          {s.yourLeafsStickerTitleHtmlFirstPart}
          <Text style={styles.bold}>{s.yourLeafsStickerTitleHtmlSecondPart}</Text>
        </Text>
      }
    />
  );
}

const useStyles = makeStyles((colors) => ({
  title: AppTextStyles.content({ color: colors.black }),
  bold: { fontWeight: 'bold' },
}));

import React from 'react';
import { Text } from 'react-native';
import { S } from '../generated/l10n';
import { AppTextStyles } from '../styles/app_text_styles';
import { makeStyles } from '../styles/make_styles';

/** What the transfer dialogs read of a transfer of the history. */
export interface TransferSummary {
  /** The amount; absent means 0. */
  points?: number | null;
  /** 1 is the points wallet, any other value a sticker wallet. */
  walletType?: number | null;
  /** The name the member gave the recipient. */
  comment?: string | null;
}

const pointsWalletType = 1;

/** The amount as the dialogs word it: "12 Vivido", "3 znaczki". */
export function transferAmountText({ points, walletType }: TransferSummary): string {
  const amount = points ?? 0;
  return walletType === pointsWalletType
    ? S.current.leafsPlural(amount)
    : S.current.stickersPlural(amount).toLowerCase();
}

/** "Twój przekaz <amount> do użytkownika <name><ending>", amount and name in green. */
export function TransferSentence({ transfer, ending }: { transfer: TransferSummary; ending: string }) {
  const styles = useStyles();
  return (
    <Text style={[styles.text, styles.left]}>
      {S.current.transferPopUpMessageFirstPart}
      <Text style={styles.green}>{transferAmountText(transfer)}</Text>
      {S.current.transferPopUpMessageSecondPart}
      <Text style={styles.green}>{transfer.comment ?? ''}</Text>
      {ending}
    </Text>
  );
}

const useStyles = makeStyles((colors) => ({
  text: AppTextStyles.content(),
  green: { color: colors.green },
  left: { textAlign: 'left' },
}));

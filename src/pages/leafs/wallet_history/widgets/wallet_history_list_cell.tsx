/*
 * Draws one wallet operation as a row of amount, name and date. The wording of amount and date is
 * worked out by two exported functions that need no rendering, and the cell turns the sign they
 * report into a single tint for both the number and the icon.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { DateExtension } from '../../../../extensions/date_extension';
import { useS, type S } from '../../../../generated/l10n';
import { AppTextStyles } from '../../../../styles/app_text_styles';
import { makeStyles } from '../../../../styles/make_styles';
import type { WalletOperationModel } from '../../../../ui/models/wallet/wallet_operation_model';
import { AppIcon } from '../../../../widgets/app_icon/app_icon';
import { AppIcons } from '../../../../widgets/app_icon/app_icons';

/** "+N" for 0 or more, "-N" below; the fraction cut off, none counting as 0. */
export function operationAmountText(points: number | undefined): { text: string; isGain: boolean } {
  // `|| 0` also turns NaN into 0; it would otherwise fail the comparison below and be shown as
  // "NaN". So 25.9 gives "+25" and -0.4 gives "+0".
  const whole = Math.trunc(points ?? 0) || 0;
  // A negative number brings its own minus sign, so only the plus has to be added.
  return whole >= 0 ? { text: `+${whole}`, isGain: true } : { text: String(whole), isGain: false };
}

/** "Dziś", "Wczoraj", else "dd.MM.yy"; empty without a date. */
export function operationDateText(date: Date | undefined, s: S, now: Date = new Date()): string {
  if (date === undefined) return '';
  if (DateExtension.isToday(date, now)) return s.today;
  if (DateExtension.isYesterday(date, now)) return s.yesterday;
  // Later days end up here too: seen on 10 April 2024, an operation of 11 April reads "11.04.24".
  return DateExtension.formatted(date, 'dd.MM.yy');
}

export function WalletHistoryListCell({ operation }: { operation: WalletOperationModel }) {
  const styles = useStyles();
  const s = useS();
  const amount = operationAmountText(operation.points);
  // Zero or missing points count as a gain and are drawn in the gain colour.
  const tint = amount.isGain ? styles.gain : styles.loss;
  return (
    <View style={styles.row} testID="walletHistory.cell">
      <View style={styles.amountBox}>
        <Text style={[styles.amount, tint]} testID="walletHistory.amount">
          {amount.text}
        </Text>
        <AppIcon glyph={AppIcons.wallet} size={18} color={tint.color} />
      </View>
      <Text style={styles.name} numberOfLines={2}>
        {operation.name ?? ''}
      </Text>
      <Text style={styles.date}>{operationDateText(operation.operationDate, s)}</Text>
    </View>
  );
}

/**
 * The fixed width of `amountBox` makes the names start at the same place in each row, however long
 * the number is. The name takes the remaining width and is cut after two lines, which suits the
 * fixed row height.
 */
const useStyles = makeStyles((colors) => ({
  row: { height: 60, flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
  amountBox: { width: 100, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  amount: { ...AppTextStyles.standard({ fontWeight: 'w700' }), marginRight: 4 },
  gain: { color: colors.green },
  loss: { color: colors.orange },
  name: { ...AppTextStyles.standard(), flex: 1, minWidth: 0, marginRight: 8 },
  date: AppTextStyles.standard({ fontWeight: 'w700' }),
}));

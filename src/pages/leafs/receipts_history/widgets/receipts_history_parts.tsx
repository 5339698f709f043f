/*
 * The building blocks of the receipts history: the savings sticker, a month with its receipts, and
 * the view for an empty history. They hold no state and fetch nothing; data comes in through
 * props, and a press goes back up through a callback. The two text functions stand apart from the
 * components so that the wording can be checked without rendering.
 */
import React from 'react';
import { Pressable, ScrollView, Text, View, useWindowDimensions } from 'react-native';
import { DateExtension } from '../../../../extensions/date_extension';
import { DoubleExtensions } from '../../../../extensions/number_extensions';
import { useS } from '../../../../generated/l10n';
import { AppImages } from '../../../../styles/app_images';
import { AppTextStyles } from '../../../../styles/app_text_styles';
import { makeStyles } from '../../../../styles/make_styles';
import type { ReceiptModel } from '../../../../ui/models/receipt/receipt_model';
import { AppAssetImage } from '../../../../widgets/app_asset_image';
import { AppIcons } from '../../../../widgets/app_icon/app_icons';
import { BalanceSticker } from '../../../../widgets/balance_sticker';
import { Separator } from '../../../../widgets/separator';
import type { ReceiptsMonthGroup } from '../receipts_history_bloc';

/** "Kwiecień 2024"; the month of the group's UTC key. */
export function monthHeaderText(month: Date): string {
  // UTC getters match the UTC key made by mapReceiptsToGroups; local ones could slip into the
  // month before. The month index counts from 0, so 3 picks "Kwiecień".
  return `${DateExtension.monthsPolishNames[month.getUTCMonth()]} ${month.getUTCFullYear()}`;
}

/** "(12,34)"; nothing without an amount, so an absent value is not drawn as "()". */
export function receiptAmountText(grossValue: number | undefined): string {
  return grossValue === undefined ? '' : `(${DoubleExtensions.toStringWithComma(grossValue)})`;
}

/** The savings strip, as wide as the screen less the page's side margins. */
export function SavingsSticker({ savings, height, inset = 16 }: { savings: number; height: number; inset?: number }) {
  const styles = useStyles();
  const s = useS();
  const screen = useWindowDimensions();
  // The width is computed, not measured: a screen 390 wide with the default inset gives 390 - 2 *
  // 16 = 358. The inset has to equal the side padding of whatever surrounds the sticker. The
  // balance drops its sign, so -12.5 reads "12,50 zł".
  return (
    <BalanceSticker
      width={screen.width - 2 * inset}
      testID="savingsSticker"
      balance={s.zlotyAmount(DoubleExtensions.toStringWithComma(Math.abs(savings)))}
      fontSize={23}
      height={height}
      icon={AppIcons.savings}
      title={<Text style={styles.stickerTitle}>{s.youSaved.toUpperCase()}</Text>}
    />
  );
}

/**
 * Can be pressed even when it has neither date nor amount; whether a press leads anywhere is
 * decided by the caller.
 */
export function ReceiptCell({ receipt, onPressed }: { receipt: ReceiptModel; onPressed: () => void }) {
  const styles = useStyles();
  const date = receipt.transactionDateTime;
  // The date text is kept even when empty, because the row spreads its children apart and an
  // amount on its own would move to the left edge.
  return (
    <Pressable testID="receiptsHistory.cell" accessibilityRole="button" style={styles.cell} onPress={onPressed}>
      <Text style={styles.date}>{date === undefined ? '' : DateExtension.profileDateFormat(date)}</Text>
      {receipt.grossValue !== undefined && <Text style={styles.amount}>{receiptAmountText(receipt.grossValue)}</Text>}
    </Pressable>
  );
}

/**
 * Draws the receipts in the order given, which mapReceiptsToGroups has already made newest first,
 * and passes the whole receipt to the callback.
 */
export function ReceiptsMonthGroupView({
  group,
  onReceiptPressed,
}: {
  group: ReceiptsMonthGroup;
  onReceiptPressed: (receipt: ReceiptModel) => void;
}) {
  const styles = useStyles();
  // The index in the key tells apart receipts without an id: two of them become "none.0" and
  // "none.1".
  return (
    <View testID="receiptsHistory.group">
      <Text style={styles.header}>{monthHeaderText(group.month)}</Text>
      {group.receipts.map((receipt, index) => (
        <View key={`${receipt.receiptId ?? 'none'}.${index}`}>
          <ReceiptCell receipt={receipt} onPressed={() => onReceiptPressed(receipt)} />
          <Separator color={styles.separator.color} />
        </View>
      ))}
    </View>
  );
}

/**
 * The content grows to fill the height and is centred in it, yet can still scroll on a screen too
 * short for the image and both texts.
 */
export function ReceiptsHistoryEmptyView() {
  const styles = useStyles();
  const s = useS();
  return (
    <ScrollView contentContainerStyle={styles.empty} testID="receiptsHistory.empty">
      <View style={styles.emptyImage}>
        <AppAssetImage path={AppImages.svgImages.noReceipts} height={180} width="100%" />
      </View>
      <Text style={styles.emptyTitle}>{s.noReceiptsTitle}</Text>
      <Text style={styles.emptySubtitle}>{s.noReceiptsSubtitle}</Text>
    </ScrollView>
  );
}

/**
 * The separator entry only holds a theme colour: its value is read and passed as a prop, not
 * applied as a style.
 */
const useStyles = makeStyles((colors) => ({
  stickerTitle: { ...AppTextStyles.title({ fontSize: 16, color: colors.black }), textAlign: 'center' },
  cell: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  date: AppTextStyles.standard(),
  amount: AppTextStyles.standard({ fontWeight: 'w700' }),
  header: { ...AppTextStyles.title({ fontSize: 16 }), marginTop: 24, marginBottom: 8 },
  separator: { color: colors.common.lightGray },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  emptyImage: { height: 180, width: '100%' },
  emptyTitle: { ...AppTextStyles.title({ fontSize: 32 }), textAlign: 'center', marginVertical: 16 },
  emptySubtitle: { ...AppTextStyles.standard({ color: colors.gray300 }), textAlign: 'center' },
}));

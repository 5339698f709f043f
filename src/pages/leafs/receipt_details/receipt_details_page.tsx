/*
 * Shows one receipt from the state of a ReceiptDetailsBloc. The page requests the data after
 * mounting and turns the current state into a title, a switch key and a body: a spinner, the
 * receipt, or an error whose retry sends the same event as the first load. A loaded receipt goes
 * down to ReceiptView, which stacks stickers, price lines, the total, the torn edge and the info
 * blocks. The wording of amounts and dates is mostly left to the functions of receipt_texts, so
 * the components here mainly decide what is drawn when a field is undefined.
 */
import React, { useEffect } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useBlocState } from '../../../commons/bloc/use_bloc_state';
import { DateExtension } from '../../../extensions/date_extension';
import { useS } from '../../../generated/l10n';
import type { ReceiptDetails } from '../../../networking/models/receipt/receipt_details';
import type { ReceiptLine } from '../../../networking/models/receipt/receipt_line';
import { AppFontFamilies } from '../../../styles/app_fonts';
import { AppTextStyles } from '../../../styles/app_text_styles';
import { makeStyles } from '../../../styles/make_styles';
import { AdaptiveAppBar } from '../../../widgets/adaptive/adaptive_app_bar';
import { AppErrorContainer } from '../../../widgets/app_error_container/app_error_container';
import { AppIcons } from '../../../widgets/app_icon/app_icons';
import { AppProgressIndicator } from '../../../widgets/app_progress_indicator';
import {
  BalanceStickersGroup,
  type BalanceStickerArguments,
} from '../../../widgets/balance_stickers_group/balance_stickers_group';
import { FadeSwitch } from '../../../widgets/fade_switch';
import { useBlocPageState } from '../../app/bloc_page_state';
import { ReceiptDetailsBloc } from './receipt_details_bloc';
import { ReceiptDetailsFetchDataRequested } from './receipt_details_event';
import { ReceiptDetailsFetchError, ReceiptDetailsLoaded, ReceiptDetailsLoading } from './receipt_details_state';
import { linePriceText, promotionPointText, purchaseDateText, savingsText, totalText } from './receipt_texts';
import { ReceiptTornEdge } from './widgets/receipt_torn_edge';
import { DoubleExtensions } from '../../../extensions/number_extensions';

/** The page of route "more/receipt_details": one receipt as the till printed it. */
export function ReceiptDetailsPage() {
  const styles = useStyles();
  const bloc = useBlocPageState(ReceiptDetailsBloc);
  const state = useBlocState(bloc);

  // Runs after the first render, so the page is drawn once before the request starts, and runs
  // again only if the bloc instance changes. The event is built without arguments: the receipt to
  // load is not chosen here.
  useEffect(() => {
    void bloc.add(new ReceiptDetailsFetchDataRequested());
  }, [bloc]);

  // These defaults stand for any state without a branch below, such as ReceiptDetailsInitial. The
  // title also stays blank while loading and after an error, as only the loaded branch sets it.
  let title = '';
  // Names the branch and not the receipt, so two states of the same kind in a row give FadeSwitch
  // the same key.
  let key = 'initial';
  let body: React.ReactElement = <View />;
  if (state instanceof ReceiptDetailsLoading) {
    key = 'loading';
    body = (
      <View style={styles.centre}>
        <AppProgressIndicator testID="receiptDetails.loading" />
      </View>
    );
  } else if (state instanceof ReceiptDetailsLoaded) {
    key = 'loaded';
    const date = state.details.transactionDate;
    // A receipt without a date leaves the bar blank, so the formatter is never handed undefined.
    title = date === undefined ? '' : DateExtension.profileDateFormat(date);
    body = <ReceiptView details={state.details} />;
  } else if (state instanceof ReceiptDetailsFetchError) {
    key = 'error';
    body = (
      <AppErrorContainer error={state.error} onRetry={() => void bloc.add(new ReceiptDetailsFetchDataRequested())} />
    );
  }
  return (
    <View style={styles.page} testID="receiptDetails.page">
      <AdaptiveAppBar title={title} />
      <FadeSwitch switchKey={key}>{body}</FadeSwitch>
    </View>
  );
}

/**
 * Lays out a loaded receipt from top to bottom. Missing lists count as empty, so a receipt without
 * lines or points still gets its savings sticker, its total and its torn edge.
 */
function ReceiptView({ details }: { details: ReceiptDetails }) {
  const styles = useStyles();
  const s = useS();
  // The savings sticker comes first even when savings is undefined, because savingsText then
  // formats 0. One sticker per promotion point follows in the given order, so two points make
  // three stickers. A point of 7.9 shows "7", as promotionPointText cuts the fraction. A null
  // entry still takes a sticker, with both texts empty.
  const stickers: BalanceStickerArguments[] = [
    {
      fontSize: 25,
      balanceText: savingsText(details.savings, s),
      height: 58,
      icon: AppIcons.savings,
      title: <Text style={styles.stickerTitle}>{s.youSaved.toUpperCase()}</Text>,
    },
    ...(details.promotionPoints ?? []).map((point) => ({
      fontSize: 25,
      balanceText: promotionPointText(point),
      height: 53,
      icon: AppIcons.leaf,
      title: <Text style={styles.stickerTitle}>{point?.name ?? ''}</Text>,
    })),
  ];
  const date = details.transactionDate;
  // Lines are keyed by index because the same product can stand on a receipt twice. An undefined
  // total is written as zero, while the info blocks at the end are left out when their field is
  // undefined. A store without an address keeps its title over an empty text.
  return (
    <ScrollView testID="receiptDetails.body" contentContainerStyle={styles.column}>
      <View style={styles.stickers}>
        <BalanceStickersGroup stickers={stickers} />
      </View>
      <View style={styles.lines}>
        {(details.lines ?? []).map((line, index) => (
          <ReceiptLineView key={index} line={line} />
        ))}
        <View style={styles.summary} testID="receiptDetails.summary">
          <Text style={styles.summaryText}>{s.totalAmount}</Text>
          <Text style={styles.summaryText}>{totalText(details.total)}</Text>
        </View>
      </View>
      <ReceiptTornEdge />
      {details.store !== undefined && (
        <InfoBlock title={s.placeOfPurchase} text={details.store.address?.fullAddress ?? ''} />
      )}
      {details.receiptNo !== undefined && <InfoBlock title={s.receiptNumber} text={details.receiptNo} />}
      {date !== undefined && <InfoBlock title={s.dateOfPurchase} text={purchaseDateText(date, s)} />}
    </ScrollView>
  );
}

/**
 * The name takes the width left over and wraps when long; the price keeps its own width at the
 * right edge, level with the first line of the name.
 */
function PriceRow({ name, price, bold }: { name: string; price: string; bold: boolean }) {
  const styles = useStyles();
  // Placed after mono in the style arrays below, since a later entry wins and this one must settle
  // the font weight.
  const weight = bold ? styles.bold : styles.regular;
  return (
    <View style={styles.priceRow}>
      <Text style={[styles.mono, weight, styles.name]}>{name}</Text>
      <Text style={[styles.mono, weight, styles.price]}>{price}</Text>
    </View>
  );
}

/**
 * Draws one row, or three parts when there is a discount: the plain row, the discount label, and a
 * bold row repeating the name with the discount. For quantity 2, price 3.49, gross value 6.98 and
 * discount 1.5, the first row reads "2 * 3,49 6,98" and the last "1,50".
 */
function ReceiptLineView({ line }: { line: ReceiptLine }) {
  const styles = useStyles();
  const s = useS();
  const name = line.productName ?? '';
  const plain = <PriceRow name={name} price={linePriceText(line)} bold={false} />;
  // Only undefined means no discount; a discount of 0 still draws the label and the bold row. The
  // hooks stay above this return so that they run in the same order for both kinds of line.
  if (line.discountValue === undefined) return <View testID="receiptDetails.line">{plain}</View>;
  return (
    <View testID="receiptDetails.line">
      {plain}
      <Text style={[styles.mono, styles.bold]}>{s.discount}</Text>
      <PriceRow name={name} price={DoubleExtensions.toStringWithComma(line.discountValue)} bold />
    </View>
  );
}

/**
 * Draws its title even over an empty text; whether the block appears at all is up to ReceiptView.
 */
function InfoBlock({ title, text }: { title: string; text: string }) {
  const styles = useStyles();
  return (
    <View style={styles.info}>
      <Text style={styles.infoTitle}>{title}</Text>
      <Text style={styles.infoText}>{text}</Text>
    </View>
  );
}

/**
 * Shared by the components above. The regular and bold entries repeat the family, size and colour
 * of mono, so adding one after it leaves those as they were.
 */
const useStyles = makeStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.appBackground },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center', paddingBottom: 24 },
  stickers: { alignSelf: 'stretch', padding: 16 },
  stickerTitle: AppTextStyles.title({ fontSize: 16, color: colors.black }),
  lines: { alignSelf: 'stretch', paddingHorizontal: 16, paddingTop: 8, gap: 6 },
  mono: AppTextStyles.standard({ fontFamily: AppFontFamilies.robotoMono, fontSize: 14, color: colors.inverted }),
  regular: AppTextStyles.standard({
    fontFamily: AppFontFamilies.robotoMono,
    fontSize: 14,
    fontWeight: 'w400',
    color: colors.inverted,
  }),
  bold: AppTextStyles.standard({
    fontFamily: AppFontFamilies.robotoMono,
    fontSize: 14,
    fontWeight: 'w700',
    color: colors.inverted,
  }),
  priceRow: { flexDirection: 'row', alignItems: 'flex-start' },
  name: { flex: 1, minWidth: 0 },
  price: { textAlign: 'right', marginLeft: 8 },
  summary: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10, marginBottom: 16 },
  summaryText: AppTextStyles.standard({
    fontFamily: AppFontFamilies.robotoMono,
    fontSize: 24,
    fontWeight: 'w700',
    color: colors.inverted,
  }),
  info: { alignItems: 'center', marginTop: 16, paddingHorizontal: 16 },
  infoTitle: { ...AppTextStyles.title({ fontSize: 16 }), textAlign: 'center' },
  infoText: { ...AppTextStyles.standard(), textAlign: 'center' },
}));

/*
 * Draws the two lists of a transfers page: the transfers waiting for an answer, and the history
 * with its cancel, repeat and load-more buttons. Entries, timers and callbacks come in as props,
 * and a press hands the whole entry back to the caller, so no list is changed here. Both lists get
 * their countdowns from the timers object passed in, while unit words, status lines and amount
 * looks come from the text helpers. An entry without a transferId is still drawn, but gets neither
 * countdown nor answer buttons.
 */
import React from 'react';
import { Text, View, useWindowDimensions } from 'react-native';
import { S } from '../../../../generated/l10n';
import type { TransferHistoryElement } from '../../../../networking/models/transfer/transfer_history_element';
import { TransferHistoryStatus } from '../../../../networking/models/transfer/transfer_history_status';
import { AppDecorations } from '../../../../styles/app_decorations';
import { AppImages } from '../../../../styles/app_images';
import { AppTextStyles } from '../../../../styles/app_text_styles';
import { Borders } from '../../../../styles/box_decoration';
import { makeStyles } from '../../../../styles/make_styles';
import { PhoneNumberUtils } from '../../../../utils/phone_number_utils';
import { hasCountdown, TransferCountdown, type TransferTimers } from '../../../../modals/transfer_countdown';
import { AdaptiveButton } from '../../../../widgets/adaptive/adaptive_button';
import { AppAssetImage } from '../../../../widgets/app_asset_image';
import { AppIcon } from '../../../../widgets/app_icon/app_icon';
import { AppIcons } from '../../../../widgets/app_icon/app_icons';
import { transferAmountLook, transferStatusLine, transferUnitWord } from './transfer_history_texts';

/**
 * Only this value means points; every other wallet type, undefined included, gets the sticker
 * glyph. The text helpers hold their own constant of the same value for the unit word, so the two
 * must change together or glyph and word would disagree.
 */
const pointsWalletType = 1;
/**
 * Compared with transferState to choose the arrow; any other value, undefined included, gets the
 * arrow pointing up and right.
 */
const incoming = 1;

const walletGlyph = (t: TransferHistoryElement) =>
  t.walletType === pointsWalletType ? AppIcons.wallet : AppIcons.sticker;
/**
 * A missing number becomes an empty string before formatting, so the formatter is not handed
 * undefined; the trim drops blanks at either end of the result.
 */
const phoneOf = (t: TransferHistoryElement) => PhoneNumberUtils.getNumberWithSeparators(t.phoneNumber ?? '').trim();

/** The countdown of a transfer that still has time left, shared across rebuilds by the page's timers. */
function Countdown({ transfer, timers }: { transfer: TransferHistoryElement; timers: TransferTimers }) {
  // Must stay above the early return: React needs the same hooks to run in the same order on every
  // render, even once the time has run out.
  const styles = useStyles();
  // The timer is looked up by transfer id, so an entry without an id shows no countdown even when
  // time remains.
  if (!hasCountdown(transfer.remainingTime) || transfer.transferId === undefined) return null;
  return (
    <TransferCountdown
      timer={timers.timerFor(transfer.transferId, transfer.remainingTime)}
      style={styles.countdown}
      testID={`transfer.${transfer.transferId}.countdown`}
    />
  );
}

/** The incoming transfers that wait for the member's answer; nothing at all when there are none. */
export function PendingTransfers({
  transfers,
  timers,
  onAccept,
  onReject,
}: {
  /**
   * Drawn in the given order without filtering, so the caller must pass only transfers that may be
   * answered. An entry without an id is keyed by its position, such as "i2" for the third.
   */
  transfers: readonly TransferHistoryElement[];
  timers: TransferTimers;
  /**
   * Reached only from a button that is drawn when transferId is defined, so the handler can rely
   * on the id. The entry stays on screen until the caller passes a list without it.
   */
  onAccept: (transfer: TransferHistoryElement) => void;
  onReject: (transfer: TransferHistoryElement) => void;
}) {
  const styles = useStyles();
  // Read through the hook rather than once, so the button width is worked out again when the
  // window changes size, as on rotation.
  const screen = useWindowDimensions();
  // Comes after both hooks, because the list may go from empty to filled between renders and the
  // hook order must not change with it.
  if (transfers.length === 0) return null;
  // Two buttons share one row inside the cell's 16 padding on each side. At a window width of 390
  // each is 165 wide, so together they take 330 of the 358 available and space-between leaves a
  // gap of 28. The 30 therefore depends on that padding and has to follow it.
  const buttonWidth = screen.width / 2 - 30;
  return (
    <View style={styles.section} testID="pendingTransfers">
      <Text style={styles.sectionTitle}>{S.current.pendingTransfersTitle}</Text>
      {transfers.map((t, i) => (
        <View key={t.transferId ?? `i${i}`} style={styles.cell} testID={`pendingTransfer.${t.transferId ?? i}`}>
          <View style={styles.row}>
            <View style={styles.info}>
              <Text style={styles.name} numberOfLines={1}>
                {t.comment ?? ''}
              </Text>
              <Text style={styles.secondary}>{phoneOf(t)}</Text>
              <Text style={styles.secondary}>{S.current.transferPendingForActeptationInformation}</Text>
            </View>
            <View style={styles.pendingAmount}>
              <Text style={[styles.amount, styles.grey]}>{t.points ?? 0}</Text>
              <Text style={[styles.unit, styles.grey]}>{transferUnitWord(t)}</Text>
              <Countdown transfer={t} timers={timers} />
            </View>
            <AppIcon glyph={walletGlyph(t)} size={24} color={styles.grey.color} />
          </View>
          {t.transferId !== undefined && (
            <View style={styles.answers}>
              <AdaptiveButton
                testID={`pendingTransfer.${t.transferId}.reject`}
                width={buttonWidth}
                decoration={AppDecorations.actionButton({
                  color: styles.background.color,
                  border: Borders.all(1, styles.inverted.color),
                })}
                onPressed={() => onReject(t)}
              >
                <ButtonLabel
                  glyph={AppIcons.cross}
                  text={S.current.rejectTransferButton}
                  color={styles.inverted.color}
                />
              </AdaptiveButton>
              <AdaptiveButton
                testID={`pendingTransfer.${t.transferId}.accept`}
                width={buttonWidth}
                decoration={AppDecorations.actionButton()}
                onPressed={() => onAccept(t)}
              >
                <ButtonLabel glyph={AppIcons.tick} text={S.current.acceptTransferButton} color={styles.white.color} />
              </AdaptiveButton>
            </View>
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * One colour serves both icon and text, so a label matches its button whether that is filled or
 * outlined. Capitals are made while drawing, which leaves the translated strings in their normal
 * case.
 */
function ButtonLabel({ glyph, text, color }: { glyph: number; text: string; color: string }) {
  const styles = useStyles();
  return (
    <View style={styles.label}>
      <AppIcon glyph={glyph} size={22} color={color} />
      <Text style={[styles.labelText, { color }]}>{text.toUpperCase()}</Text>
    </View>
  );
}

/** The transfer history, with the more-history button while the server holds more. */
export function TransfersHistory({
  history,
  hasMore,
  timers,
  canRepeat,
  onLoadMore,
  onCancel,
  onRepeat,
}: {
  /**
   * Shown in the given order. Unlike the pending list, an empty history still draws its title, and
   * the more button too if hasMore is set.
   */
  history: readonly TransferHistoryElement[];
  hasMore: boolean;
  timers: TransferTimers;
  /**
   * Called while each cell renders, so it has to answer at once and change no state.
   */
  canRepeat: (transfer: TransferHistoryElement) => boolean;
  /**
   * Takes no position or page: the caller has to know where the next batch starts and pass a
   * longer history afterwards.
   */
  onLoadMore: () => void;
  /**
   * Offered only on entries whose status is pending and whose transferId is defined.
   */
  onCancel: (transfer: TransferHistoryElement) => void;
  /**
   * Offered on each entry that has an id and is not pending. It is called even when canRepeat said
   * no, since that only turns the button grey, so the handler has to decide again.
   */
  onRepeat: (transfer: TransferHistoryElement) => void;
}) {
  const styles = useStyles();
  return (
    <View style={styles.section} testID="transfersHistory">
      <Text style={styles.sectionTitle}>{S.current.transfersHistoryTitle}</Text>
      {history.map((t, i) => (
        <HistoryCell
          key={t.transferId ?? `i${i}`}
          transfer={t}
          timers={timers}
          canRepeat={canRepeat}
          onCancel={onCancel}
          onRepeat={onRepeat}
        />
      ))}
      {hasMore && (
        <View style={styles.more}>
          <AdaptiveButton
            testID="transfersHistory.more"
            decoration={AppDecorations.actionButton({
              color: styles.background.color,
              border: Borders.all(1, styles.inverted.color),
            })}
            onPressed={onLoadMore}
          >
            <Text style={[styles.moreText]}>{S.current.moreHistory.toUpperCase()}</Text>
          </AdaptiveButton>
        </View>
      )}
    </View>
  );
}

function HistoryCell({
  transfer: t,
  timers,
  canRepeat,
  onCancel,
  onRepeat,
}: {
  transfer: TransferHistoryElement;
  timers: TransferTimers;
  canRepeat: (transfer: TransferHistoryElement) => boolean;
  onCancel: (transfer: TransferHistoryElement) => void;
  onRepeat: (transfer: TransferHistoryElement) => void;
}) {
  const styles = useStyles();
  // Worked out once and used for the amount, the unit and the wallet glyph, so that the three
  // cannot differ in colour.
  const look = transferAmountLook(t);
  // The order matters: the first style holds the size of the amount, and the rest hold colour and
  // strike-through. The unit text takes slice(1), so it shares the look but keeps its own smaller
  // font. A cancelled entry of -50 gives amount, grey and struck here, and unit, grey and struck
  // for the word after it. When the look is not struck through, the last item is false, which
  // React Native ignores.
  const amountStyle = [
    styles.amount,
    look === 'red' ? styles.red : look === 'green' ? styles.green : styles.grey,
    look === 'greyStruckThrough' && styles.struck,
  ];
  // Adds a cross beside the phone number. A refunded entry is struck through as well but gets no
  // cross, because this test names only the cancelled and declined statuses.
  const undone = t.status === TransferHistoryStatus.cancelled || t.status === TransferHistoryStatus.declined;
  // Affects only the colour of the repeat button; for a pending entry the answer goes unused, as
  // the cancel button takes that place.
  const repeatAllowed = canRepeat(t);
  return (
    <View style={styles.cell} testID={`historyTransfer.${t.transferId ?? 'none'}`}>
      <View style={styles.row}>
        <View style={styles.historyInfo}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {t.comment ?? ''}
          </Text>
          <View style={styles.phoneRow}>
            <Text style={styles.secondary}>{phoneOf(t)}</Text>
            <AppAssetImage
              path={t.transferState === incoming ? AppImages.svgImages.arrowDownLeft : AppImages.svgImages.arrowUpRight}
              width={10}
              height={10}
            />
            {undone && <AppIcon glyph={AppIcons.cross} size={20} color={styles.grey.color} />}
          </View>
          <Text style={styles.status} testID={`historyTransfer.${t.transferId ?? 'none'}.status`}>
            {transferStatusLine(t)}
          </Text>
        </View>
        <View style={styles.historyAmount}>
          <Text style={amountStyle} testID={`historyTransfer.${t.transferId ?? 'none'}.amount`}>
            {` ${t.points ?? 0}`}
            <Text style={styles.invisible}>|</Text>
          </Text>
          <Text style={[styles.unit, amountStyle.slice(1)]}>{transferUnitWord(t, { lowerCase: true })}</Text>
          <Countdown transfer={t} timers={timers} />
        </View>
        <AppIcon
          glyph={walletGlyph(t)}
          size={24}
          color={(look === 'red' ? styles.red : look === 'green' ? styles.green : styles.grey).color}
        />
        {t.transferId !== undefined &&
          (t.status === TransferHistoryStatus.pending ? (
            <AdaptiveButton
              testID={`historyTransfer.${t.transferId}.cancel`}
              accessibilityLabel={S.current.cancel}
              width={58}
              height={36}
              decoration={AppDecorations.actionButton({
                color: styles.background.color,
                border: Borders.all(1, styles.inverted.color),
              })}
              onPressed={() => onCancel(t)}
            >
              <AppIcon glyph={AppIcons.cross} size={20} color={styles.inverted.color} />
            </AdaptiveButton>
          ) : (
            <AdaptiveButton
              testID={`historyTransfer.${t.transferId}.repeat`}
              width={58}
              height={36}
              decoration={AppDecorations.actionButton({
                color: repeatAllowed ? styles.green.color : styles.grey.color,
              })}
              onPressed={() => onRepeat(t)}
            >
              <AppAssetImage path={AppImages.svgImages.repeat} width={15} height={15} tintColor={styles.white.color} />
            </AdaptiveButton>
          ))}
      </View>
    </View>
  );
}

/**
 * Entries that hold just a colour, such as grey or inverted, are also read through .color, because
 * icons and button decorations take a colour and not a style. The cell's top margin of -1 lays its
 * border over that of the cell above, so neighbours share a single line. The invisible style
 * paints the bar after an amount in the background colour: it takes up room without being seen.
 * The minWidth of 0 lets a long name shrink and be cut instead of pushing the amount out of the
 * row.
 */
const useStyles = makeStyles((colors) => ({
  section: { marginTop: 30 },
  sectionTitle: { ...AppTextStyles.title({ fontSize: 18 }), marginHorizontal: 16, marginBottom: 8 },
  cell: {
    borderTopWidth: 1,
    borderBottomWidth: 1,
    marginTop: -1,
    borderColor: colors.lightGray,
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  info: { flex: 1, minWidth: 0 },
  historyInfo: { flex: 7, minWidth: 0 },
  phoneRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: AppTextStyles.content({ fontWeight: 'w700' }),
  secondary: AppTextStyles.content({ fontSize: 12, color: colors.texts.secondary }),
  status: AppTextStyles.content({ fontSize: 12, color: colors.texts.secondary }),
  pendingAmount: { width: 90, alignItems: 'flex-end' },
  historyAmount: { flex: 3, alignItems: 'flex-end' },
  amount: AppTextStyles.title({ fontSize: 18 }),
  unit: AppTextStyles.content({ fontSize: 12 }),
  countdown: AppTextStyles.content({ fontSize: 12, fontWeight: 'w700' }),
  red: { color: colors.red },
  green: { color: colors.green },
  grey: { color: colors.gray },
  struck: { textDecorationLine: 'line-through' },
  invisible: { color: colors.appBackground, textDecorationLine: 'none' },
  answers: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  labelText: AppTextStyles.title({ fontSize: 14, letterSpacing: 1 }),
  more: { alignSelf: 'center', width: 220, marginTop: 16 },
  moreText: AppTextStyles.title({ fontSize: 14, letterSpacing: 1 }),
  background: { color: colors.appBackground },
  inverted: { color: colors.inverted },
  white: { color: colors.white },
}));

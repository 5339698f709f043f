/*
 * Shows an incoming transfer as a card in a dialog box and sends the user's answer to the wallets
 * bloc. The card keeps the transfer it was first given and, if there is time left, starts a
 * countdown that lives as long as the card does. Accept and reject both add an event to the bloc
 * and close the modal route at once, while skip only closes the route. The card needs a wallets
 * bloc provider and a modal route above it.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, Text, View, useWindowDimensions } from 'react-native';
import { TransferWalletsBloc } from '../blocs/transfer_wallets/transfer_wallets_bloc';
import { AcceptTransferRequested, RejectTransferRequested } from '../blocs/transfer_wallets/transfer_wallets_event';
import { useBloc } from '../commons/bloc/bloc_provider';
import { useBlocState } from '../commons/bloc/use_bloc_state';
import { S } from '../generated/l10n';
import type { TransferHistoryElement } from '../networking/models/transfer/transfer_history_element';
import { AppDecorations } from '../styles/app_decorations';
import { Borders } from '../styles/box_decoration';
import { AppTextStyles } from '../styles/app_text_styles';
import { makeStyles } from '../styles/make_styles';
import { AdaptiveButton } from '../widgets/adaptive/adaptive_button';
import { AppIcon } from '../widgets/app_icon/app_icon';
import { AppIcons } from '../widgets/app_icon/app_icons';
import { useModalRoute } from './modal_route_context';
import { hasCountdown, startTransferTimer, TransferCountdown } from './transfer_countdown';
import { transferAmountText } from './transfer_dialog_content';

/** Screens narrower than this get the smaller button labels and icons. */
const narrowScreenWidth = 400;
/**
 * Compared strictly with `walletType`, so any other value, a missing one included, gets the
 * stickers title.
 */
const pointsWalletType = 1;

/** Label and icon sizes of the answer buttons on a screen this wide. */
export function answerButtonSizes(screenWidth: number): { label: number; icon: number } {
  // The limit itself counts as wide: 399 gives 12 and 22, 400 gives 14 and 24.
  return screenWidth < narrowScreenWidth ? { label: 12, icon: 22 } : { label: 14, icon: 24 };
}

/** The card of a new incoming transfer: amount, note, time left, and skip, reject or accept. */
export function TransferCustomDialog({ transfer: given }: { transfer: TransferHistoryElement }) {
  const styles = useStyles();
  const route = useModalRoute();
  // The hook renders the card again when the window changes size, so the label sizes and button
  // widths follow a rotation.
  const screen = useWindowDimensions();
  const walletsBloc = useBloc(TransferWalletsBloc);
  // The transfer is taken once, when the card starts; the card still rebuilds on every state.
  const [transfer] = useState(given);
  // The returned state is not used; the call is here for its subscription, which rebuilds the
  // card.
  useBlocState(walletsBloc);
  // The initializer runs once per mount, so rebuilds keep the same running timer. A time left of
  // 0, null or undefined gives no timer, and the row below then shows its label alone.
  const [timer] = useState(() =>
    hasCountdown(transfer.remainingTime) ? startTransferTimer(transfer.remainingTime) : null,
  );
  // The card owns its timer and must close it on unmount, or it would go on ticking with nothing
  // to show it. `timer` does not change during the card's life, so the cleanup does not cut a
  // countdown short.
  useEffect(() => () => void timer?.close(), [timer]);

  const sizes = answerButtonSizes(screen.width);
  // A third of the window less 14: on a window 390 wide, each of the two answer buttons is 390 / 3
  // - 14 = 116 wide.
  const buttonWidth = screen.width / 3 - 14;
  // Chooses the title only; the amount's wording comes from `transferAmountText`, which gets the
  // wallet type itself.
  const isPoints = transfer.walletType === pointsWalletType;
  // Shared by both answer buttons. The event is added without waiting for the request, so the
  // dialog closes whether or not the request later succeeds, and its outcome is not shown here.
  // The bloc comes from the provider and is not closed with the card, which lets it go on handling
  // the event afterwards.
  const answer = (event: AcceptTransferRequested | RejectTransferRequested) => {
    void walletsBloc.add(event);
    route.close();
  };

  return (
    <View style={styles.column} testID="transferCustomDialog">
      <Text style={[styles.title, styles.centre]}>
        {isPoints ? S.current.youGetLeafsTitle : S.current.youGetLeafsStickers}
      </Text>
      <Text style={styles.content}>
        {`${S.current.youGet} `}
        <Text style={styles.green}>
          {transferAmountText({ points: transfer.points, walletType: transfer.walletType })}
        </Text>
      </Text>
      <Text style={styles.content}>
        {`${S.current.from} `}
        <Text style={styles.green}>{transfer.comment ?? ''}</Text>
      </Text>
      <View style={styles.row}>
        <Text style={styles.content}>{`${S.current.confirmTimerMessage} `}</Text>
        {timer !== null && (
          <TransferCountdown
            timer={timer}
            style={[styles.content, styles.green]}
            testID="transferCustomDialog.countdown"
          />
        )}
      </View>
      <Pressable accessibilityRole="button" style={styles.skip} onPress={() => route.close()}>
        <Text style={styles.skipText}>{S.current.skip.toUpperCase()}</Text>
      </Pressable>
      <View style={styles.buttons}>
        <AdaptiveButton
          testID="transferCustomDialog.reject"
          width={buttonWidth}
          decoration={AppDecorations.actionButton({
            color: styles.background.color,
            border: Borders.all(1, styles.inverted.color),
          })}
          onPressed={() => answer(new RejectTransferRequested(transfer))}
        >
          <AnswerLabel
            glyph={AppIcons.cross}
            text={S.current.rejectTransferButton}
            color={styles.inverted.color}
            sizes={sizes}
          />
        </AdaptiveButton>
        <AdaptiveButton
          testID="transferCustomDialog.accept"
          width={buttonWidth}
          decoration={AppDecorations.actionButton()}
          onPressed={() => answer(new AcceptTransferRequested(transfer))}
        >
          <AnswerLabel
            glyph={AppIcons.tick}
            text={S.current.acceptTransferButton}
            color={styles.white.color}
            sizes={sizes}
          />
        </AdaptiveButton>
      </View>
    </View>
  );
}

/**
 * Icon and caption of an answer button. The caption is uppercased here, so callers pass the
 * translated text as it is.
 */
function AnswerLabel({
  glyph,
  text,
  color,
  sizes,
}: {
  glyph: number;
  text: string;
  color: string;
  /**
   * Worked out once in the card and handed to both buttons, so that they match at any screen
   * width.
   */
  sizes: { label: number; icon: number };
}) {
  const styles = useStyles();
  return (
    <View style={styles.label}>
      <AppIcon glyph={glyph} size={sizes.icon} color={color} />
      <Text style={[styles.labelText, { color, fontSize: sizes.label }]}>{text.toUpperCase()}</Text>
    </View>
  );
}

/** The dialog box around the card. */
export function NewTransferDialog({ transfer }: { transfer: TransferHistoryElement }) {
  const styles = useStyles();
  return (
    <View accessibilityRole="alert" testID="newTransferDialog" style={styles.box}>
      <TransferCustomDialog transfer={transfer} />
    </View>
  );
}

/**
 * `background`, `inverted` and `white` are not applied as styles: the card reads their `color` to
 * pass theme colours to the button decoration and the labels. The box takes 90% of its parent
 * within fixed limits: a parent 390 wide gives 351, while one 800 wide would give 720 and is held
 * to 560.
 */
const useStyles = makeStyles((colors) => ({
  box: {
    minWidth: 280,
    maxWidth: 560,
    width: '90%',
    borderRadius: 28,
    padding: 24,
    backgroundColor: colors.dialogBackground,
  },
  column: { alignItems: 'flex-start', justifyContent: 'center', gap: 8 },
  title: AppTextStyles.title(),
  centre: { alignSelf: 'stretch', textAlign: 'center' },
  content: AppTextStyles.content(),
  green: { color: colors.green, fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  skip: { alignSelf: 'center', paddingVertical: 8 },
  skipText: AppTextStyles.title({ fontSize: 14, letterSpacing: 1 }),
  buttons: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-between', gap: 8 },
  label: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  labelText: AppTextStyles.title({ letterSpacing: 1 }),
  background: { color: colors.appBackground },
  inverted: { color: colors.inverted },
  white: { color: colors.white },
}));

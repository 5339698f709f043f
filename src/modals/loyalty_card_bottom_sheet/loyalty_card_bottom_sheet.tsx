/*
 * Shows the member's card number as a QR code in a bottom sheet and keeps the screen at full
 * brightness while it is mounted. `show` guards the single open sheet with the module's
 * `isShowing` flag. The body then asks `LoyaltyCardBloc` for the stored number and redraws as its
 * state changes, with a spinner until a usable number is there. Brightness is tied to the body's
 * mount and unmount and the flag to the modal's `onClosed`, so neither depends on how the sheet is
 * closed.
 */
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { LoyaltyCardBloc } from '../../blocs/loyalty_card/loyalty_card_bloc';
import { LoyaltyCardFetchNumberRequested } from '../../blocs/loyalty_card/loyalty_card_event';
import { useBloc } from '../../commons/bloc/bloc_provider';
import { useBlocState } from '../../commons/bloc/use_bloc_state';
import { NullableStringExtensions } from '../../extensions/string_extensions';
import { useS } from '../../generated/l10n';
import { screenBrightness } from '../../platform/screen_brightness/screen_brightness';
import { AppFontFamilies } from '../../styles/app_fonts';
import { AppTextStyles } from '../../styles/app_text_styles';
import { makeStyles } from '../../styles/make_styles';
import { AppHtml } from '../../widgets/html/app_html';
import { AppProgressIndicator } from '../../widgets/app_progress_indicator';
import { useAnimatedValue } from '../../widgets/use_animated_value';
import { AppBottomSheetModal } from '../app_bottom_sheet_modal';
import { LazyQrCode } from './lazy_qr_code';

/** The sheet's side padding and the card's, around the code. */
const sheetPadding = 16;
/**
 * Shared by `qrCodeSize` and the card's style; a change made in one place alone would let the code
 * outgrow the card or leave a gap.
 */
const cardPadding = 24;

/**
 * As large as the sheet allows, for a till scanner: the sheet's width less its and the card's
 * padding, and never so tall that the sheet's title and number leave the screen.
 */
export function qrCodeSize(window: { width: number; height: number }): number {
  // On a 360 by 600 window the width leaves 360 - 80 = 280 and the height allows 270, so the code
  // is 270 wide. The floor of 108 is applied last and wins even where the window offers less.
  return Math.round(Math.max(108, Math.min(window.width - 2 * (sheetPadding + cardPadding), window.height * 0.45)));
}
const qrCodeLabel = 'qr code';
const fadeMs = 250;

/**
 * Kept outside React, so that calls to `show` from anywhere in the app see the same value.
 */
let isShowing = false;

/** The member's card as a QR code, at full screen brightness; one sheet at a time. */
export const LoyaltyCardBottomSheet = {
  get isShowing(): boolean {
    return isShowing;
  },

  /** Settles once the sheet has closed; at once when a card sheet is open already. */
  async show(): Promise<void> {
    // The check and the assignment below run before the first await, so two calls in a row cannot
    // both pass.
    if (isShowing) return;
    isShowing = true;
    await new AppBottomSheetModal({
      content: <LoyaltyCardBottomSheetBody />,
      contentPadding: { horizontal: sheetPadding },
      title: null,
      showTitleSeparator: false,
      // The one place that lowers the flag; without it no card sheet could open again.
      onClosed: () => {
        isShowing = false;
      },
    }).show();
  },
};

/** Fades its content in again whenever `contentKey` changes. */
function FadeOnChange({ contentKey, children }: { contentKey: string; children: ReactNode }) {
  // Starts fully opaque, so the first content appears without a fade.
  const opacity = useAnimatedValue(1);
  const shownKey = useRef(contentKey);
  useEffect(() => {
    // Skips the run after mounting, when the key held in the ref is still the current one.
    if (shownKey.current === contentKey) return;
    shownKey.current = contentKey;
    opacity.setValue(0);
    const animation = Animated.timing(opacity, { toValue: 1, duration: fadeMs, useNativeDriver: false });
    animation.start();
    // A key that changes again within the 250 ms stops the running fade before the next one starts
    // from zero; unmounting stops it too.
    return () => animation.stop();
  }, [contentKey, opacity]);
  return <Animated.View style={{ opacity, alignSelf: 'stretch', alignItems: 'center' }}>{children}</Animated.View>;
}

/** The sheet's content: title, points-value description, and the card with its code and number. */
export function LoyaltyCardBottomSheetBody() {
  const bloc = useBloc(LoyaltyCardBloc);
  const state = useBlocState(bloc);
  const styles = useStyles();
  const s = useS();
  // Held from the first render on, so the reset at the end reaches the same object that was
  // brightened.
  const [brightness] = useState(screenBrightness);
  // Follows the window, so a rotation or resize gives the code a new size while the sheet is open.
  const codeSize = qrCodeSize(useWindowDimensions());

  useEffect(() => {
    // A number stored since the last read (a sign-in, say) is picked up here.
    void bloc.add(new LoyaltyCardFetchNumberRequested());
    // A failure is swallowed, because the code can still be shown at the current brightness.
    brightness.setApplicationScreenBrightness(1.0).catch(() => undefined);
    // Runs on unmount, and also before the effect starts over with another bloc.
    return () => {
      brightness.resetApplicationScreenBrightness().catch(() => undefined);
    };
  }, [bloc, brightness]);

  const number = state.cardNumber;
  const description = state.description;
  // The zero character between the two parts of the key keeps different pairs apart, and null
  // counts the same as an empty string, so a fade follows a visible change. The code's box has a
  // fixed size, which keeps the layout still when the spinner gives way to the code. The same
  // spinner covers both a blank number and a drawing module that is still loading.
  return (
    <SafeAreaView edges={[]} style={styles.column} testID="loyaltyCardBottomSheet">
      <FadeOnChange contentKey={`${number ?? ''}\u0000${description ?? ''}`}>
        <Text style={styles.title}>{s.loyaltyCardBottomSheetBodyTitle}</Text>
        {description !== null && (
          <View style={styles.description} testID="loyaltyCardBottomSheet.description">
            <AppHtml
              data={description}
              textStyle={{ fontFamily: AppFontFamilies.roboto, fontSize: 16, color: styles.descriptionText.color }}
              style={{
                body: { padding: 0, fontSize: 16, fontFamily: AppFontFamilies.roboto, textAlign: 'center' },
                '*': { color: styles.descriptionText.color, padding: 0, margin: 0 },
                strong: { color: styles.strongText.color, fontFamily: AppFontFamilies.signika },
              }}
            />
          </View>
        )}
        <View style={styles.card}>
          <View style={[styles.code, { width: codeSize, height: codeSize }]}>
            {!NullableStringExtensions.isNotNullOrBlank(number) ? (
              <AppProgressIndicator testID="loyaltyCardBottomSheet.loading" />
            ) : (
              <View accessible accessibilityLabel={qrCodeLabel} testID="loyaltyCardBottomSheet.qrCode">
                <LazyQrCode
                  placeholder={<AppProgressIndicator testID="loyaltyCardBottomSheet.loading" />}
                  value={number}
                  size={codeSize}
                  ecl="L"
                  quietZone={0}
                  color={styles.qrCode.color}
                  backgroundColor={styles.qrCode.backgroundColor}
                />
              </View>
            )}
          </View>
          <Text style={styles.number} testID="loyaltyCardBottomSheet.number">
            {number ?? ''}
          </Text>
        </View>
      </FadeOnChange>
    </SafeAreaView>
  );
}

/**
 * `descriptionText`, `strongText` and `qrCode` just carry theme colours, which the body reads and
 * hands to the HTML and QR widgets as props. The code has a transparent background and no quiet
 * zone, so the card's white and its padding form the light margin around it.
 */
const useStyles = makeStyles((colors) => ({
  column: { alignItems: 'center' },
  title: { ...AppTextStyles.title({ fontSize: 32 }), textAlign: 'center', marginTop: 16 },
  description: { alignItems: 'center', marginTop: 16 },
  descriptionText: { color: colors.cardDescription },
  strongText: { color: colors.green },
  card: {
    backgroundColor: colors.white,
    borderRadius: 12,
    alignItems: 'center',
    paddingTop: 18,
    paddingHorizontal: cardPadding,
    marginTop: 24,
    marginBottom: 16,
  },
  code: { justifyContent: 'center', alignItems: 'center' },
  qrCode: { color: colors.black, backgroundColor: colors.transparent },
  number: {
    ...AppTextStyles.standard({ fontSize: 18, fontWeight: 'w700', color: colors.cardNumber }),
    marginTop: 12,
    marginBottom: 18,
  },
}));

/*
 * Draws a page over the home screen with a blurred and dimmed backdrop, a copy of the card button
 * at its window position, and an arrow, a text and an understand button around it. These three are
 * mounted from the start at opacity 0 and faded in by separate timers, so the layout does not
 * shift as they appear. Closing goes through the modal route, so the body has to be rendered
 * inside one.
 */
import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useS } from '../../../generated/l10n';
import { backdropBlurView } from '../../../platform/backdrop_blur/backdrop_blur';
import { AppDecorations } from '../../../styles/app_decorations';
import { AppImages } from '../../../styles/app_images';
import { AppTextStyles } from '../../../styles/app_text_styles';
import { withOpacity } from '../../../styles/color';
import { makeStyles } from '../../../styles/make_styles';
import { AdaptiveButton } from '../../../widgets/adaptive/adaptive_button';
import { AppAssetImage } from '../../../widgets/app_asset_image';
import { useAnimatedValue } from '../../../widgets/use_animated_value';
import { useFadeIn } from '../use_tooltip_steps';
import { useModalRoute } from '../../modal_route_context';

export interface Offset {
  dx: number;
  dy: number;
}

export interface Size {
  width: number;
  height: number;
}

export interface LoyaltyCardTooltipBodyProps {
  /** The button's top-left corner in the window. */
  buttonOffset: Offset;
  /**
   * Null when the button was never measured; the copy then takes its natural size.
   */
  buttonSize: Size | null;
  /** The button to draw over the real one. */
  child: ReactNode;
}

/** When the arrow, the text and the understand button appear after the tooltip opens. */
export const revealDelaysMs = [500, 1000, 1500] as const;
/**
 * Equal to the gap between the delays, so one fade ends as the next begins: the arrow runs from
 * 500 to 1000 ms, the text to 1500 and the button to 2000.
 */
const fadeMs = 500;

/** The full-screen tooltip over the card button; any tap closes it. */
export function LoyaltyCardTooltipBody({ buttonOffset, buttonSize, child }: LoyaltyCardTooltipBodyProps) {
  const styles = useStyles();
  const s = useS();
  const route = useModalRoute();
  // The text column is placed from the right and bottom edges, so longer text grows up and to the
  // left, away from the button. With a 390 by 844 window and the button at 240, 600, right is 80
  // and bottom 248: the column ends at x 310, 70 past the button's left edge, and at y 596, 4
  // above its top.
  const { width, height } = useWindowDimensions();
  // The function is passed uncalled so that React runs it once; the blur's component type then
  // stays the same for as long as the tooltip is open.
  const [BackdropBlur] = useState(backdropBlurView);
  const arrow = useAnimatedValue(0);
  const text = useAnimatedValue(0);
  // Opacity 0 hides the button but does not stop taps; pressing it early closes the tooltip, as a
  // tap on the page does.
  const understand = useAnimatedValue(0);
  const page = useFadeIn(true);

  useEffect(() => {
    // Filled as the timers fire, so the cleanup finds just the animations that were started.
    const animations: Animated.CompositeAnimation[] = [];
    // Values and delays are paired by index, so this order has to match revealDelaysMs.
    const timers = [arrow, text, understand].map((opacity, i) =>
      setTimeout(() => {
        const animation = Animated.timing(opacity, { toValue: 1, duration: fadeMs, useNativeDriver: false });
        animations.push(animation);
        animation.start();
      }, revealDelaysMs[i]),
    );
    return () => {
      // Clearing a timer that has already fired does nothing, so there is no need to track which
      // ones are left.
      for (const timer of timers) clearTimeout(timer);
      for (const animation of animations) animation.stop();
    };
  }, [arrow, text, understand]);

  const close = () => route.close();
  return (
    // The whole page fades in over 500 ms as it opens, then its parts one by one.
    <Animated.View style={[StyleSheet.absoluteFill, { opacity: page }]} testID="loyaltyCardTooltip.page">
      <Pressable testID="loyaltyCardTooltip" accessible={false} style={StyleSheet.absoluteFill} onPress={close}>
        <BackdropBlur sigma={4} style={StyleSheet.absoluteFill}>
          <View style={[StyleSheet.absoluteFill, styles.dim]} />
        </BackdropBlur>
        <View style={[styles.buttonColumn, { left: buttonOffset.dx, top: buttonOffset.dy }]}>
          <View pointerEvents="none" style={buttonSize ?? undefined} testID="loyaltyCardTooltip.buttonCopy">
            {child}
          </View>
          <Animated.View style={{ opacity: understand }} testID="loyaltyCardTooltip.understand">
            <AdaptiveButton
              height={36}
              decoration={AppDecorations.actionButton({ color: styles.white.color })}
              onPressed={close}
            >
              <View style={styles.understandBox}>
                <Text style={styles.understandText}>{s.loyaltyCardTooltipUnderstandButton.toUpperCase()}</Text>
              </View>
            </AdaptiveButton>
          </Animated.View>
        </View>
        {/* The arrow's tip ends just above the button, so the copy's label stays readable. */}
        <View
          style={[styles.textColumn, { right: width - buttonOffset.dx - 70, bottom: height - buttonOffset.dy + 4 }]}
        >
          <Animated.View style={{ opacity: text }} testID="loyaltyCardTooltip.text">
            <Text style={styles.text}>{s.loyaltyCardTooltipText}</Text>
          </Animated.View>
          <Animated.View style={[styles.arrow, { opacity: arrow }]} testID="loyaltyCardTooltip.arrow">
            <AppAssetImage
              path={AppImages.svgImages.tooltipArrow}
              height={57}
              style={styles.arrowImage}
              tintColor={styles.green.color}
            />
          </Animated.View>
        </View>
      </Pressable>
    </Animated.View>
  );
}

/**
 * The arrow gets only a height, and its ratio gives the width: 57 * 20 / 12 = 95. Aligning the
 * button column to the start keeps the copy from being stretched to the column's width. The white
 * and green entries exist to be read as colours, not applied as styles.
 */
const useStyles = makeStyles((colors) => ({
  dim: { backgroundColor: withOpacity(colors.black, 0.5) },
  buttonColumn: { position: 'absolute', alignItems: 'flex-start' },
  textColumn: { position: 'absolute', alignItems: 'flex-end' },
  text: AppTextStyles.tooltipText(),
  arrow: { alignSelf: 'flex-end' },
  // The drawing's own proportions (20 by 12).
  arrowImage: { aspectRatio: 20 / 12 },
  understandBox: { width: 112, height: 36, alignItems: 'center', justifyContent: 'center' },
  understandText: AppTextStyles.tooltipHomescreenUnderstandButton(),
  white: { color: colors.white },
  green: { color: colors.green },
}));

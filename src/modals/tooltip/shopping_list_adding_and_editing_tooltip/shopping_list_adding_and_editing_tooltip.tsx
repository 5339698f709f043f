/*
 * Draws a full-screen hint whose parts appear on a timer and puts it on the modal stack. `show`
 * gives the body a callback that closes its route, and both the large press area and the button
 * inside it call that callback. The body gets a rising step count from `useTooltipSteps` and turns
 * it into a `shown` flag for its parts, which then run their own fades. Unmounting the body clears
 * the remaining timers, so closing the route needs no further cleanup here.
 */
import React, { useContext, type ReactNode } from 'react';
import { Animated, Pressable, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useS } from '../../../generated/l10n';
import { AppImages } from '../../../styles/app_images';
import { AppTextStyles } from '../../../styles/app_text_styles';
import { makeStyles } from '../../../styles/make_styles';
import { AppAssetImage } from '../../../widgets/app_asset_image';
import { modalStack } from '../../modal_stack';
import { TooltipBackdrop } from '../tooltip_backdrop';
import { useFadeIn, useTooltipSteps } from '../use_tooltip_steps';

/** When each part appears after the tooltip opens: picture, arrows, text, button. */
export const tooltipStepDelaysMs = [500, 1000, 1500, 2000] as const;

/**
 * The one-time hint over the lists page that a row slides right to rename and left to delete.
 * Its parts fade in one after the other; steps not yet run are cancelled when it closes.
 */
export function ShoppingListAddingAndEditingTooltipBody({ onClose }: { onClose: () => void }) {
  const styles = useStyles();
  const s = useS();
  // `step` runs from 0 to 4, one up per delay, while `opacity` fades the whole overlay in over the
  // first 500 ms. At 1200 ms, for example, `step` is 2: the picture and both arrows are shown, the
  // text and the button are not.
  const { step, opacity } = useTooltipSteps(tooltipStepDelaysMs);
  // The context is read directly because it is null without a provider; the zero insets then let
  // the body render anyway, as it does in a bare test render.
  const insets = useContext(SafeAreaInsetsContext) ?? { top: 0, bottom: 0 };
  return (
    <Animated.View style={[styles.overlay, { opacity }]} testID="shoppingListTooltip">
      <TooltipBackdrop />
      <Pressable
        style={[styles.fill, { marginTop: insets.top, marginBottom: insets.bottom }]}
        onPress={onClose}
        accessibilityLabel={s.tooltipUnderstandButton}
        testID="shoppingListTooltip.close"
      >
        <View style={styles.top}>
          <Part shown={step >= 1} testID="shoppingListTooltip.picture">
            <AppAssetImage path={AppImages.svgImages.addingAndEditingShoppingListTooltip} width={375} height={144} />
          </Part>
          <View style={styles.row}>
            <Part shown={step >= 2} testID="shoppingListTooltip.arrowLeft">
              <View style={styles.mirrored}>
                <Arrow />
              </View>
            </Part>
            <Part shown={step >= 3} testID="shoppingListTooltip.text" flex>
              <Text style={[styles.textStyle, styles.text]}>{s.shoppingListAddingAndEditingTooltipText}</Text>
            </Part>
            <Part shown={step >= 2} testID="shoppingListTooltip.arrowRight">
              <Arrow />
            </Part>
          </View>
        </View>
        <Part shown={step >= 4} testID="shoppingListTooltip.button">
          <View style={styles.bottom}>
            <Pressable onPress={onClose} accessibilityRole="button" testID="shoppingListTooltip.understand">
              <Text style={[styles.buttonText, styles.button]}>{s.tooltipUnderstandButton.toUpperCase()}</Text>
            </Pressable>
          </View>
        </Part>
      </Pressable>
    </Animated.View>
  );
}

/**
 * One upward arrow picture serves both sides: the caller flips the left one with a `scaleX` of -1,
 * and the tint comes from the style sheet's `arrow` entry.
 */
function Arrow() {
  const styles = useStyles();
  return (
    <AppAssetImage
      path={AppImages.svgImages.tooltipArrowShoppingListUp}
      width={32}
      height={48}
      tintColor={styles.arrow.color}
    />
  );
}

/** A part that is absent until its step, then fades in. */
function Part({
  shown,
  testID,
  flex,
  children,
}: {
  shown: boolean;
  testID: string;
  /**
   * Applies to the placeholder as well as to the part itself, so the part enters the row under the
   * same flex rule its placeholder had.
   */
  flex?: boolean;
  children: ReactNode;
}) {
  // Has to run before the early return, since hooks must be called in the same order on every
  // render. The fade waits inside the hook until `shown` turns true.
  const opacity = useFadeIn(shown);
  // The placeholder carries no `testID`, so a query by id finds nothing until the part's step has
  // come.
  if (!shown) return <View style={flex ? { flex: 1 } : null} />;
  return (
    <Animated.View style={[{ opacity }, flex ? { flex: 1 } : null]} testID={testID}>
      {children}
    </Animated.View>
  );
}

/**
 * `arrow` is not applied as a style; only its colour is read, for the image tint.
 */
const useStyles = makeStyles((colors) => ({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
  },
  fill: { flex: 1, justifyContent: 'space-between', paddingVertical: 24 },
  top: { alignItems: 'center', gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 8 },
  mirrored: { transform: [{ scaleX: -1 }] },
  arrow: { color: colors.green },
  textStyle: AppTextStyles.tooltipText(),
  text: { textAlign: 'center' },
  bottom: { alignItems: 'flex-end', paddingHorizontal: 16 },
  buttonText: AppTextStyles.tooltipHomescreenUnderstandButton(),
  button: {
    backgroundColor: colors.white,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 4,
    overflow: 'hidden',
  },
}));

/** Lays the hint over the whole screen, app bar included; a tap or the back button closes it. */
export const ShoppingListAddingAndEditingTooltip = {
  /** Settles once the tooltip is closed. */
  show(): Promise<unknown> {
    return modalStack.push({
      placement: 'fullScreen',
      dismissible: true,
      // Closes the very route this body was rendered for, which is what settles the promise
      // returned by `show`.
      render: (route) => <ShoppingListAddingAndEditingTooltipBody onClose={() => route.close()} />,
    }).closed;
  },
};

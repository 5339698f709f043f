/*
 * Lays hints over the coupon list: show pushes a full-screen route whose body blurs and dims the
 * page, draws the given app bar on top and then adds a sample cell, two hints and a button in
 * turn. The step count from useTooltipSteps decides which parts are mounted, and each part fades
 * in by itself. The parts sit at fixed offsets, so nothing is measured from the list beneath.
 * Whether the tooltip is due is for the caller of show to decide.
 */
import React, { useContext, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useS } from '../../../generated/l10n';
import { AppDecorations } from '../../../styles/app_decorations';
import { AppImages } from '../../../styles/app_images';
import { AppTextStyles } from '../../../styles/app_text_styles';
import { decorationStyle } from '../../../styles/box_decoration';
import { withOpacity } from '../../../styles/color';
import { makeStyles } from '../../../styles/make_styles';
import { AppAssetImage } from '../../../widgets/app_asset_image';
import { modalStack } from '../../modal_stack';
import { backdropBlurView } from '../../../platform/backdrop_blur/backdrop_blur';
import { useFadeIn, useTooltipSteps } from '../use_tooltip_steps';

/** When the sample cell, the activation hint, the filters hint and the button appear. */
export const leafsCouponsTooltipStepDelaysMs = [500, 1000, 1500, 2000] as const;
/**
 * The filters hint has its own top of 56 in the styles, so changing this height alone does not
 * move it.
 */
const appBarHeight = 56;

/** The hints over the coupon list the first time it loaded; any tap closes it. */
export function LeafsCouponsTooltipBody({ appBar, onClose }: { appBar: ReactNode; onClose: () => void }) {
  const styles = useStyles();
  const s = useS();
  // Falls back to no inset when no safe-area provider stands above, since the context then holds
  // null.
  const insets = useContext(SafeAreaInsetsContext) ?? { top: 0 };
  // The step runs from 0 to 4, one more at each delay, so a part compares it with its own place in
  // the list of delays.
  const { step, opacity } = useTooltipSteps(leafsCouponsTooltipStepDelaysMs);
  // React calls the function once as a lazy initializer and keeps the component it returns. A type
  // that changed between renders would remount the blur and its content; this way a view set later
  // affects only tooltips opened afterwards.
  const [BackdropBlur] = useState(backdropBlurView);
  return (
    <Animated.View style={[styles.overlay, { opacity }]} testID="leafsCouponsTooltip">
      {/* Blurred on phones as in browsers, as the card tooltip is. */}
      <BackdropBlur sigma={4} style={StyleSheet.absoluteFill}>
        <View style={[StyleSheet.absoluteFill, styles.dim]} />
      </BackdropBlur>
      <Pressable
        style={[styles.fill, { paddingTop: insets.top }]}
        onPress={onClose}
        accessibilityLabel={s.tooltipUnderstandButton}
        testID="leafsCouponsTooltip.close"
      >
        <View style={styles.appBar} pointerEvents="none">
          {appBar}
        </View>
        <View style={[styles.cellRow]} pointerEvents="none">
          <Part shown={step >= 1} testID="leafsCouponsTooltip.cell">
            <AppAssetImage path={AppImages.pngImages.tooltipLeafsCouponCell} width={166} height={280} />
          </Part>
          <Part shown={step >= 2} testID="leafsCouponsTooltip.activation" style={styles.activation}>
            <Text style={styles.hint}>{s.leafsCouponsListActivationTooltip}</Text>
            <View style={[styles.arrowGap, styles.mirrored]}>
              <Arrow />
            </View>
          </Part>
        </View>
        <Part shown={step >= 3} testID="leafsCouponsTooltip.filters" style={styles.filters}>
          <Text style={[styles.hint, styles.filtersText]}>{s.leafsCouponsListFiltersTooltip}</Text>
          <View style={styles.quarterTurn}>
            <Arrow />
          </View>
        </Part>
        <Part shown={step >= 4} testID="leafsCouponsTooltip.button" style={styles.button}>
          <Pressable onPress={onClose} accessibilityRole="button" testID="leafsCouponsTooltip.understand">
            <View style={styles.buttonBox}>
              <Text style={styles.buttonText}>{s.tooltipUnderstandButton.toUpperCase()}</Text>
            </View>
          </Pressable>
        </Part>
      </Pressable>
    </Animated.View>
  );
}

/**
 * One drawing serves both hints; the wrapper around it turns it, mirrored for the activation hint
 * and a quarter turn counter-clockwise for the filters hint.
 */
function Arrow() {
  const styles = useStyles();
  return (
    <AppAssetImage path={AppImages.svgImages.tooltipArrow} height={52} width={52} tintColor={styles.arrow.color} />
  );
}

/** A part that is absent until its step, then fades in over 500 ms. */
function Part({
  shown,
  testID,
  style,
  children,
}: {
  shown: boolean;
  testID: string;
  style?: object | object[];
  children: ReactNode;
}) {
  // Must stay above the early return: skipping a hook while the part is hidden would break React's
  // hook order when it appears.
  const opacity = useFadeIn(shown);
  if (!shown) return null;
  return (
    <Animated.View style={[style, { opacity }]} testID={testID} pointerEvents="box-none">
      {children}
    </Animated.View>
  );
}

/** Lays the hints over the coupon list, showing its own app bar on top. */
export const LeafsCouponsTooltip = {
  /** Settles once the tooltip is closed. */
  show(appBar: ReactNode): Promise<unknown> {
    // The app bar element is captured here, so an open tooltip keeps drawing the one it was given
    // even if the caller's changes.
    return modalStack.push({
      placement: 'fullScreen',
      dismissible: true,
      // Closing goes through the route passed to render, so a tap closes this tooltip's own entry.
      render: (route) => <LeafsCouponsTooltipBody appBar={appBar} onClose={() => route.close()} />,
    }).closed;
  },
};

/**
 * The cell picture is 166 wide, so with left 16 and gap 9 the activation hint starts at 191. In
 * buttonBox the decoration is spread first, which lets the sizes and alignment after it win if
 * both set the same key.
 */
const useStyles = makeStyles((colors) => ({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
  },
  dim: { backgroundColor: withOpacity(colors.black, 0.5) },
  fill: { flex: 1 },
  appBar: { height: appBarHeight, overflow: 'hidden' },
  cellRow: { position: 'absolute', left: 16, bottom: 71, flexDirection: 'row', gap: 9 },
  activation: { marginTop: 32, alignItems: 'center' },
  arrowGap: { marginTop: 15 },
  mirrored: { transform: [{ scaleX: -1 }] },
  filters: { position: 'absolute', top: 56, right: 40, flexDirection: 'row', gap: 18 },
  filtersText: { marginTop: 40 },
  quarterTurn: { transform: [{ rotate: '-90deg' }] },
  hint: { ...AppTextStyles.tooltipText(), textAlign: 'center' },
  arrow: { color: colors.green },
  button: { position: 'absolute', right: 36, bottom: 26 },
  buttonBox: {
    ...decorationStyle(AppDecorations.actionButton({ color: colors.white })),
    width: 112,
    height: 36,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: AppTextStyles.tooltipHomescreenUnderstandButton(),
}));

/*
 * Draws a full-screen overlay that repeats the app bar and the category row at the place its
 * caller gives, then sets two hints and a button around them. One step count from useTooltipSteps
 * decides which parts exist, and a part fades itself in once its step is reached. The row copy,
 * the category hint and the button all take their position from the same placement, so they stay
 * together. Closing is left to the caller through onClose.
 */
import React, { useContext, type ReactNode } from 'react';
import { Animated, Pressable, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useS } from '../../../generated/l10n';
import { AppImages } from '../../../styles/app_images';
import { AppTextStyles } from '../../../styles/app_text_styles';
import { makeStyles } from '../../../styles/make_styles';
import { AppAssetImage } from '../../../widgets/app_asset_image';
import { TooltipBackdrop } from '../tooltip_backdrop';
import { useFadeIn, useTooltipSteps } from '../use_tooltip_steps';

/** The category row's place in the window. */
export interface RowPlacement {
  /**
   * Read as window coordinates: x becomes a left offset as it is, and y has the top inset taken
   * off first.
   */
  x: number;
  y: number;
  width: number;
  height: number;
}

/** When the category hint, the sorting hint and the button appear after the overlay opens. */
export const categoryTooltipStepDelaysMs = [500, 1000, 1500] as const;
/**
 * The sorting hint follows the app bar's slot in normal flow, so this height also decides where
 * that hint starts.
 */
const appBarHeight = 56;
/**
 * Shifts the category hint both left of the row's start and up from its top.
 */
const hintInset = 22;
/**
 * The least left distance of the category hint, and its fixed distance from the right edge.
 */
const screenMargin = 16;

/** The overlay of the category tooltip; a tap anywhere closes it and cancels the steps not yet run. */
export function CategoryShoppingListTooltipBody({
  appBar,
  row,
  placement,
  onClose,
}: {
  /**
   * Without an app bar its slot stays at full height, so the sorting hint does not move.
   */
  appBar?: ReactNode;
  /**
   * Drawn under pointerEvents none, so a tap on the copy falls through to the overlay and closes
   * it instead of working the row's own controls.
   */
  row: ReactNode;
  placement: RowPlacement;
  onClose: () => void;
}) {
  const styles = useStyles();
  const s = useS();
  // The context is null without a provider, where useSafeAreaInsets would throw; the overlay then
  // draws with no top inset.
  const insets = useContext(SafeAreaInsetsContext) ?? { top: 0 };
  // The step starts at 0 and goes up by one at each delay. The sorting hint stands first in the
  // tree but waits for step 2, because tree order here serves layout, not the order of appearance.
  const { step, opacity } = useTooltipSteps(categoryTooltipStepDelaysMs);
  // For a row 50 high, the category hint's top is rowTop - 72 (22 + 50) and the button's is rowTop
  // + 66 (50 + 16).
  const rowTop = placement.y - insets.top;
  return (
    <Animated.View style={[styles.overlay, { opacity }]} testID="categoryTooltip">
      <TooltipBackdrop />
      <Pressable style={[styles.fill, { paddingTop: insets.top }]} onPress={onClose} accessibilityLabel="close">
        <View style={styles.appBar} pointerEvents="none">
          {appBar}
        </View>
        <Part shown={step >= 2} testID="categoryTooltip.sorting" style={styles.sorting}>
          <Text style={[styles.hintText, styles.centred]}>{s.categoryShoppingListTooltipSortingOptionsText}</Text>
          <Arrow up />
        </Part>
        <View
          pointerEvents="none"
          style={[styles.rowCopy, { top: rowTop, left: placement.x, width: placement.width, height: placement.height }]}
        >
          {row}
        </View>
        <Part
          shown={step >= 1}
          testID="categoryTooltip.category"
          style={[
            styles.categoryHint,
            // Kept on screen: the row starts near the left edge, where the inset would push the text off.
            { left: Math.max(screenMargin, placement.x - hintInset), top: rowTop - hintInset - placement.height },
          ]}
        >
          <Text style={[styles.hintText, styles.centred, styles.shrink]}>
            {s.categoryShoppingListTooltipCategoryText}
          </Text>
          <Arrow />
        </Part>
        <Part
          shown={step >= 3}
          testID="categoryTooltip.button"
          style={[styles.button, { top: rowTop + placement.height + 16, right: 16 }]}
        >
          <Pressable onPress={onClose} accessibilityRole="button" testID="categoryTooltip.understand">
            <Text style={[styles.buttonText, styles.buttonBox]}>{s.tooltipUnderstandButton.toUpperCase()}</Text>
          </Pressable>
        </Part>
      </Pressable>
    </Animated.View>
  );
}

function Arrow({ up = false }: { up?: boolean }) {
  const styles = useStyles();
  return (
    <AppAssetImage
      path={up ? AppImages.svgImages.tooltipArrowShoppingListUp : AppImages.svgImages.tooltipArrowShoppingListDown}
      width={24}
      height={35}
      tintColor={styles.arrow.color}
    />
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
  style: object | object[];
  children: ReactNode;
}) {
  // Called before the early return because hooks must run in the same order on every render, shown
  // or not.
  const opacity = useFadeIn(shown);
  if (!shown) return null;
  return (
    <Animated.View style={[style, { opacity }]} testID={testID} pointerEvents="box-none">
      {children}
    </Animated.View>
  );
}

/**
 * The category hint has both left and right set, so its width is what remains between them; shrink
 * lets its text wrap instead of pushing the arrow out. The row copy hides overflow so that its
 * rounded top corners also cut its content.
 */
const useStyles = makeStyles((colors) => ({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
  },
  fill: { flex: 1 },
  appBar: { height: appBarHeight, overflow: 'hidden' },
  sorting: { flexDirection: 'row', alignSelf: 'flex-end', alignItems: 'flex-start', gap: 8, paddingRight: 20 },
  rowCopy: {
    position: 'absolute',
    // The sheet's own ground, so the copy matches the row beneath it in either theme.
    backgroundColor: colors.appBackground,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  categoryHint: { position: 'absolute', right: screenMargin, flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  shrink: { flexShrink: 1 },
  button: { position: 'absolute' },
  hintText: AppTextStyles.tooltipText(),
  centred: { textAlign: 'center' },
  arrow: { color: colors.green },
  buttonText: AppTextStyles.tooltipHomescreenUnderstandButton(),
  buttonBox: {
    backgroundColor: colors.white,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 4,
    overflow: 'hidden',
  },
}));

/*
 * Shows a full-screen hint whose parts fade in one after another. `show` pushes the body on the
 * modal stack and hands back the promise of its closing. Inside, a single step counter drives
 * everything: each `Part` compares it with its own number and stays empty until then. A press on
 * the body or on its button ends in the same `onClose`, which closes the route.
 */
import React, { type ReactNode } from 'react';
import { Animated, Pressable, Text, View } from 'react-native';
import { useS } from '../../../../generated/l10n';
import { modalStack } from '../../../../modals/modal_stack';
import { TooltipBackdrop } from '../../../../modals/tooltip/tooltip_backdrop';
import { AppImages } from '../../../../styles/app_images';
import { AppTextStyles } from '../../../../styles/app_text_styles';
import { makeStyles } from '../../../../styles/make_styles';
import { AppAssetImage } from '../../../../widgets/app_asset_image';
import { useFadeIn, useTooltipSteps } from '../../../../modals/tooltip/use_tooltip_steps';

/** When the pictures, the tap hint, the drag hint, the bought hint and the button appear. */
export const manageTooltipStepDelaysMs = [500, 1000, 1500, 2000, 2500] as const;

/** The one-time hint over the details page of how rows are moved and ticked. */
export const ManageShoppingListTooltip = {
  /** Settles once the tooltip has closed. */
  show(): Promise<unknown> {
    // Callers get only the `closed` promise, not the route, so closing stays with the body and the
    // modal stack.
    return modalStack.push({
      placement: 'fullScreen',
      dismissible: true,
      render: (route) => <ManageShoppingListTooltipBody onClose={() => route.close()} />,
    }).closed;
  },
};

export function ManageShoppingListTooltipBody({ onClose }: { onClose: () => void }) {
  const styles = useStyles();
  const s = useS();
  // The conditions below use steps 1 to 5, one for each delay, with both pictures sharing step 1.
  // Adding or removing a delay means renumbering them.
  const { step, opacity } = useTooltipSteps(manageTooltipStepDelaysMs);
  // The order on screen is not the order of appearance: the drag hint stands at the top but comes
  // at step 3. The outer Pressable fills the overlay, so a press closes the hint even before the
  // button is there. The button lies inside it, and React Native gives a press to the innermost
  // Pressable, so one tap calls `onClose` once.
  return (
    <Animated.View style={[styles.overlay, { opacity }]} testID="manageTooltip">
      <TooltipBackdrop />
      <Pressable style={styles.fill} onPress={onClose} accessibilityLabel="close">
        <View style={styles.column}>
          <Part shown={step >= 3} testID="manageTooltip.drag">
            <Hint text={s.manageShoppingListTooltipDragProductsText} arrow="down" />
          </Part>
          <Part shown={step >= 1} testID="manageTooltip.products">
            <AppAssetImage path={AppImages.svgImages.productsInShoppingList} width={343} height={120} />
          </Part>
          <Part shown={step >= 2} testID="manageTooltip.tap">
            <Hint text={s.manageShoppingListTooltipTapProductsText} arrow="up" />
          </Part>
          <Part shown={step >= 1} testID="manageTooltip.boughtProducts">
            <AppAssetImage path={AppImages.svgImages.boughtProductsInShoppingList} width={343} height={64} />
          </Part>
          <Part shown={step >= 4} testID="manageTooltip.bought">
            <Hint text={s.manageShoppingListTooltipBoughtProductsText} arrow="up" />
          </Part>
        </View>
        <Part shown={step >= 5} testID="manageTooltip.button">
          <View style={styles.bottom}>
            <Pressable onPress={onClose} accessibilityRole="button" testID="manageTooltip.understand">
              <Text style={[styles.buttonText, styles.button]}>{s.tooltipUnderstandButton.toUpperCase()}</Text>
            </Pressable>
          </View>
        </Part>
      </Pressable>
    </Animated.View>
  );
}

function Hint({ text, arrow }: { text: string; arrow: 'up' | 'down' }) {
  const styles = useStyles();
  // One picture of an upward arrow serves both directions. The half turn flips it on both axes and
  // the mirroring only left to right, so the down and up arrows are each other's reflection across
  // a horizontal line.
  return (
    <View style={styles.hint}>
      <View style={arrow === 'down' ? styles.halfTurn : styles.mirrored}>
        <AppAssetImage
          path={AppImages.svgImages.tooltipArrowShoppingListUp}
          width={24}
          height={35}
          tintColor={styles.arrow.color}
        />
      </View>
      <Text style={[styles.hintText, styles.centred]}>{text}</Text>
    </View>
  );
}

/** A part that is absent until its step, then fades in over 500 ms. */
function Part({ shown, testID, children }: { shown: boolean; testID: string; children: ReactNode }) {
  // The hook runs before the early return because React needs the same hooks on each render;
  // placed after it, the hook count would change once `shown` turns true.
  const opacity = useFadeIn(shown);
  // The empty View has no height of its own but still counts as a child, so the column's gaps
  // around it are there from the start. Parts below it move down only by the height of the content
  // when that appears.
  if (!shown) return <View />;
  return (
    <Animated.View style={{ opacity }} testID={testID}>
      {children}
    </Animated.View>
  );
}

/**
 * `arrow` is not applied as a style: it only carries the theme colour that `Hint` passes on as a
 * tint. `overflow: 'hidden'` is needed because the button's background belongs to a Text, which
 * iOS does not clip to the rounded corners otherwise.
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
  column: { alignItems: 'center', gap: 12, paddingHorizontal: 16 },
  hint: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  halfTurn: { transform: [{ rotate: '180deg' }] },
  mirrored: { transform: [{ scaleX: -1 }] },
  arrow: { color: colors.green },
  hintText: AppTextStyles.tooltipText(),
  centred: { textAlign: 'center' },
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

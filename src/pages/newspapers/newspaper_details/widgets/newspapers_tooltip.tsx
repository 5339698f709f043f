/*
 * Wraps a viewer page and, when its controller decides so, opens a full-screen explanation over
 * it. The holder builds the controller from storage, frame and modal callbacks, then feeds it the
 * bloc's states. On opening, the holder's place in the window is measured and given to the body,
 * which draws the page image again at that spot above a blurred, dimmed screen. The body fades in
 * its parts on timers and closes through its modal route.
 */
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useBloc } from '../../../../commons/bloc/bloc_provider';
import { useBlocListener } from '../../../../commons/bloc/use_bloc_listener';
import { useS } from '../../../../generated/l10n';
import { Injector } from '../../../../injector/injector';
import { useModalRoute } from '../../../../modals/modal_route_context';
import { modalStack } from '../../../../modals/modal_stack';
import { backdropBlurView } from '../../../../platform/backdrop_blur/backdrop_blur';
import { GlobalNavigator } from '../../../../routing/global_navigator';
import { TooltipStorage } from '../../../../storages/tooltip_storage';
import { AppDecorations } from '../../../../styles/app_decorations';
import { AppImages } from '../../../../styles/app_images';
import { AppTextStyles } from '../../../../styles/app_text_styles';
import { withOpacity } from '../../../../styles/color';
import { makeStyles } from '../../../../styles/make_styles';
import { AdaptiveButton } from '../../../../widgets/adaptive/adaptive_button';
import { AppAssetImage } from '../../../../widgets/app_asset_image';
import { AppCachedNetworkImage } from '../../../../widgets/app_cached_network_image';
import { useAnimatedValue } from '../../../../widgets/use_animated_value';
import { NewspaperDetailsBloc } from '../newspaper_details_bloc';
import { NewspapersTooltipController } from './newspapers_tooltip_controller';

/**
 * A rectangle in window coordinates, so it can be used as it is inside the full-screen modal.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Gives back the cancel, which the controller calls when it is disposed before the frame comes.
 */
function afterFrame(run: () => void): () => void {
  const frame = requestAnimationFrame(run);
  return () => cancelAnimationFrame(frame);
}

/**
 * Resolves to null, and does not reject, when there is no view or it has no usable size.
 */
function measure(view: View | null): Promise<Box | null> {
  return new Promise((resolve) => {
    if (view === null) return resolve(null);
    view.measureInWindow((x, y, width, height) => {
      // Number.isFinite is false for undefined and NaN as well, so an incomplete measurement
      // counts as not laid out.
      const laidOut = [x, y, width, height].every(Number.isFinite) && width > 0 && height > 0;
      resolve(laidOut ? { x, y, width, height } : null);
    });
  });
}

/** Holds one page of the viewer; the first page's holder opens the tooltip on the first visit. */
export function NewspapersTooltip({
  children,
  imageUrl,
  index,
}: {
  children: ReactNode;
  imageUrl?: string | null;
  index: number;
}) {
  const bloc = useBloc(NewspaperDetailsBloc);
  const box = useRef<View>(null);
  // A ref lets the bloc listener reach the controller of the latest effect run without a render;
  // it is null before the effect and after its cleanup.
  const controller = useRef<NewspapersTooltipController | null>(null);

  useEffect(() => {
    const storage = Injector.resolve(TooltipStorage);
    const created = new NewspapersTooltipController(
      {
        getIsFirstLaunch: () => storage.getIsNewspapersFirstLaunch(),
        storeShown: () => storage.storeIsNewspapersFirstLaunch(),
        afterFrame,
        open: () => {
          // Without a navigator context nothing is measured or pushed.
          if (Injector.resolve(GlobalNavigator).currentContext === null) return;
          void measure(box.current).then((measured) => {
            // With no measurement the tooltip still opens: the lifted page has no size, and the
            // column with the button starts at the top left corner.
            const placed = measured ?? { x: 0, y: 0, width: 0, height: 0 };
            void modalStack.push({
              placement: 'fullScreen',
              dismissible: true,
              render: () => <NewspapersTooltipBody box={placed} imageUrl={imageUrl} />,
            }).closed;
          });
        },
      },
      index,
      imageUrl,
      bloc.state,
      bloc.detailsArguments?.newsletter !== undefined,
    );
    // Set before start, which waits for storage, so states emitted during that wait reach the
    // controller and are remembered there.
    controller.current = created;
    void created.start();
    return () => {
      // Cancels an opening that is still waiting for its frame, so a holder that has gone does not
      // open the tooltip.
      created.dispose();
      controller.current = null;
    };
    // The holder decides once, for the page it was made for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  useBlocListener(bloc, (state) => controller.current?.onState(state));

  return (
    <View ref={box} collapsable={false} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

/** When the arrow, the text and the understand button appear. */
export const newspapersTooltipRevealMs = [500, 1000, 1500] as const;

/** The first page lifted over a blurred screen, with what a page tap does. */
export function NewspapersTooltipBody({ box, imageUrl }: { box: Box; imageUrl?: string | null }) {
  // Applies to the body only; the holder uses the static styles above, which need no theme
  // colours.
  const themed = useStyles();
  const s = useS();
  const route = useModalRoute();
  const insets = useSafeAreaInsets();
  // useState calls the function once and keeps its result. The component type thus stays the same
  // between renders, and the blurred view is not mounted again.
  const [BackdropBlur] = useState(backdropBlurView);
  const content = useAnimatedValue(0);
  const arrow = useAnimatedValue(0);
  const text = useAnimatedValue(0);
  const button = useAnimatedValue(0);

  // Fades the whole overlay in over 500 ms and schedules the three parts. The values start at 0,
  // so nothing is visible on the first render.
  useEffect(() => {
    const animations: Animated.CompositeAnimation[] = [];
    const fade = Animated.timing(content, { toValue: 1, duration: 500, useNativeDriver: false });
    fade.start();
    // The order must match newspapersTooltipRevealMs, which is read by index: the arrow starts at
    // 500 ms and is fully visible at 750, the text starts at 1000 and the button at 1500.
    const timers = [arrow, text, button].map((opacity, i) =>
      setTimeout(() => {
        const animation = Animated.timing(opacity, { toValue: 1, duration: 250, useNativeDriver: false });
        // Collected as they start, so the cleanup can stop those already running, while clearing
        // the timers covers those that have not begun.
        animations.push(animation);
        animation.start();
      }, newspapersTooltipRevealMs[i]),
    );
    return () => {
      fade.stop();
      for (const timer of timers) clearTimeout(timer);
      for (const animation of animations) animation.stop();
    };
  }, [content, arrow, text, button]);

  // Shared by the button and the pressable behind everything, so a press beside the button closes
  // the tooltip too. The page image and the text block ignore pointer events and let presses
  // through to it.
  const close = () => route.close();
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity: content }]}>
      <Pressable testID="newspapersTooltip" accessible={false} style={StyleSheet.absoluteFill} onPress={close}>
        <BackdropBlur sigma={4} style={StyleSheet.absoluteFill}>
          <View style={[StyleSheet.absoluteFill, themed.dim]} />
        </BackdropBlur>
        <View style={[themed.pageColumn, { left: box.x, top: box.y }]}>
          <View pointerEvents="none" style={{ width: box.width, height: box.height }}>
            <AppCachedNetworkImage url={imageUrl} fit="contain" />
          </View>
          <Animated.View style={{ opacity: button }} testID="newspapersTooltip.understand">
            <AdaptiveButton
              width={112}
              height={36}
              decoration={AppDecorations.actionButton({ color: themed.white.color })}
              onPressed={close}
            >
              <Text style={themed.buttonText}>{s.newspapersTooltipUnderstandButton.toUpperCase()}</Text>
            </AdaptiveButton>
          </Animated.View>
        </View>
        <View style={[themed.top, { top: insets.top + 8 }]} pointerEvents="none">
          <Animated.View style={{ opacity: text }} testID="newspapersTooltip.text">
            <Text style={themed.text}>{s.newspapersTooltipText}</Text>
          </Animated.View>
          <Animated.View style={{ opacity: arrow }} testID="newspapersTooltip.arrow">
            <AppAssetImage
              path={AppImages.svgImages.tooltipArrowDown}
              height={25}
              style={themed.arrow}
              tintColor={themed.green.color}
            />
          </Animated.View>
        </View>
      </Pressable>
    </Animated.View>
  );
}

/**
 * The white and green entries exist for their colour values, which are passed to the button
 * decoration and the arrow's tint.
 */
const useStyles = makeStyles((colors) => ({
  dim: { backgroundColor: withOpacity(colors.black, 0.5) },
  pageColumn: { position: 'absolute', alignItems: 'flex-end', gap: 8 },
  top: { position: 'absolute', left: 16, right: 16, alignItems: 'center', gap: 8 },
  text: { ...AppTextStyles.tooltipText(), textAlign: 'center' },
  arrow: { aspectRatio: 1 },
  buttonText: AppTextStyles.tooltipHomescreenUnderstandButton(),
  white: { color: colors.white },
  green: { color: colors.green },
}));

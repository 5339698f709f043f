import React, { type ReactNode } from 'react';
import { Animated, Keyboard, Pressable, StyleSheet, type ViewStyle } from 'react-native';
import { useAnimatedTarget } from '../use_animated_value';
import { AppDimensions } from '../../styles/app_dimensions';
import { decorationStyle, radiusStyle, type BoxDecoration } from '../../styles/box_decoration';
import { AdaptiveWidgetType, AdaptiveWidgetUtils } from './adaptive_widget_utils';
import { useInkColors } from './ink_theme';

export interface AdaptiveButtonProps {
  children?: ReactNode;
  /** Drawn behind the button; its corners also shape the press feedback. */
  decoration?: BoxDecoration | null;
  /** Opacity while not active. */
  inactiveOpacity?: number;
  /** Looks active and reacts. */
  isActive?: boolean;
  /** Reacts even while it looks inactive. */
  isClickableWhenInactive?: boolean;
  /** Default 44; `Infinity` leaves the height to the content. */
  height?: number;
  width?: number;
  onPressed?: (() => void) | null;
  testID?: string;
  accessibilityLabel?: string;
}

/** The button of every page: a platform-styled press area with a fading inactive look. */
export function AdaptiveButton({
  children,
  decoration,
  inactiveOpacity = 0.5,
  isActive = true,
  isClickableWhenInactive = false,
  height,
  width,
  onPressed,
  testID,
  accessibilityLabel,
}: AdaptiveButtonProps) {
  const ink = useInkColors();
  const opacity = useAnimatedTarget(isActive ? 1 : inactiveOpacity, { duration: 300 });

  const enabled = (isActive || isClickableWhenInactive) && onPressed != null;
  const handlePress = enabled
    ? () => {
        // The press takes the focus away first, closing the keyboard.
        Keyboard.dismiss();
        onPressed();
      }
    : undefined;

  const boxHeight = height === undefined ? AppDimensions.height.button : Number.isFinite(height) ? height : undefined;
  const corners = radiusStyle(decoration?.radius);
  const cupertino = AdaptiveWidgetUtils.getWidgetTypeOf() === AdaptiveWidgetType.cupertino;
  const box: ViewStyle = { ...decorationStyle(decoration), height: boxHeight, width, padding: 0, margin: 0 };

  return (
    <Animated.View style={[box, { opacity }]} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={handlePress}
        android_ripple={cupertino ? undefined : { color: ink.splash, foreground: true }}
        style={({ pressed }) => [
          styles.pressable,
          corners,
          pressed && enabled && (cupertino ? styles.cupertinoPressed : { backgroundColor: ink.highlight }),
        ]}
      >
        {children}
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  pressable: {
    flexGrow: 1,
    minWidth: 0,
    minHeight: AdaptiveWidgetUtils.getWidgetTypeOf() === AdaptiveWidgetType.cupertino ? 44 : 0,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  cupertinoPressed: { opacity: 0.4 },
});

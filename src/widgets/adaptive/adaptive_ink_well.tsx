/*
 * Wraps children in a `Pressable` whose colours come from the surrounding ink scope, so a
 * `NoInkScope` above it turns the feedback transparent. The ripple is left out for the iOS look,
 * while the held-press background applies on both.
 */
import React, { type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { circularRadius, radiusStyle } from '../../styles/box_decoration';
import { AdaptiveWidgetType, AdaptiveWidgetUtils } from './adaptive_widget_utils';
import { useInkColors } from './ink_theme';

export interface AdaptiveInkWellProps {
  borderRadius?: number;
  children?: ReactNode;
  /**
   * Null or undefined disables the area, so it neither reacts nor shows feedback.
   */
  onTap?: (() => void) | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/** A tap area with the platform's feedback: highlight and splash, or highlight alone on iOS. */
export function AdaptiveInkWell({
  borderRadius = 0,
  children,
  onTap,
  style,
  testID,
  accessibilityLabel,
}: AdaptiveInkWellProps) {
  const ink = useInkColors();
  const cupertino = AdaptiveWidgetUtils.getWidgetTypeOf() === AdaptiveWidgetType.cupertino;
  const corners = radiusStyle(circularRadius(borderRadius));
  // Style order matters: `style` can override the clipping and corners, and the highlight comes
  // last so that it replaces a background set in `style` during a press.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      disabled={onTap == null}
      onPress={onTap ?? undefined}
      android_ripple={cupertino ? undefined : { color: ink.splash, borderless: false }}
      style={({ pressed }) => [{ overflow: 'hidden' }, corners, style, pressed && { backgroundColor: ink.highlight }]}
    >
      {children}
    </Pressable>
  );
}

import React, { type ComponentType, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface BackdropBlurProps {
  /** Gaussian blur deviation of what lies behind, in points. */
  sigma: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A box that blurs whatever is drawn behind it. */
export type BackdropBlurView = ComponentType<BackdropBlurProps>;

let current: BackdropBlurView | null = null;

export function backdropBlurView(): BackdropBlurView {
  if (current === null) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const adapter = require('./platform_backdrop_blur') as typeof import('./platform_backdrop_blur');
    current = adapter.PlatformBackdropBlur;
  }
  return current;
}

export function setBackdropBlurView(view: BackdropBlurView | null): void {
  current = view;
}

/** A plain box that names its blur in the tree instead of drawing one; for tests. */
export function RecordingBackdropBlur({ sigma, style, children }: BackdropBlurProps) {
  return (
    <View testID="backdropBlur" accessibilityHint={`blur ${sigma}`} style={style}>
      {children}
    </View>
  );
}

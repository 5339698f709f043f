import React from 'react';
import { View, type ViewStyle } from 'react-native';
import type { BackdropBlurProps } from './backdrop_blur';

// The browser blurs the page behind the box itself; CSS blur takes the deviation as its radius.
export function PlatformBackdropBlur({ sigma, style, children }: BackdropBlurProps) {
  const blur = { backdropFilter: `blur(${sigma}px)`, WebkitBackdropFilter: `blur(${sigma}px)` } as ViewStyle;
  return <View style={[style, blur]}>{children}</View>;
}

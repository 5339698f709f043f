import { BlurView } from 'expo-blur';
import React from 'react';
import type { BackdropBlurProps } from './backdrop_blur';

// The native view takes an intensity of 0 to 100 rather than a deviation; ten per point of
// deviation looks alike on both systems.
export function PlatformBackdropBlur({ sigma, style, children }: BackdropBlurProps) {
  return (
    <BlurView intensity={Math.min(100, sigma * 10)} tint="default" blurMethod="dimezisBlurView" style={style}>
      {children}
    </BlurView>
  );
}

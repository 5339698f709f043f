import React from 'react';
import { Image, type ImageContentFit } from 'expo-image';
import type { StyleProp, ImageStyle } from 'react-native';
import { imageAssetSource } from '../styles/app_image_sources';
import type { AppColor } from '../styles/color';

export interface AppAssetImageProps {
  /** A path of `AppImages.svgImages` or `AppImages.pngImages`. */
  path: string;
  width?: number | `${number}%`;
  height?: number | `${number}%`;
  /** Paints every drawn pixel in this colour. */
  tintColor?: AppColor;
  contentFit?: ImageContentFit;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** An image of the app bundle, SVG or PNG, by its asset path. */
export function AppAssetImage({
  path,
  width,
  height,
  tintColor,
  contentFit = 'contain',
  style,
  testID,
}: AppAssetImageProps) {
  return (
    <Image
      testID={testID}
      accessibilityIgnoresInvertColors
      source={imageAssetSource(path)}
      tintColor={tintColor}
      contentFit={contentFit}
      transition={0}
      style={[{ width, height }, style]}
    />
  );
}

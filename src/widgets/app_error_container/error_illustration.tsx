import { Image } from 'expo-image';
import React from 'react';
import { imageAssetSource } from '../../styles/app_image_sources';

const height = 180;

/** One of the error states' SVG pictures, 180 high, as wide as its proportions make it. */
export function ErrorIllustration({ path, testID }: { path: string; testID?: string }) {
  return (
    <Image
      source={imageAssetSource(path)}
      style={{ height, width: '100%' }}
      contentFit="contain"
      accessible={false}
      testID={testID}
    />
  );
}

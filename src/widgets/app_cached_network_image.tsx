import React, { useState } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';
import { Image, type ImageContentFit } from 'expo-image';
import type { AppColor } from '../styles/color';
import { AppImages } from '../styles/app_images';
import { makeStyles } from '../styles/make_styles';
import { AppAssetImage } from './app_asset_image';

export interface AppCachedNetworkImageProps {
  url?: string | null;
  /** Paints the image in this colour. */
  color?: AppColor;
  width?: DimensionValue;
  height?: DimensionValue;
  fit?: ImageContentFit;
  /**
   * The decode width limit. The platform image decodes to the size it is shown at (downscaling on),
   * which keeps memory lower than any fixed limit.
   */
  memCacheWidth?: number;
  topLeftRadius?: number;
  bottomRightRadius?: number;
  testID?: string;
}

/** A white box with the faint logo: what shows in place of a missing or failing image. */
export function ImagePlaceholder({ testID = 'imagePlaceholder' }: { testID?: string }) {
  const styles = useStyles();
  return (
    <View testID={testID} style={styles.placeholder}>
      <AppAssetImage
        path={AppImages.pngImages.logo}
        width="40%"
        // Alpha 50 of 255, as an opacity: not every platform tints with a translucent colour.
        style={[styles.logoBox, { opacity: 50 / 255 }]}
        tintColor={styles.logo.color}
      />
    </View>
  );
}

/** A server image from the disk cache, with the placeholder while it loads and when it fails. */
export function AppCachedNetworkImage({
  url,
  color,
  width,
  height,
  fit = 'cover',
  topLeftRadius = 0,
  bottomRightRadius = 0,
  testID = 'networkImage',
}: AppCachedNetworkImageProps) {
  const [state, setState] = useState<{ url: string | null | undefined; status: 'loading' | 'loaded' | 'failed' }>({
    url,
    status: 'loading',
  });
  // A new address starts loading again.
  if (state.url !== url) setState({ url, status: 'loading' });

  const styles = useStyles();
  const clip = { width, height, borderTopLeftRadius: topLeftRadius, borderBottomRightRadius: bottomRightRadius };
  if (url == null || url.trim() === '' || state.status === 'failed') {
    return (
      <View style={[styles.clip, clip]} testID={testID}>
        <ImagePlaceholder />
      </View>
    );
  }
  return (
    <View style={[styles.clip, clip]} testID={testID}>
      {state.status !== 'loaded' && (
        <View style={StyleSheet.absoluteFill}>
          <ImagePlaceholder />
        </View>
      )}
      <Image
        testID={`${testID}.image`}
        source={{ uri: url }}
        contentFit={fit}
        tintColor={color}
        transition={0}
        cachePolicy="disk"
        allowDownscaling
        onLoad={() => setState({ url, status: 'loaded' })}
        onError={() => setState({ url, status: 'failed' })}
        style={styles.fill}
      />
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  clip: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  placeholder: {
    flex: 1,
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.imagePlaceholder,
  },
  logoBox: { aspectRatio: 1 },
  logo: { color: colors.green },
}));

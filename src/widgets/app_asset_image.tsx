import React, { useCallback, useState } from 'react';
import { Image, type ImageContentFit, type ImageLoadEventData } from 'expo-image';
import type { StyleProp, ImageStyle } from 'react-native';
import { imageAssetSource } from '../styles/app_image_sources';
import { useRenderGateOpen } from '../commons/bloc/render_gate';
import { useSteadyStyle } from '../styles/steady_style';
import type { AppColor } from '../styles/color';
import { naturalAspectRatio } from './picture_size';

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

/**
 * An image of the app bundle, SVG or PNG, by its asset path. Given one side only, the other follows
 * the picture's own aspect ratio once it has loaded (a style's aspect ratio wins).
 */
export function AppAssetImage({
  path,
  width,
  height,
  tintColor,
  contentFit = 'contain',
  style,
  testID,
}: AppAssetImageProps) {
  const [loaded, setLoaded] = useState<{ path: string; ratio: number | null }>({ path, ratio: null });
  const ratio = loaded.path === path ? loaded.ratio : null;
  const oneSide = (width === undefined) !== (height === undefined);
  // A tab hidden at start asks for its pictures once it may draw (see RenderGate).
  const open = useRenderGateOpen();
  // The same props while nothing changes: on the web the image measures its box on every render,
  // which forces the page's layout.
  const onLoad = useCallback(
    (e: ImageLoadEventData) => setLoaded({ path, ratio: naturalAspectRatio(e.source) }),
    [path],
  );
  const steadyStyle = useSteadyStyle<ImageStyle>([
    { width, height, aspectRatio: oneSide ? (ratio ?? undefined) : undefined },
    style,
  ]);
  return (
    <Image
      testID={testID}
      accessibilityIgnoresInvertColors
      source={open ? imageAssetSource(path) : null}
      tintColor={tintColor}
      contentFit={contentFit}
      transition={0}
      onLoad={oneSide ? onLoad : undefined}
      style={steadyStyle}
    />
  );
}

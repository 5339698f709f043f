import React, { useCallback, useMemo, useState } from 'react';
import { View, type DimensionValue } from 'react-native';
import { Image, type ImageContentFit, type ImageLoadEventData } from 'expo-image';
import { useRenderGateOpen } from '../commons/bloc/render_gate';
import type { AppColor } from '../styles/color';
import { AppImages } from '../styles/app_images';
import { makeStyles } from '../styles/make_styles';
import { AppAssetImage } from './app_asset_image';
import { naturalAspectRatio, pictureBox } from './picture_size';

export interface AppCachedNetworkImageProps {
  url?: string | null;
  /** Paints the image in this colour. */
  color?: AppColor;
  /** The full width of the parent when absent. */
  width?: DimensionValue;
  /** The full height of the parent when absent, where the parent has a height of its own. */
  height?: DimensionValue;
  /**
   * Width to height of the box, for a box sized by its width alone. Without it, a box whose height
   * the layout does not give takes the picture's own aspect ratio once it has loaded.
   */
  aspectRatio?: number;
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

/** The shape of the placeholder of a box the layout gives no height before its picture is known. */
const squareRatio = 1;

/** A server image from the disk cache, with the placeholder while it loads and when it fails. */
export function AppCachedNetworkImage({
  url,
  color,
  width,
  height,
  aspectRatio,
  fit = 'cover',
  topLeftRadius = 0,
  bottomRightRadius = 0,
  testID = 'networkImage',
}: AppCachedNetworkImageProps) {
  const [state, setState] = useState<{
    url: string | null | undefined;
    status: 'loading' | 'loaded' | 'failed';
    /** The loaded picture's own width to height. */
    ratio: number | null;
  }>({ url, status: 'loading', ratio: null });
  // A new address starts loading again.
  if (state.url !== url) setState({ url, status: 'loading', ratio: null });

  const styles = useStyles();
  // The picture gets the same props while nothing changes: on the web the image measures its box
  // on every render, which forces the page's layout.
  const source = useMemo(() => ({ uri: url ?? '' }), [url]);
  const onLoad = useCallback(
    (e: ImageLoadEventData) => setState({ url, status: 'loaded', ratio: naturalAspectRatio(e.source) }),
    [url],
  );
  const onError = useCallback(() => setState({ url, status: 'failed', ratio: null }), [url]);
  // A tab hidden at start asks for its pictures once it may draw (see RenderGate).
  const open = useRenderGateOpen();
  const clip = {
    ...pictureBox(width, height, aspectRatio, state.ratio, squareRatio),
    borderTopLeftRadius: topLeftRadius,
    borderBottomRightRadius: bottomRightRadius,
  };
  if (url == null || url.trim() === '' || state.status === 'failed' || !open) {
    return (
      <View style={[styles.clip, clip]} testID={testID}>
        <View style={styles.fill}>
          <ImagePlaceholder />
        </View>
      </View>
    );
  }
  return (
    <View style={[styles.clip, clip]} testID={testID}>
      {state.status !== 'loaded' && (
        <View style={styles.fill}>
          <ImagePlaceholder />
        </View>
      )}
      <Image
        testID={`${testID}.image`}
        source={source}
        contentFit={fit}
        tintColor={color}
        transition={0}
        cachePolicy="disk"
        allowDownscaling
        onLoad={onLoad}
        onError={onError}
        style={styles.fill}
      />
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  clip: { overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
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

import React from 'react';
import { Text, View, useWindowDimensions } from 'react-native';
import { AppTextStyles } from '../../../styles/app_text_styles';
import { makeStyles } from '../../../styles/make_styles';
import { AppCachedNetworkImage } from '../../../widgets/app_cached_network_image';

export type StickerCellKind = 'full' | 'reward' | 'empty';

/** Cell i (from 0): collected below the balance, else a reward at a threshold, else empty. */
export function stickerCellKind(index: number, balance: number, thresholds: readonly number[]): StickerCellKind {
  if (index < balance) return 'full';
  return thresholds.includes(index + 1) ? 'reward' : 'empty';
}

const columns = 6;
const columnGap = 8;
const rowGap = 12;

export interface StickersGridViewProps {
  emptyIconUrl?: string;
  fullIconUrl?: string;
  rewardIconUrl?: string;
  /** Whole stickers collected; missing counts as 0. */
  balance?: number;
  /** The number of cells. */
  maxThreshold?: number;
  /** Sticker numbers at which a reward is reached. */
  stickerThresholds: readonly number[];
  /** The width the grid is laid out in; default the screen's less the page's margins. */
  width?: number;
}

/** One cell per sticker of the action, six to a row. */
export function StickersGridView({
  emptyIconUrl,
  fullIconUrl,
  rewardIconUrl,
  balance,
  maxThreshold,
  stickerThresholds,
  width,
}: StickersGridViewProps) {
  const styles = useStyles();
  const screen = useWindowDimensions();
  const side = ((width ?? screen.width - 32) - columnGap * (columns - 1)) / columns;
  const count = Math.max(0, maxThreshold ?? 0);
  const image = (url: string | undefined) => (
    <AppCachedNetworkImage
      url={url ?? ''}
      width={side}
      height={side}
      fit="fill"
      topLeftRadius={8}
      bottomRightRadius={8}
    />
  );
  return (
    <View style={styles.grid} testID="stickersGrid">
      {Array.from({ length: count }, (_, index) => {
        const kind = stickerCellKind(index, balance ?? 0, stickerThresholds);
        const number = index + 1;
        return (
          <View key={index} style={{ width: side, height: side }} testID={`stickersGrid.${kind}.${number}`}>
            {image(kind === 'full' ? fullIconUrl : kind === 'reward' ? rewardIconUrl : emptyIconUrl)}
            {kind !== 'full' && (
              <View style={styles.numberBox} pointerEvents="none">
                <Text style={[styles.number, kind === 'reward' ? styles.rewardNumber : styles.emptyNumber]}>
                  {number}
                </Text>
              </View>
            )}
          </View>
        );
      })}
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap, rowGap },
  numberBox: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: AppTextStyles.standard({ fontSize: 18, fontWeight: 'w700' }),
  rewardNumber: { color: colors.white },
  emptyNumber: { color: colors.gray },
}));

/*
 * Draws a bordered card with a title and a description whose second part has its own text style,
 * above a pattern image stretched over the whole card. Texts come from the localisations and
 * colours from the theme, so the component needs no props.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useS } from '../../../generated/l10n';
import { AppImages } from '../../../styles/app_images';
import { AppTextStyles } from '../../../styles/app_text_styles';
import type { AppColor } from '../../../styles/color';
import { makeStyles } from '../../../styles/make_styles';
import { AppAssetImage } from '../../../widgets/app_asset_image';

/** The colour's alpha: the pattern keeps its own colours and takes only the filter's opacity. */
function alphaOf(color: AppColor): number {
  // A nine-character colour is '#' plus eight hex digits, the last two being the alpha.
  // '#11223380' gives 0x80 = 128, and 128 / 255 is about 0.5; '#112233' has seven characters and
  // counts as opaque, 1.
  return color.length === 9 ? parseInt(color.slice(7), 16) / 255 : 1;
}

/** The reminder that app and paper stickers cannot be combined. */
export function StickerActionsInfoBanner() {
  const styles = useStyles();
  const s = useS();
  return (
    <View style={styles.box} testID="stickerActions.infoBanner">
      <AppAssetImage
        path={AppImages.pngImages.leafsPatternPng}
        width="100%"
        height="100%"
        contentFit="fill"
        style={[StyleSheet.absoluteFill, { opacity: alphaOf(styles.pattern.color) }]}
      />
      <Text style={styles.title}>{s.stickerActionsInfoBannerTitle}</Text>
      <Text style={styles.description}>
        {s.stickerActionsInfoBannerDescriptionPart1}
        <Text style={styles.bold}>{s.stickerActionsInfoBannerDescriptionPart2}</Text>
      </Text>
    </View>
  );
}

/**
 * `pattern` is not applied as a style: it only carries the themed filter colour to the component,
 * which reads its alpha. `overflow: 'hidden'` clips the pattern to the rounded corners.
 */
const useStyles = makeStyles((colors) => ({
  box: {
    margin: 16,
    padding: 16,
    gap: 8,
    overflow: 'hidden',
    backgroundColor: colors.appBackground,
    borderWidth: 0.5,
    borderColor: colors.gray,
    borderRadius: 16,
    shadowColor: colors.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  pattern: { color: colors.imageFilterColor },
  title: AppTextStyles.title({ fontSize: 30, fontWeight: 'w600' }),
  description: AppTextStyles.title({ fontSize: 14, fontWeight: 'w400' }),
  bold: AppTextStyles.title({ fontSize: 14 }),
}));

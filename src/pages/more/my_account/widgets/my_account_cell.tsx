/*
 * Draws one tappable menu row and leaves its meaning to the caller, which supplies the words, the
 * icon asset and the tap handler. The row keeps no state of its own; its colours come from the
 * theme through `useStyles`.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { AppTextStyles } from '../../../../styles/app_text_styles';
import { makeStyles } from '../../../../styles/make_styles';
import { AdaptiveInkWell } from '../../../../widgets/adaptive/adaptive_ink_well';
import { AppAssetImage } from '../../../../widgets/app_asset_image';

export interface MyAccountCellProps {
  title: string;
  svgAsset: string;
  /**
   * The row draws its own bottom line anyway, so only a row with no line above it needs this; set
   * on neighbouring rows, the two lines would double to a thickness of 2.
   */
  hasTopBorder: boolean;
  onTap: () => void;
  testID?: string;
}

/** One row of the My account menu: an icon and a title. */
export function MyAccountCell({ title, svgAsset, hasTopBorder, onTap, testID }: MyAccountCellProps) {
  const styles = useStyles();
  return (
    <AdaptiveInkWell onTap={onTap} testID={testID}>
      <View style={[styles.row, hasTopBorder && styles.topBorder]}>
        <AppAssetImage path={svgAsset} width={24} height={24} tintColor={styles.icon.color} />
        <Text style={styles.title}>{title}</Text>
      </View>
    </AdaptiveInkWell>
  );
}

const useStyles = makeStyles((colors) => ({
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 24,
    backgroundColor: colors.appBackground,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGray,
  },
  topBorder: { borderTopWidth: 1, borderTopColor: colors.lightGray },
  icon: { color: colors.gray400 },
  title: AppTextStyles.standard({ color: colors.texts.primary }),
}));

/*
 * Draws one row that sums up the chosen filter values and offers a button to clear them. It reads
 * the choice and reports the press through its callback, leaving the change itself to the owner.
 * An empty choice still draws the row, with nothing after the colon, so the parent decides when to
 * show it.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { useS } from '../../../generated/l10n';
import type { OfferFilters } from '../../../routing/arguments/offers_list_filters_arguments';
import { AppTextStyles } from '../../../styles/app_text_styles';
import { makeStyles } from '../../../styles/make_styles';
import { AdaptiveButton } from '../../../widgets/adaptive/adaptive_button';
import { AppIcon } from '../../../widgets/app_icon/app_icon';
import { AppIcons } from '../../../widgets/app_icon/app_icons';
import { FilterMaps } from './filter_maps';

export interface FilterPanelProps {
  filters: OfferFilters;
  onClear: () => void;
  /**
   * Longer text is cut with an ellipsis at the end.
   */
  maxLines: number;
  clearHeight: number;
  clearIconSize: number;
  /**
   * Also the base of the button's id, which adds ".clear".
   */
  testID: string;
}

/** "FILTR:" with every chosen value, and the button that clears them. */
export function FilterPanel({ filters, onClear, maxLines, clearHeight, clearIconSize, testID }: FilterPanelProps) {
  const styles = useStyles();
  const s = useS();
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.text} numberOfLines={maxLines} ellipsizeMode="tail">
        {`${s.filterNoun.toUpperCase()}: ${FilterMaps.allValues(filters).join(', ')}`}
      </Text>
      <AdaptiveButton width={60} height={clearHeight} onPressed={onClear} testID={`${testID}.clear`}>
        <AppIcon glyph={AppIcons.clear} size={clearIconSize} color={styles.clear.color} />
      </AdaptiveButton>
    </View>
  );
}

/**
 * The text takes the width left beside the 60 wide button. The clear entry is not applied as a
 * style; it only carries the theme colour to the icon.
 */
const useStyles = makeStyles((colors) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  text: { ...AppTextStyles.title({ fontSize: 16 }), flex: 1 },
  clear: { color: colors.green },
}));

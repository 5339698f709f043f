/*
 * Lists the filter values as check box rows that scroll above a fixed button. The ticks are worked
 * out from the selected map on each render, and the component holds no choice itself. A tap
 * therefore only reports key and value, and the row changes once the owner passes a new selection
 * down.
 */
import React from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useS } from '../../../generated/l10n';
import type { OfferFilters } from '../../../routing/arguments/offers_list_filters_arguments';
import { AppDecorations } from '../../../styles/app_decorations';
import { AppTextStyles } from '../../../styles/app_text_styles';
import { makeStyles } from '../../../styles/make_styles';
import { AdaptiveButton } from '../../../widgets/adaptive/adaptive_button';
import { AppCheckbox } from '../../../widgets/app_checkbox';
import { FilterMaps } from './filter_maps';

export interface FilterValuesListProps {
  availableFilters: OfferFilters;
  selectedFilters: OfferFilters;
  /**
   * Called by the check box and by the label beside it, so both parts of a row act alike. No new
   * tick state is passed: the receiver must toggle the value itself.
   */
  onTapped: (key: string, value: string) => void;
  /** Shown in brackets on the button when known. */
  count: number | undefined;
  /**
   * Stays available at any count, including 0, which is printed as "(0)" because only undefined
   * hides the brackets.
   */
  onShowPressed: () => void;
}

/** Every offered value of every key with its check box, above the button that shows the result. */
export function FilterValuesList({
  availableFilters,
  selectedFilters,
  onTapped,
  count,
  onShowPressed,
}: FilterValuesListProps) {
  const styles = useStyles();
  const s = useS();
  // Flattens the map into one row for each value: product_category with [Ryby, Zupy] gives two
  // rows, and a key with an empty list gives none. Keeping the key in each row lets the tap name
  // its filter. The React key joins both with a null character, so "a" + "bc" and "ab" + "c" stay
  // distinct.
  const rows = [...availableFilters].flatMap(([key, values]) => values.map((value) => ({ key, value })));
  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.list} testID="filters.values">
        {rows.map(({ key, value }) => (
          <View key={`${key}\u0000${value}`} style={styles.row}>
            <AppCheckbox
              value={FilterMaps.isChosen(selectedFilters, key, value)}
              onChanged={() => onTapped(key, value)}
              testID={`filters.checkbox.${value}`}
            />
            <Pressable
              style={styles.label}
              onPress={() => onTapped(key, value)}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: FilterMaps.isChosen(selectedFilters, key, value) }}
              aria-checked={FilterMaps.isChosen(selectedFilters, key, value)}
            >
              <Text style={styles.text}>{value}</Text>
            </Pressable>
          </View>
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <AdaptiveButton
          height={40}
          decoration={AppDecorations.actionButton()}
          onPressed={onShowPressed}
          testID="filters.show"
        >
          <Text style={styles.showText}>
            {count === undefined ? s.show.toUpperCase() : `${s.show.toUpperCase()} (${count})`}
          </Text>
        </AdaptiveButton>
      </View>
    </View>
  );
}

/**
 * The fill style on the scroll view takes the height the footer leaves, which keeps the button in
 * view under a long list. The label stretches over the rest of its row, so a tap beside a short
 * text counts too.
 */
const useStyles = makeStyles(() => ({
  fill: { flex: 1 },
  list: { paddingVertical: 8, paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  label: { flex: 1, paddingVertical: 12, paddingLeft: 8 },
  text: AppTextStyles.content(),
  footer: { padding: 16 },
  showText: AppTextStyles.buttonTextStyle({ fontWeight: 'w700' }),
}));

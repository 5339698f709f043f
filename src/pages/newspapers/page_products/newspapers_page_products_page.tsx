/*
 * Shows the product names of one leaflet page as a list of checkboxes and returns the ticked names
 * to the route that opened it. The ticks live in the page's state as immutable items, and a tap
 * replaces the array through `toggled`. The names to return are derived from that array on each
 * render, and the add button appears while there is at least one. Opened without arguments, the
 * page goes back by itself if it can.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, Text, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useS } from '../../../generated/l10n';
import type { NewspapersPageProductsPageArguments } from '../../../routing/arguments/newspapers_page_products_page_arguments';
import { setRouteResult } from '../../../routing/global_navigator';
import { AppDecorations } from '../../../styles/app_decorations';
import { AppTextStyles } from '../../../styles/app_text_styles';
import { makeStyles } from '../../../styles/make_styles';
import { AdaptiveAppBar } from '../../../widgets/adaptive/adaptive_app_bar';
import { AdaptiveButton } from '../../../widgets/adaptive/adaptive_button';
import { AppIcon } from '../../../widgets/app_icon/app_icon';
import { AppIcons } from '../../../widgets/app_icon/app_icons';
import { itemsOf, selectedNames, toggled, type NewsPaperPageProductListItem } from './page_products_items';

/**
 * Drawn in ticked and unticked rows alike; a tick changes just the fill and border of the box
 * around it.
 */
const checkGlyph = 59401;

/**
 * Holds no state of its own: a press is reported upwards, and the new tick comes back through
 * `item`. The checked state is passed on in two forms, which must both follow `item.isSelected`.
 */
function ProductCell({
  item,
  onPressed,
  index,
}: {
  item: NewsPaperPageProductListItem;
  onPressed: () => void;
  index: number;
}) {
  const styles = useStyles();
  return (
    <AdaptiveButton onPressed={onPressed} testID={`pageProducts.item.${index}`}>
      <View
        style={styles.row}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: item.isSelected }}
        aria-checked={item.isSelected}
        accessibilityLabel={item.name}
      >
        <View style={[styles.box, item.isSelected ? styles.boxSelected : styles.boxEmpty]}>
          <AppIcon glyph={checkGlyph} size={19} color={styles.check.color} />
        </View>
        <Text style={styles.name} numberOfLines={2}>
          {item.name}
        </Text>
      </View>
    </AdaptiveButton>
  );
}

/** The products printed on one leaflet page, to tick and hand back for a shopping list. */
export function NewspapersPageProductsPage({
  pageArguments,
}: {
  pageArguments: NewspapersPageProductsPageArguments | null;
}) {
  const styles = useStyles();
  const s = useS();
  const navigation = useNavigation();
  const route = useRoute();
  // The initialiser runs on the first render only, so later changes of the arguments neither
  // reload the list nor clear the ticks. Null arguments give an empty list.
  const [items, setItems] = useState(() => itemsOf(pageArguments?.page.products));

  // Leaving has to wait for an effect, as navigating is a side effect that does not belong in
  // rendering. With nothing to go back to, the empty page stays.
  useEffect(() => {
    if (pageArguments === null && navigation.canGoBack()) navigation.goBack();
  }, [pageArguments, navigation]);

  const names = selectedNames(items);
  // Rows are keyed by index because names can repeat, and the list is never reordered or
  // shortened. The updater form of `setItems` makes quick taps build on each other instead of on
  // the array of an older render.
  return (
    <View style={styles.page} testID="pageProducts.page">
      <AdaptiveAppBar automaticallyImplyLeading={false} title={s.newspapersPageProductsPageTitle.toUpperCase()} />
      <SafeAreaView style={styles.fill} edges={['left', 'right', 'bottom']}>
        <FlatList
          style={styles.fill}
          data={items}
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ item, index }) => (
            <ProductCell item={item} index={index} onPressed={() => setItems((now) => toggled(now, index))} />
          )}
        />
        {names.length > 0 && (
          <View style={styles.buttonBox}>
            <AdaptiveButton
              height={48}
              decoration={AppDecorations.actionButton()}
              onPressed={() => {
                // The result is stored under this route's key before going back, while the route
                // is still the current one. Equal names that are both ticked are both handed over.
                setRouteResult(route.key, names);
                navigation.goBack();
              }}
              testID="pageProducts.add"
            >
              <View style={styles.buttonRow}>
                <AppIcon glyph={AppIcons.addToList} size={24} color={styles.check.color} />
                <Text style={styles.buttonText} numberOfLines={2}>
                  {s.newspapersAddProductsToShoppingListButton.toUpperCase()}
                </Text>
              </View>
            </AdaptiveButton>
          </View>
        )}
      </SafeAreaView>
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.appBackground },
  fill: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
    width: '100%',
  },
  box: { width: 24, height: 24, borderRadius: 4, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  boxSelected: { backgroundColor: colors.green, borderColor: colors.green },
  boxEmpty: { backgroundColor: colors.checkboxBackground, borderColor: colors.gray },
  check: { color: colors.white },
  name: { ...AppTextStyles.standard(), flex: 1 },
  buttonBox: { padding: 16 },
  buttonRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, paddingHorizontal: 16 },
  buttonText: AppTextStyles.actionButton({ letterSpacing: 1.25 }),
}));

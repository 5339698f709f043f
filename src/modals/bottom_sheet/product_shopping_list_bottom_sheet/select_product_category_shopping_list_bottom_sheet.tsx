/*
 * Shows a modal list of product categories and settles with the one pressed. The caller supplies
 * the categories and their order, and show opens the modal and returns the promise of its closing.
 * A row closes the route with its category, while the cross closes the sheet with no value, which
 * the caller sees as undefined. The picker changes no product itself; what a pick means is decided
 * by the sheet that opened it.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import {
  ShoppingListProductCategoryExtension,
  type ShoppingListProductCategory,
} from '../../../database/models/shopping_list_product_category/shopping_list_product_category';
import { S, useS } from '../../../generated/l10n';
import { AppTextStyles } from '../../../styles/app_text_styles';
import { makeStyles } from '../../../styles/make_styles';
import { AppIcon } from '../../../widgets/app_icon/app_icon';
import { AppIcons } from '../../../widgets/app_icon/app_icons';
import { AppBottomSheetModal } from '../../app_bottom_sheet_modal';
import { useModalRoute } from '../../modal_route_context';
import type { ModalRoute } from '../../modal_stack';

/** The category picker: one row per category, in the given order; it marks no current choice. */
export class SelectProductCategoryShoppingListBottomSheet {
  /**
   * The list is drawn as given, without sorting or filtering. A category must not appear twice,
   * since it serves as the React key and the test ID of its row.
   */
  constructor(readonly categories: readonly ShoppingListProductCategory[]) {}

  /** Settles with the picked category, or undefined when closed without a choice. */
  show(): Promise<ShoppingListProductCategory | undefined> {
    // The close button has to be built before the modal that it closes exists. Its handler reads
    // this variable at press time, by when the line after open has filled it; a press before that
    // would do nothing.
    let sheet: ModalRoute | null = null;
    const opened = new AppBottomSheetModal({
      title: S.current.selectShoppingListCategoryModalTitle,
      showTitleSeparator: false,
      contentPadding: 0,
      rightAction: <CloseButton onPress={() => sheet?.close()} />,
      content: <Categories categories={this.categories} />,
    }).open<ShoppingListProductCategory>();
    sheet = opened.sheet;
    // Opening and closing are separate here: open gives the sheet at once, and this promise stays
    // pending until the sheet closes.
    return opened.closed;
  }
}

/**
 * Takes its action from outside, as the sheet is known to show and not to this component. The 48
 * by 48 box makes the touch area larger than the 24 point icon.
 */
function CloseButton({ onPress }: { onPress: () => void }) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      style={styles.close}
      accessibilityRole="button"
      accessibilityLabel="close"
      testID="categoryPicker.close"
    >
      <AppIcon glyph={AppIcons.cross} size={24} color={styles.icon.color} />
    </Pressable>
  );
}

/**
 * The separator is drawn above each row but the first, so 17 categories get 16 lines and none at
 * either end.
 */
function Categories({ categories }: { categories: readonly ShoppingListProductCategory[] }) {
  const styles = useStyles();
  const s = useS();
  const route = useModalRoute();
  return (
    <View testID="categoryPicker">
      {categories.map((category, index) => (
        <View key={category}>
          {index > 0 && <View style={styles.separator} />}
          <Pressable
            style={styles.cell}
            onPress={() => route.close(category)}
            accessibilityRole="button"
            testID={`categoryPicker.${category}`}
          >
            <Text style={[styles.nameText, styles.name]}>{ShoppingListProductCategoryExtension.name(category, s)}</Text>
            <AppIcon glyph={ShoppingListProductCategoryExtension.icon(category)} size={24} color={styles.icon.color} />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * The name takes the free width, which pushes the icon to the right edge of the row.
 */
const useStyles = makeStyles((colors) => ({
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  icon: { color: colors.gray400 },
  separator: { height: 1, backgroundColor: colors.lightGray },
  cell: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingHorizontal: 16, gap: 12 },
  nameText: AppTextStyles.standard({ fontSize: 16 }),
  name: { flex: 1 },
}));

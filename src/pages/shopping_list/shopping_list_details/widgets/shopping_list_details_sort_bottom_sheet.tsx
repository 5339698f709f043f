/*
 * Shows a bottom sheet for choosing how a shopping list's products are sorted and hands the choice
 * back through callbacks. The caller builds the sheet object with the current sort type and one
 * callback per choice, then calls show, which opens the modal and returns a promise tied to its
 * closing. A press travels from a row through the body to the caller's callback, together with the
 * open sheet. Nothing here stores the new sort type or closes the sheet after a press.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { ShoppingListProductsSortType } from '../../../../database/models/shopping_list/shopping_list_products_sort_type';
import { useS } from '../../../../generated/l10n';
import { AppBottomSheetModal } from '../../../../modals/app_bottom_sheet_modal';
import type { ModalRoute } from '../../../../modals/modal_stack';
import { AppTextStyles } from '../../../../styles/app_text_styles';
import { makeStyles } from '../../../../styles/make_styles';
import { RadioButton } from '../../../../widgets/radio_button';
import { Separator } from '../../../../widgets/separator';

/** The sort sheet: "Po kategorii" and "Alfabetycznie", the list's own sort type marked. */
export class ShoppingListDetailsSortBottomSheet {
  constructor(
    readonly sortType: ShoppingListProductsSortType | undefined,
    readonly onByCategory: (sheet: ModalRoute) => void,
    readonly onAlphabetically: (sheet: ModalRoute) => void,
  ) {}

  show(): Promise<unknown> {
    // The content is created before open() returns the sheet, so the press callbacks read this
    // variable when they run, not when they are made. While it is still null a press does nothing.
    let sheet: ModalRoute | null = null;
    const opened = new AppBottomSheetModal({
      contentPadding: 0,
      content: (
        <SortBody
          sortType={this.sortType}
          onByCategory={() => sheet !== null && this.onByCategory(sheet)}
          onAlphabetically={() => sheet !== null && this.onAlphabetically(sheet)}
        />
      ),
    }).open();
    sheet = opened.sheet;
    return opened.closed;
  }
}

function SortBody({
  sortType,
  onByCategory,
  onAlphabetically,
}: {
  /**
   * Compared with each row's own value, so undefined leaves both radio buttons unmarked. The mark
   * comes only from this prop: a press runs the callback and does not move it.
   */
  sortType: ShoppingListProductsSortType | undefined;
  onByCategory: () => void;
  onAlphabetically: () => void;
}) {
  const styles = useStyles();
  const s = useS();
  return (
    <View testID="sortSheet">
      <Text style={[styles.titleText, styles.title]}>{s.sort}</Text>
      <Separator color={styles.line.color} />
      <SortItem
        text={s.shoppingListSortBottomSheetCategorySort}
        selected={sortType === ShoppingListProductsSortType.byCategory}
        onPress={onByCategory}
        testID="sortSheet.byCategory"
      />
      <Separator color={styles.line.color} />
      <SortItem
        text={s.shoppingListSortBottomSheetAlphabeticallySort}
        selected={sortType === ShoppingListProductsSortType.alphabetically}
        onPress={onAlphabetically}
        testID="sortSheet.alphabetically"
      />
      <Separator color={styles.line.color} />
    </View>
  );
}

/**
 * The whole row is the press target; the radio button only displays the state and gets no handler
 * of its own.
 */
function SortItem({
  text,
  selected,
  onPress,
  testID,
}: {
  text: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <Pressable style={styles.item} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.itemText}>{text}</Text>
      <RadioButton isSelected={selected} testID={`${testID}.mark`} />
    </Pressable>
  );
}

const useStyles = makeStyles((colors) => ({
  titleText: AppTextStyles.appBarTitle(),
  title: { textAlign: 'center', paddingVertical: 16 },
  line: { color: colors.lightGray },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 52,
    paddingHorizontal: 16,
  },
  itemText: AppTextStyles.standard({ fontSize: 16 }),
}));

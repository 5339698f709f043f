/*
 * Lists product names in a bottom sheet; show() builds a new AppBottomSheetModal from the names
 * given to the constructor and returns that modal's promise.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { S } from '../../../generated/l10n';
import { AppTextStyles } from '../../../styles/app_text_styles';
import { makeStyles } from '../../../styles/make_styles';
import { AppBottomSheetModal } from '../../app_bottom_sheet_modal';

/**
 * The index in the key keeps repeated names apart: two "Mleko" entries become "0-Mleko" and
 * "1-Mleko", where the name alone would give React duplicate keys.
 */
function AddProductsContent({ products }: { products: readonly string[] }) {
  const styles = useStyles();
  return (
    <View testID="addProductsSheet">
      {products.map((name, index) => (
        <Text key={`${index}-${name}`} style={styles.product}>
          {name}
        </Text>
      ))}
    </View>
  );
}

/** The sheet that adds products to a shopping list; for now it names the products. */
export class AddProductsToShoppingListBottomSheet {
  constructor(private readonly products: readonly string[]) {}

  show(): Promise<unknown> {
    return new AppBottomSheetModal({
      title: S.current.addToShoppingList,
      contentPadding: { horizontal: 16, vertical: 16 },
      content: <AddProductsContent products={this.products} />,
    }).show();
  }
}

const useStyles = makeStyles(() => ({
  product: { ...AppTextStyles.standard(), paddingVertical: 8 },
}));

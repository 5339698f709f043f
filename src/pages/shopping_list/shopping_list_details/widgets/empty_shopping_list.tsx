/*
 * Fills the general empty view with the picture, localised texts and test IDs of a list without
 * products, and hands its button press straight to `onAdd`, so the caller decides what adding
 * does.
 */
import React from 'react';
import { useS } from '../../../../generated/l10n';
import { AppImages } from '../../../../styles/app_images';
import { EmptyShoppingView } from '../../widgets/empty_shopping_view';

/** What the details page shows while its list has no products. */
export function EmptyShoppingList({ onAdd }: { onAdd: () => void }) {
  const s = useS();
  return (
    <EmptyShoppingView
      imagePath={AppImages.svgImages.emptyShoppingList}
      title={s.emptyShoppingListTitle}
      description={s.emptyShoppingListDescription}
      buttonTitle={s.emptyShoppingListAddProductButton}
      onPressed={onAdd}
      testID="shoppingListDetails.empty"
      buttonTestID="shoppingListDetails.emptyAdd"
    />
  );
}

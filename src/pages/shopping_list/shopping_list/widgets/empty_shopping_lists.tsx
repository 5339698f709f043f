/*
 * Fills the general empty view with this page's image, translated texts and test ids; it keeps no
 * state of its own and passes the button press straight to the callback its parent supplies.
 */
import React from 'react';
import { useS } from '../../../../generated/l10n';
import { AppImages } from '../../../../styles/app_images';
import { EmptyShoppingView } from '../../widgets/empty_shopping_view';

/** What the page shows while there is no list. */
export function EmptyShoppingLists({ onCreate }: { onCreate: () => void }) {
  const s = useS();
  return (
    <EmptyShoppingView
      imagePath={AppImages.svgImages.emptyShoppingLists}
      title={s.emptyShoppingListsTitle}
      description={s.emptyShoppingListsDescription}
      buttonTitle={s.addShoppingListButtonTitle}
      onPressed={onCreate}
      testID="shoppingLists.empty"
      buttonTestID="shoppingLists.emptyCreate"
    />
  );
}

import type { ShoppingList } from '../database/models/shopping_list/shopping_list';
import { S } from '../generated/l10n';
import { newSnackBar, SnackBarMessenger, type AppSnackBar } from './snack_bar_messenger';

/** The app's two snack bars; show the result with `SnackBarMessenger.showSnackBar`. */
export const AppSnackBarFactory = {
  /** A text alone; hides the visible snack bar first, so the new one replaces it at once. */
  buildAppSnackBar(text: string): AppSnackBar {
    SnackBarMessenger.hideCurrentSnackBar();
    return newSnackBar(text);
  },

  /** A text with a button at its end; waits for the visible one. The button hides the bar. */
  buildAppSnackBarWithButton(buttonText: string, onPressed: () => void, text: string): AppSnackBar {
    return newSnackBar(text, { label: buttonText, onPressed });
  },

  /** Names the list that received products; its button runs `onOpen` (opening the list). */
  buildShoppingListProductsAdded(list: ShoppingList, onOpen: () => void): AppSnackBar {
    return AppSnackBarFactory.buildAppSnackBarWithButton(
      S.current.snackBarOpenButton.toUpperCase(),
      onOpen,
      S.current.shoppingListProductsAddedSnackBarTitle(list.name),
    );
  },
};

import React from 'react';
import { S } from '../../../generated/l10n';
import { AppBottomSheetModal } from '../../app_bottom_sheet_modal';
import type { ModalRoute } from '../../modal_stack';
import { ShoppingListNameForm } from './shopping_list_name_form';

/**
 * The "new list" sheet. `onCreate` gets the name and the opened sheet, which the caller closes
 * itself when it has taken the name.
 */
export class CreateShoppingListBottomSheet {
  constructor(private readonly onCreate: (name: string, sheet: ModalRoute) => void) {}

  show(): Promise<unknown> {
    let sheet: ModalRoute | null = null;
    const opened = new AppBottomSheetModal({
      contentPadding: { horizontal: 16, top: 24, bottom: 8 },
      content: (
        <ShoppingListNameForm
          title={S.current.newShoppingListModalSheetTitle}
          buttonText={S.current.newShoppingListModalSheetButton}
          withPlusIcon
          onSubmit={(name) => {
            if (sheet !== null) this.onCreate(name, sheet);
          }}
          testID="createShoppingListSheet"
        />
      ),
    }).open();
    sheet = opened.sheet;
    return opened.closed;
  }
}

/*
 * Shows the list name form filled with the current name and turns what is submitted into a renamed
 * copy of the list. The list passed in is not changed, and saving the copy is left to the caller.
 */
import React from 'react';
import type { ShoppingList } from '../../../database/models/shopping_list/shopping_list';
import { S } from '../../../generated/l10n';
import { AppBottomSheetModal } from '../../app_bottom_sheet_modal';
import type { ModalRoute } from '../../modal_stack';
import { ShoppingListNameForm } from './shopping_list_name_form';

/** The rename sheet: settles with the list under its new name, or with nothing when unchanged or dismissed. */
export class EditShoppingListBottomSheet {
  constructor(private readonly list: ShoppingList) {}

  show(): Promise<ShoppingList | undefined> {
    let sheet: ModalRoute | null = null;
    const list = this.list;
    const opened = new AppBottomSheetModal({
      contentPadding: { horizontal: 16, top: 24, bottom: 8 },
      content: (
        <ShoppingListNameForm
          title={S.current.editShoppingListBottomSheetTitle}
          buttonText={S.current.save}
          withPlusIcon={false}
          initialName={list.name}
          onSubmit={(name) => sheet?.close(name === list.name ? undefined : list.copyWith({ name }))}
          testID="editShoppingListSheet"
        />
      ),
    }).open<ShoppingList>();
    sheet = opened.sheet;
    return opened.closed;
  }
}

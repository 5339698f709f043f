import { S } from '../../../../generated/l10n';
import { AlertDialogFactory } from '../../../../modals/alert_dialog_factory';

/** "Wybierz akcję" with edit and delete, side by side; dismissing it runs nothing. */
export const EditDeleteShoppinglistItemQuestionDialog = {
  show(onDelete: () => void, onEdit: () => void): Promise<void> {
    return AlertDialogFactory.show({
      title: S.current.chooseAction,
      actions: [
        { label: S.current.editShoppingListModalSheetButton, accent: true, onPressed: onEdit },
        { label: S.current.delete, accent: true, onPressed: onDelete },
      ],
    });
  },
};

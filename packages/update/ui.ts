// The dialog's views; apart from the logic so the SDK loads without the UI toolkit.
export { UpdateDialog, UpdateDialogAction, defaultButtonColor } from './src/ui/update_dialog';

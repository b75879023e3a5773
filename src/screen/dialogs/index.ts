export { showDialog, dialogStore, type DialogBuilder, type DialogOptions } from './dialogStore';
export { DialogLayer, DialogRoot } from './DialogLayer';
export { provideSheetHost, SheetScope } from './SheetScope';
export {
  AlertDialog,
  DialogButton,
  FullScreenDialog,
  type AlertDialogProps,
  type DialogButtonProps,
  type FullScreenDialogProps,
} from './DialogParts';

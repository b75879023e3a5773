export { showDialog, dialogStore, type DialogBuilder, type DialogOptions } from './dialogStore';
export { DialogLayer, DialogRoot } from './DialogLayer';
export { InSheetLayer, SheetLayer } from './SheetLayer';
export { showCardsDialog } from './cardsDialog';
export {
  AlertDialog,
  DialogButton,
  FullScreenDialog,
  type AlertDialogProps,
  type DialogButtonProps,
  type FullScreenDialogProps,
} from './DialogParts';

export {
  OrvoAlertDialog,
  type OrvoAlertDialogProps,
  type OrvoDialogAction,
  type OrvoDialogActions,
} from './OrvoAlertDialog';
export { OrvoDialogHost } from './OrvoDialogHost';
export { showIsNotRegisteredDialog, showOrvoDialog, type ShowOrvoDialogOptions } from './showOrvoDialog';
export { showSomethingWentWrongDialog } from './showSomethingWentWrongDialog';
export {
  closeAllDialogs,
  closeTopDialog,
  lockDialogs,
  openDialog,
  openDialogs,
  type DialogBuilder,
  type DialogEntry,
  type DialogHandle,
  type DialogOptions,
} from './dialogStore';

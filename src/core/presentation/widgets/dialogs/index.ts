export {
  OrvoAlertDialog,
  type OrvoAlertDialogProps,
  type OrvoDialogAction,
  type OrvoDialogActions,
} from './OrvoAlertDialog';
export { OrvoDialogHost } from './OrvoDialogHost';
export { showIsNotRegisteredDialog, showOrvoDialog, type ShowOrvoDialogOptions } from './showOrvoDialog';
export { showSomethingWentWrongDialog } from './showSomethingWentWrongDialog';
export { useDialogBack } from './useDialogBack';
export { bindDialogsToRouter } from './dialogNavigation';
export {
  backOnTopDialog,
  closeAllDialogs,
  closeTopDialog,
  lockDialogs,
  openDialog,
  openDialogs,
  shownDialogs,
  type DialogBuilder,
  type DialogEntry,
  type DialogHandle,
  type DialogOptions,
} from './dialogStore';

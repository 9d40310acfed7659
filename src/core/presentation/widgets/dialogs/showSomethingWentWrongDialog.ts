import { tr } from '@/config/i18n';

import { showOrvoDialog } from './showOrvoDialog';

/**
 * The generic error: "Something went wrong", a line asking to try again, and OK. OK closes it and then
 * runs `onClosed`, for what the caller's flow leaves with it (the dialog beneath, the screen).
 */
export function showSomethingWentWrongDialog(onClosed?: () => void): Promise<void | undefined> {
  return showOrvoDialog({
    title: tr('err_msg.smth_wrong.title'),
    content: tr('err_msg.smth_wrong.subtitle'),
    actions: [
      {
        text: tr('err_msg.smth_wrong.CTA'),
        onPressed: (dialog) => {
          dialog.close();
          onClosed?.();
        },
      },
    ],
  });
}

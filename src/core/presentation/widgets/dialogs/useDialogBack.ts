import { useEffect, useEffectEvent } from 'react';

import type { DialogHandle } from './dialogStore';

/** Makes `handler` the back action of the dialog this content is shown in, while it is mounted. */
export function useDialogBack(dialog: Pick<DialogHandle, 'onBack'>, handler: () => void): void {
  const back = useEffectEvent(handler);
  useEffect(() => dialog.onBack(() => back()), [dialog]);
}

import { useEffect, useLayoutEffect, useRef } from 'react';

import type { DialogHandle } from './dialogStore';

/** Makes `handler` the back action of the dialog this content is shown in, while it is mounted. */
export function useDialogBack(dialog: DialogHandle<never> | DialogHandle<any>, handler: () => void): void {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => dialog.onBack(() => latest.current()), [dialog]);
}

import { lazy, Suspense } from 'react';
import { AppColors } from '@/config/theme/colors';
import { LoadingIndicator } from '../LoadingIndicator';
import type { HtmlContentProps } from './htmlContentProps';

export type { HtmlContentProps } from './htmlContentProps';

// Most screens never show HTML: its renderer (the web preview's cleaner, the phones' page) loads the first time one does.
const RenderedHtml = lazy(() => import('./RenderedHtml'));

/** HTML written by the event's editors (notification bodies, survey descriptions) in the app's fonts. */
export function HtmlContent(props: HtmlContentProps) {
  return (
    <Suspense fallback={<LoadingIndicator color={AppColors.primary} />}>
      <RenderedHtml {...props} />
    </Suspense>
  );
}

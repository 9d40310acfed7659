import { lazy, Suspense } from 'react';
import { AppColors } from '@/config/theme/colors';
import { LoadingIndicator } from '../LoadingIndicator';
import type { HtmlContentProps } from './htmlContentProps';

export type { HtmlContentProps } from './htmlContentProps';

// The renderer is large and most screens never show HTML: it loads the first time one does.
const RenderedHtml = lazy(() => import('./RenderedHtml'));

/** HTML written by the event's editors (notification bodies, survey descriptions) in the app's fonts. */
export function HtmlContent(props: HtmlContentProps) {
  return (
    <Suspense fallback={<LoadingIndicator color={AppColors.primary} />}>
      <RenderedHtml {...props} />
    </Suspense>
  );
}

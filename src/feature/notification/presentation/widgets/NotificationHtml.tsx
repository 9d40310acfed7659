import { HtmlContent } from '@/core/presentation/widgets/html/HtmlContent';

/** A notification's HTML body; links inside it are not followed: the "more details" button is the way out. */
export function NotificationHtml({ html }: { html: string }) {
  return <HtmlContent html={html} />;
}

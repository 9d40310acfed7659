/*
 * Lists two pages as rows, and opens the tapped one in a dialog while reporting its opening and
 * closing to analytics. Both rows share one handler, which takes an entry of PAGES and builds the
 * address from its page and the current language.
 */
import { useTr } from '@/config/i18n';
import { useAnalytics } from '@/core/presentation/hooks/registryContext';
import { showWebViewDialog } from '@/core/presentation/views/commonWebview';
import { SectionContainer } from '@/core/presentation/widgets/SectionContainer';
import { SectionDivider } from '@/core/presentation/widgets/SectionDivider';
import { SectionItem } from '@/core/presentation/widgets/SectionItem';
import { policyPageUrl } from '@/feature/welcome/presentation/views/TermsAndConditionsView';

/**
 * The literal types from "as const" let page fit the 'terms' | 'policy' parameter of
 * policyPageUrl; a plain string would not compile.
 */
const PAGES = [
  { labelKey: 'terms_and_conditions.title', page: 'terms', event: 'Terms and Conditions' },
  { labelKey: 'setting.privacy_policy', page: 'policy', event: 'Privacy Policy' },
] as const;

/** The policy site's terms and privacy pages, in the app's language, each in the web-page dialog. */
export function TermsPolicyButtons() {
  const { language } = useTr();
  const analytics = useAnalytics();
  const open = ({ page, event }: (typeof PAGES)[number]) => {
    analytics.emitSettingEvent(event, 'open');
    // The callback reports the closing under the same event name, so the two reports can be
    // paired.
    void showWebViewDialog(() => analytics.emitSettingEvent(event, 'close'), policyPageUrl(page, language));
  };
  return (
    <SectionContainer testID="TermsPolicyButtons">
      <SectionItem labelKey={PAGES[0].labelKey} onPress={() => open(PAGES[0])} />
      <SectionDivider />
      <SectionItem labelKey={PAGES[1].labelKey} onPress={() => open(PAGES[1])} />
    </SectionContainer>
  );
}

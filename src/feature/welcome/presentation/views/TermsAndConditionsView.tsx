import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppConfig } from '@/config/appConfig';
import { useTr } from '@/config/i18n';
import { LoginRoute } from '@/core/navigation/routes';
import type { RouteScreenProps } from '@/core/navigation/routeScreens';
import { AppText } from '@/config/theme/AppText';
import { AppColors } from '@/config/theme/colors';
import { AppTextStyles } from '@/config/theme/textStyles';
import { useAnalytics, useRouter } from '@/core/presentation/hooks/registryContext';
import { CommonWebView, showWebViewDialog } from '@/core/presentation/views/commonWebview';
import { UnauthorizedAppBar } from '@/core/presentation/widgets/UnauthorizedAppBar';

import { ConsentCheckbox } from '../widgets/ConsentCheckbox';
import { PolicyParagraph } from '../widgets/PolicyParagraph';
import { TermsAndConditionsButtons } from '../widgets/TermsAndConditionsButtons';

const ROUTE_NAME = 'TermsAndConditionsRoute';

/** A page of the policy site in the app's language: "terms" or "policy". */
export function policyPageUrl(page: 'terms' | 'policy', language: string): string {
  return `${AppConfig.current.policySiteBaseUrl.replace(/\/+$/, '')}/privacy/${language}/${page}`;
}

/**
 * The terms page with its two consents; "next" leads to sign-in once both are given. Nothing is
 * stored: a signed-out member is asked again on every pass.
 */
export function TermsAndConditionsView(_props: RouteScreenProps<'TermsAndConditionsRoute'>) {
  const { tr, language } = useTr();
  const router = useRouter();
  const analytics = useAnalytics();
  const navigation = useContext(NavigationContext);
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [privacyAccepted, setPrivacyAccepted] = useState(false);

  // The router keeps the analytics screen stack itself; a back the router did not make (the
  // phone's back button, a swipe, the browser's back) leaves this screen's name on it, so take it off.
  useEffect(() => {
    if (!navigation) return;
    return navigation.addListener('beforeRemove', () => {
      if (analytics.screenStack[analytics.screenStack.length - 1] === ROUTE_NAME) analytics.removeScreen(ROUTE_NAME);
    });
  }, [navigation, analytics]);

  const openPrivacyPolicy = () => {
    analytics.emitSettingEvent('Privacy Policy', 'open');
    void showWebViewDialog(
      () => analytics.emitSettingEvent('Privacy Policy', 'close'),
      policyPageUrl('policy', language),
    );
  };

  return (
    <View style={styles.screen} testID="TermsAndConditionsView">
      <UnauthorizedAppBar onBackPress={() => router.pop()} />
      <View style={styles.page}>
        {/* A new language gives a new address, and with it the page in that language. */}
        <CommonWebView uri={policyPageUrl('terms', language)} backgroundColor={AppColors.white} />
      </View>
      <View style={styles.consents}>
        <View style={styles.row}>
          <ConsentCheckbox
            checked={termsAccepted}
            onChange={(checked) => setTermsAccepted(checked === true)}
            accessibilityLabel={tr('register.policy.tc')}
            testID="register.policy.tc"
          />
          <AppText style={styles.text}>{tr('register.policy.tc')}</AppText>
        </View>
        <PolicyParagraph
          accepted={privacyAccepted}
          onAcceptedChange={setPrivacyAccepted}
          onViewMore={openPrivacyPolicy}
        />
      </View>
      <TermsAndConditionsButtons
        enabled={termsAccepted && privacyAccepted}
        onNext={() => void router.push(LoginRoute())}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  page: { flex: 1 },
  consents: { paddingHorizontal: 16, paddingTop: 8, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  text: { ...AppTextStyles.bodySmall, flex: 1, paddingTop: 6 },
});

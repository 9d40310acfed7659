/*
 * Offers one row in the settings that leads to the deletion screen. It deletes nothing itself;
 * whether the row is shown at all is decided by SettingView.
 */
import { AccountDeletionRoute } from '@/core/navigation/routes';
import { useAnalytics, useRouter } from '@/core/presentation/hooks/registryContext';
import { SectionContainer } from '@/core/presentation/widgets/SectionContainer';
import { SectionItem } from '@/core/presentation/widgets/SectionItem';

/** The settings' way into deleting the account. */
export function AccountDeletionSection() {
  const router = useRouter();
  const analytics = useAnalytics();
  return (
    <SectionContainer testID="AccountDeletionSection">
      <SectionItem
        labelKey="setting.account_deletion"
        onPress={() => {
          // Reported first, so the event does not wait for the navigation.
          analytics.emitSettingEvent('Delete Account', 'open');
          void router.push(AccountDeletionRoute());
        }}
      />
    </SectionContainer>
  );
}

/*
 * Shows what an account deletion means as a scrolling page of translated text, and ends it with
 * the widget that takes the phrase and performs the deletion. The view makes the delete cubit from
 * the profile repository and passes it down; it reads no state from it, so progress and failure
 * are dealt with in AccountDeletionConfirmation. The text is fixed apart from its language.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useTr } from '@/config/i18n';
import type { RouteScreenProps } from '@/core/navigation/routeScreens';
import { AppText } from '@/config/theme/AppText';
import { AppColors } from '@/config/theme/colors';
import { AppTextStyles } from '@/config/theme/textStyles';
import { useScreenCubit } from '@/core/logical/cubits/useCubit';
import { useRepository, useRouter } from '@/core/presentation/hooks/registryContext';
import { CommonAppBar } from '@/core/presentation/widgets/commonAppBar/CommonAppBar';
import { ProfileApiRepository } from '@/feature/profile/domain/repositories/profileApiRepository';
import { RemoteDeleteProfileCubit } from '@/feature/profile/presentation/cubit/remoteDeleteProfileCubit';

import { AccountDeletionConfirmation } from '../widgets/AccountDeletionConfirmation';

/**
 * Each number serves twice, as the visible numeral and as the end of a translation key: 2 gives
 * "2. " and `account_deletion.section_2`. A number added here needs a text under the matching key.
 */
const SECTIONS = [1, 2, 3, 4] as const;

/** What deleting the account means, and the typed confirmation that does it. */
export function AccountDeletionView(_props: RouteScreenProps<'AccountDeletionRoute'>) {
  const { tr } = useTr();
  const router = useRouter();
  const repository = useRepository(ProfileApiRepository);
  // Passed as a factory, so the hook decides when the cubit is made; a cubit built directly in the
  // body would be a new one on each render.
  const cubit = useScreenCubit(() => new RemoteDeleteProfileCubit(repository));
  return (
    <View style={styles.screen} testID="AccountDeletionView">
      <CommonAppBar onBack={() => void router.pop()} />
      <ScrollView contentContainerStyle={styles.content}>
        <AppText style={styles.title}>{tr('account_deletion.title')}</AppText>
        <AppText style={styles.small}>{tr('account_deletion.description')}</AppText>
        {SECTIONS.map((n) => (
          <View key={n} style={styles.numbered}>
            <AppText style={styles.number}>{`${n}. `}</AppText>
            <AppText style={styles.numberedText}>{tr(`account_deletion.section_${n}`)}</AppText>
          </View>
        ))}
        <View style={styles.gap18} />
        <AppText style={styles.small}>{tr('account_deletion.note')}</AppText>
        <View style={styles.gap72} />
        <AppText style={styles.small}>{tr('account_deletion.confirmation_message')}</AppText>
        <View style={styles.gap16} />
        <AccountDeletionConfirmation cubit={cubit} />
      </ScrollView>
    </View>
  );
}

/**
 * `flex: 1` on the numbered text gives it the width left beside its numeral, so long lines wrap
 * there and do not run off the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 36, alignItems: 'stretch' },
  title: { ...AppTextStyles.headlineMedium, lineHeight: 56 },
  small: { ...AppTextStyles.bodySmall, marginVertical: 8 },
  numbered: { flexDirection: 'row', marginVertical: 8 },
  number: { ...AppTextStyles.bodySmall },
  numberedText: { ...AppTextStyles.bodySmall, flex: 1 },
  gap18: { height: 18 },
  gap72: { height: 72 },
  gap16: { height: 16 },
});

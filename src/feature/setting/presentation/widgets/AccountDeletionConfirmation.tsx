/*
 * Guards the account deletion with three steps: the exact phrase enables the button, the button
 * opens a question, and the question's first action runs the deletion through the cubit it was
 * given. The typed text is the widget's one piece of state, and the button's lock is worked out
 * from it on each render. Success reports the deletion and signs out; failure shows an error whose
 * closing also closes the question, while the text stays as it was.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTr } from '@/config/i18n';
import { AppText } from '@/config/theme/AppText';
import { AppColors } from '@/config/theme/colors';
import { AppTextStyles } from '@/config/theme/textStyles';
import { useAnalytics, useRegistry } from '@/core/presentation/hooks/registryContext';
import { showOrvoDialog, showSomethingWentWrongDialog, type DialogHandle } from '@/core/presentation/widgets/dialogs';
import { InputTextFormField } from '@/core/presentation/widgets/InputTextFormField';
import {
  RemoteDeleteProfileSuccess,
  type RemoteDeleteProfileCubit,
} from '@/feature/profile/presentation/cubit/remoteDeleteProfileCubit';
import { signOut } from '@/core/session/signOut';

import { isDeletionPhrase } from './settingText';
import { useNetworkStatus } from '@/core/presentation/hooks/useNetworkStatus';
import { refuseWhileOffline } from '@/core/presentation/widgets/offline/refuseWhileOffline';

const DISABLED_BUTTON = '#EADAB4';

/**
 * The phrase field and the delete button, enabled only while the phrase is typed exactly; the
 * button asks once more, deletes, and ends the session. A failed deletion leaves the member here
 * with the phrase still typed, free to try again.
 */
export function AccountDeletionConfirmation({ cubit }: { cubit: RemoteDeleteProfileCubit }) {
  const { tr } = useTr();
  const analytics = useAnalytics();
  const registry = useRegistry();
  const network = useNetworkStatus();
  const [text, setText] = useState('');
  // Computed and not stored, so the button locks again as soon as the phrase is altered.
  // "PERMANENTLY DELETE" matches; "Permanently Delete" or a trailing space does not.
  const matches = isDeletionPhrase(text);

  // Receives the handle of the question it was pressed in, which stays open while the deletion
  // runs.
  const remove = async (confirmation: DialogHandle<void>) => {
    const result = await cubit.deleteProfile();
    if (result instanceof RemoteDeleteProfileSuccess) {
      // Reported before signing out, because signing out resets the analytics client.
      analytics.emitAccountDeletion();
      await signOut(registry);
      return;
    }
    // The question is closed from the error's callback, so the member returns straight to the
    // form.
    await showSomethingWentWrongDialog(() => confirmation.close());
  };

  const confirm = () => {
    const label = tr('account_deletion.CTA');
    // Sent before the offline check, so a press counts even if it is refused or cancelled later.
    // The label is the translated one, so the reported name follows the app's language.
    analytics.emitClickEvent(label);
    // Stops before the question opens, so nobody confirms a deletion that cannot be sent.
    if (refuseWhileOffline(network)) return;
    void showOrvoDialog({
      title: tr('account_deletion.confirmation_dialog.title'),
      actions: [
        { text: tr('account_deletion.confirmation_dialog.CTA.confirm'), onPressed: remove },
        { text: tr('account_deletion.confirmation_dialog.CTA.cancel'), onPressed: (dialog) => dialog.close() },
      ],
    });
  };

  return (
    <View>
      <InputTextFormField
        hintText=""
        // No hint in the box: the instruction above it names what to type.
        label={tr('account_deletion.confirmation_message')}
        value={text}
        onChangeText={setText}
        testID="AccountDeletionConfirmation.phrase"
      />
      <Pressable
        onPress={confirm}
        disabled={!matches}
        style={[styles.button, !matches && styles.disabled]}
        accessibilityRole="button"
        accessibilityState={{ disabled: !matches }}
        testID="account_deletion.CTA"
      >
        <AppText style={styles.label}>{tr('account_deletion.CTA')}</AppText>
      </Pressable>
      <View style={styles.gap} />
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    marginTop: 16,
    paddingHorizontal: 32,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: AppColors.primary,
  },
  disabled: { backgroundColor: DISABLED_BUTTON },
  label: { ...AppTextStyles.titleSmall, color: AppColors.white },
  gap: { height: 24 },
});

/*
 * Lets a registered member edit their profile and saves it through the update cubit. The starting
 * values are captured once from the profile, and every edit passes through one function that
 * updates the values, compares them with that start and clears the field's error. Saving validates
 * first, then checks the network, then awaits the update; success hands over to
 * `showSavedProfile`, while anything else shows a snack bar and leaves the entries in place. The
 * provider decides whether the form shows the mobile number or the connected account.
 */
import { useState } from 'react';
import { Image, StyleSheet, View, type ImageRequireSource } from 'react-native';

import { useAppHolders } from '@/core/presentation/hooks/appHoldersContext';
import { tr, useTr } from '@/config/i18n';
import { AppText } from '@/config/theme/AppText';
import { AppColors } from '@/config/theme/colors';
import { AppTextStyles } from '@/config/theme/textStyles';
import { useAnalytics, useRouter } from '@/core/presentation/hooks/registryContext';
import { DatePickerFormField, parseFieldDate } from '@/core/presentation/widgets/DatePickerFormField';
import { AppImages } from '@/core/presentation/widgets/icons/appIcons';
import { InputTextFormField } from '@/core/presentation/widgets/InputTextFormField';
import { MobileFormField } from '@/core/presentation/widgets/MobileFormField';
import { showSnackBar } from '@/core/presentation/widgets/snackBar/snackBar';
import { signInErrorText } from '@/feature/login/presentation/widgets/signInFeedback';
import { formatLocalIso } from '@/utils/helpers/expiry';
import { DATE_PATTERN, Localization } from '@/utils/helpers/localization';

import type { Profile } from '../../domain/models/responses/profile';
import {
  RemoteUpdateProfileFailed,
  RemoteUpdateProfileSuccess,
  remoteUpdateProfileCubitHolder,
} from '../cubit/remoteUpdateProfileCubit';
import { displayMobileNumber, hasErrors, type FieldError } from './registerForm';
import { SubmitButton } from './SubmitButton';
import {
  differsFrom,
  isSocialAccount,
  showSavedProfile,
  startingValues,
  validateUpdateProfile,
  type UpdateProfileField,
  type UpdateProfileValues,
} from './updateProfileForm';
import { useNetworkStatus } from '@/core/presentation/hooks/useNetworkStatus';
import { refuseWhileOffline } from '@/core/presentation/widgets/offline/refuseWhileOffline';

/** The badge of each provider that has one; any other account shows none. */
const PROVIDER_ICONS: Readonly<Record<string, ImageRequireSource>> = {
  Facebook: AppImages.facebookLogo,
  Apple: AppImages.appleLogo,
  Google: AppImages.gmailLogo,
};

/**
 * The starting set of errors, with null for no message. It is replaced and never written to, so
 * all forms can share it.
 */
const NO_ERRORS: Record<UpdateProfileField, FieldError> = {
  firstName: null,
  lastName: null,
  email: null,
  birthDate: null,
};

/**
 * The profile form of a registered member: first and last name, e-mail (the provider's, read-only,
 * for a Google or Apple account that has one; a mobile-number account also sees its number, which it
 * cannot change) and birth date. Save is offered once something has been changed.
 */
export function UpdateProfileFormWidget({ profile }: { profile: Profile }) {
  const holders = useAppHolders();
  const router = useRouter();
  const analytics = useAnalytics();
  const network = useNetworkStatus();
  const { language } = useTr();
  // Follows the `profile` prop on each render, whereas the form values below are taken from it
  // only once.
  const isSocial = isSocialAccount(profile.provider);

  // The fixed point that edits are compared with. A new `profile` prop on a mounted form neither
  // moves it nor overwrites what the member has typed.
  const [start] = useState(() => startingValues(profile));
  const [values, setValues] = useState<UpdateProfileValues>(start);
  // Once anything has differed from the start, saving stays offered.
  const [changed, setChanged] = useState(false);
  // Holds translation keys, filled by the last save attempt and cleared field by field as the
  // member edits.
  const [errors, setErrors] = useState(NO_ERRORS);
  const [loading, setLoading] = useState(false);

  // The generic ties each value to its field, so the birth date takes a date or null while the
  // names and e-mail take text.
  const edit = <F extends UpdateProfileField>(field: F, value: UpdateProfileValues[F]) => {
    // Built first because `values` keeps its old content until the next render; comparing `values`
    // itself would miss the edit being made.
    const next = { ...values, [field]: value };
    setValues(next);
    // Only ever sets the flag. Changing "Ann" to "Anna" and back to "Ann" therefore leaves the
    // save button enabled.
    if (differsFrom(start, next)) setChanged(true);
    if (errors[field]) setErrors((e) => ({ ...e, [field]: null }));
  };

  const save = async () => {
    // Works on the untrimmed values; trimming happens when the request is built.
    const found = validateUpdateProfile(values);
    setErrors(found);
    // The found errors are already on screen when this returns. The birth date test narrows the
    // type for `formatLocalIso`, and `loading` keeps a second press from sending the update twice.
    if (hasErrors(found) || !values.birthDate || loading) return;
    // Placed before the loading flag is set, so being refused offline does not leave the spinner
    // running.
    if (refuseWhileOffline(network)) return;
    setLoading(true);
    // The mobile number is not part of the update, in line with its field being disabled. The
    // birth date is formatted from the date itself, so the display language has no effect on what
    // is sent.
    const outcome = await holders.get(remoteUpdateProfileCubitHolder).updateProfile({
      firstName: values.firstName.trim(),
      lastName: values.lastName.trim(),
      email: values.email.trim(),
      birthDate: formatLocalIso(values.birthDate),
    });
    // Cleared for success and failure alike, so after a failed save the button can be pressed
    // again with the entries intact.
    setLoading(false);
    // A success state alone is not enough; `updateResult` must be truthy as well, otherwise the
    // save is reported as failed.
    if (outcome instanceof RemoteUpdateProfileSuccess && outcome.updateResult) {
      showSavedProfile(router);
      analytics.emitAccountTypeEvent('User Updates Info', profile.provider);
    } else {
      // Only a failed outcome has an error to describe. A success state without a result passes
      // null to the same text function.
      showSnackBar(signInErrorText(outcome instanceof RemoteUpdateProfileFailed ? outcome.error : null));
    }
  };

  // Translates at render time, so a message already showing follows a language switch.
  const errorOf = (field: UpdateProfileField) => (errors[field] ? tr(errors[field]) : null);
  // Undefined for a mobile-number account and for a provider missing from the table. In the latter
  // case the connection line still appears, just without a badge.
  const providerIcon = isSocial ? PROVIDER_ICONS[profile.provider] : undefined;

  return (
    <View style={styles.form} testID="UpdateProfileFormWidget">
      <InputTextFormField
        hintText={tr('profile.form_field.name')}
        value={values.firstName}
        onChangeText={(text) => edit('firstName', text)}
        errorText={errorOf('firstName')}
        testID="profile.form_field.name"
      />
      <InputTextFormField
        hintText={tr('profile.form_field.surname')}
        value={values.lastName}
        onChangeText={(text) => edit('lastName', text)}
        errorText={errorOf('lastName')}
        testID="profile.form_field.surname"
      />
      {isSocial ? null : (
        <View style={styles.mobile}>
          <MobileFormField value={displayMobileNumber(profile.phoneNumber)} enabled={false} />
        </View>
      )}
      <InputTextFormField
        hintText={tr('profile.form_field.email')}
        value={values.email}
        onChangeText={(text) => edit('email', text)}
        keyboardType="email-address"
        // A provider that gave no e-mail leaves it to the member, or the form could never be saved.
        readOnly={isSocial && start.email !== ''}
        errorText={errorOf('email')}
        testID="profile.form_field.email"
      />
      <DatePickerFormField
        hintText={tr('profile.form_field.birthdate')}
        // Written from the day itself, so a language switch only changes how it reads.
        value={values.birthDate ? Localization.dateFormat(values.birthDate, DATE_PATTERN, language) : ''}
        onChange={(text) => edit('birthDate', parseFieldDate(text, DATE_PATTERN, language))}
        errorText={errorOf('birthDate')}
        testID="profile.form_field.birthdate"
      />

      {isSocial ? (
        <View style={styles.provider} testID="UpdateProfileFormWidget.provider">
          <AppText style={styles.connect}>{tr('profile.connect_with')}</AppText>
          {providerIcon ? (
            <Image
              source={providerIcon}
              style={styles.providerIcon}
              resizeMode="contain"
              accessibilityLabel={profile.provider}
              testID={`UpdateProfileFormWidget.provider.${profile.provider}`}
            />
          ) : null}
        </View>
      ) : null}

      <SubmitButton
        label={tr('utils.button.save')}
        onPress={() => void save()}
        enabled={changed && !loading}
        loading={loading}
        // The brand gold at 60 % while saving, at 40 % while there is nothing to save.
        disabledColor={`${AppColors.primary}${loading ? '99' : '66'}`}
        testID="utils.button.save"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { width: '100%', paddingTop: 16 },
  mobile: { marginBottom: 16 },
  provider: { alignItems: 'center', marginBottom: 16 },
  connect: { ...AppTextStyles.bodyMedium, marginBottom: 8 },
  providerIcon: { height: 32, width: 32 },
});

/*
 * Collects a new member's details, registers them and then moves on to the survey or the landing
 * screen. A snapshot of the sign-in, taken on the first render, fixes the account kind and the
 * starting text. The mount effect then either shows the session-expired dialog or starts a fresh
 * survey fetch, whose result `leaveRegistration` later reads from the same shared cubit to pick
 * the next screen. Submitting validates, checks the network, awaits the registration and only then
 * navigates; skipping, by button or automatically, navigates without registering.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useAppHolders } from '@/core/presentation/hooks/appHoldersContext';
import { tr, useTr } from '@/config/i18n';
import { AppText } from '@/config/theme/AppText';
import { AppColors } from '@/config/theme/colors';
import { AppTextStyles } from '@/config/theme/textStyles';
import { useCubitState } from '@/core/logical/cubits/useCubit';
import {
  RegisterSignInConfigSuccess,
  registerSignInConfigCubitHolder,
} from '@/core/presentation/cubits/registerSignInConfigCubit';
import { useAnalytics, useRegistry, useRouter } from '@/core/presentation/hooks/registryContext';
import { signOut } from '@/core/session/signOut';
import { DatePickerFormField, parseFieldDate } from '@/core/presentation/widgets/DatePickerFormField';
import { AppIcon } from '@/core/presentation/widgets/icons/AppIcon';
import { OrvoCustomAppIcon } from '@/core/presentation/widgets/icons/appIcons';
import { InputTextFormField } from '@/core/presentation/widgets/InputTextFormField';
import { MobileFormField } from '@/core/presentation/widgets/MobileFormField';
import { PasswordInput } from '@/core/presentation/widgets/PasswordInput';
import { showSnackBar } from '@/core/presentation/widgets/snackBar/snackBar';
import {
  RemoteRegisterSurveyLoading,
  type RemoteRegisterSurveyCubit,
} from '@/feature/activity/presentation/cubit/remoteRegisterSurveyCubit';
import { signInErrorText } from '@/feature/login/presentation/widgets/signInFeedback';
import { formatLocalIso } from '@/utils/helpers/expiry';
import { DATE_PATTERN, Localization } from '@/utils/helpers/localization';

import { registerRequest } from '../../domain/models/requests/profileRequests';
import { copyProfileWith } from '../../domain/models/responses/profile';
import { RemoteProfileSuccess, remoteProfileCubitHolder } from '../cubit/remoteProfileCubit';
import {
  RemoteUpdateProfileFailed,
  RemoteUpdateProfileSuccess,
  remoteUpdateProfileCubitHolder,
} from '../cubit/remoteUpdateProfileCubit';
import {
  displayMobileNumber,
  hasErrors,
  isRegisterFormComplete,
  lacksDetails,
  leaveRegistration,
  PIN_LENGTH,
  signInPrefill,
  validateRegisterForm,
  type FieldError,
  type RegisterField,
} from './registerForm';
import { showSessionExpiredDialog } from './sessionExpiredDialog';
import { SubmitButton } from './SubmitButton';
import { forceUpdateConfigCubitHolder } from '@/core/presentation/cubits/forceUpdateConfigCubit';
import { remoteRegisterSurveyCubitHolder } from '@/feature/activity/presentation/cubit/remoteRegisterSurveyCubit';
import { signInCubitHolder } from '@/feature/login/presentation/cubit/signInCubit';
import { useNetworkStatus } from '@/core/presentation/hooks/useNetworkStatus';
import { refuseWhileOffline } from '@/core/presentation/widgets/offline/refuseWhileOffline';

/**
 * Null means no message under that field. Updates to the errors state put a new object in its
 * place, so this shared constant is never altered and every form can start from it.
 */
const NO_ERRORS: Record<RegisterField, FieldError> = {
  firstName: null,
  lastName: null,
  email: null,
  birthDate: null,
  pin: null,
  confirmPin: null,
};

/** Resolves once the survey holder has an answer (it starts, and is reset to, Loading). */
function surveySettled(surveys: RemoteRegisterSurveyCubit): Promise<void> {
  // An answer already held resolves at once, without a subscription. Otherwise the promise waits
  // for the first state that is not Loading.
  return new Promise((resolve) => {
    if (!(surveys.state instanceof RemoteRegisterSurveyLoading)) return resolve();
    const unsubscribe = surveys.subscribe((state) => {
      // Failure counts as an answer too: only Loading keeps the wait going, so a failed fetch
      // still lets the member move on.
      if (state instanceof RemoteRegisterSurveyLoading) return;
      // Dropping the subscription at the first answer keeps later survey states from calling back
      // into a finished wait.
      unsubscribe();
      resolve();
    });
  });
}

/**
 * The registration form of a signed-in member who has no member record yet. A Google or Apple
 * account brings its name and e-mail (shown read-only) and needs no PIN; a mobile-number account
 * shows its number and chooses a six-digit PIN.
 */
export function RegisterFormWidget() {
  const holders = useAppHolders();
  const { language } = useTr();
  const router = useRouter();
  const analytics = useAnalytics();
  const network = useNetworkStatus();
  const registry = useRegistry();
  const surveys = holders.get(remoteRegisterSurveyCubitHolder);
  const updates = holders.get(remoteUpdateProfileCubitHolder);
  // Subscribed rather than read once, so the form replaces the retry button as soon as the
  // configuration arrives.
  const config = useCubitState(holders.get(registerSignInConfigCubitHolder));
  const forceUpdate = useCubitState(holders.get(forceUpdateConfigCubitHolder));

  // The sign-in as it was when the form opened: it decides the account kind for the form's life.
  const [prefill] = useState(() => signInPrefill(holders.get(signInCubitHolder).state));
  // Decided once, from the flag as it stands at the first render, so a configuration arriving
  // later cannot pull the form away while the member is typing. With the flag on, a signed-in
  // account with first name "Ann", last name "" and an e-mail is skipped, because one missing
  // detail is enough.
  const [autoSkip] = useState(
    () =>
      prefill.isSignedIn &&
      lacksDetails(prefill) &&
      holders.get(forceUpdateConfigCubitHolder).state.data.isSkipRegisterEnable,
  );
  const { isSocial } = prefill;

  // The text fields start from the sign-in, but whether one is read-only depends on `prefill` and
  // not on the current text. A social account that came without a last name can therefore type
  // one, and the field stays editable after the first letter.
  const [firstName, setFirstName] = useState(prefill.firstName);
  const [lastName, setLastName] = useState(prefill.lastName);
  const [email, setEmail] = useState(prefill.email);
  // The chosen day itself, written out in whichever language the app shows.
  const [birthDate, setBirthDate] = useState<Date | null>(null);
  const [pin, setPin] = useState('');
  const [confirmPin, setConfirmPin] = useState('');
  // Holds translation keys, not finished text; they are translated on each render.
  const [errors, setErrors] = useState(NO_ERRORS);
  const [loading, setLoading] = useState(false);

  // A null date becomes an empty string, which is what makes both the completeness check and the
  // required validator treat the birth date as missing.
  const birthDateText = birthDate ? Localization.dateFormat(birthDate, DATE_PATTERN, language) : '';
  const values = { firstName, lastName, email, birthDate: birthDateText, pin, confirmPin };
  // Tests only that the fields are filled, not that they are valid. A mobile-number account with
  // PIN "1" and confirmation "2" can press the button, and the validators in `submit` then refuse
  // both.
  const complete = isRegisterFormComplete(values, { isSocial, mobileNumber: prefill.mobileNumber });

  useEffect(() => {
    // Cleared on unmount, so a survey answer that arrives late does not navigate from a form that
    // is already gone.
    let active = true;
    if (!prefill.isSignedIn) {
      // The dialog waits for the next frame, and the cleanup cancels it if the form unmounts
      // before then. This branch returns early, so no survey is requested without a sign-in.
      const frame = requestAnimationFrame(() => void showSessionExpiredDialog(analytics, () => signOut(registry)));
      return () => cancelAnimationFrame(frame);
    }
    // Fetched now so that the way on is known the moment the member is done here.
    surveys.resetState();
    // The reset has to come before this request. It puts the holder back to Loading, so
    // `surveySettled` waits for this fetch instead of accepting an answer left from an earlier
    // one.
    void surveys.getRegisterSurvey();
    if (autoSkip) {
      // Registration may be put off: such an account goes straight on, to the survey when there is one.
      void surveySettled(surveys).then(() => {
        if (active) leaveRegistration(surveys, router);
      });
    }
    return () => {
      active = false;
    };
    // Once per form.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Typing in a field takes its old error away; the rest wait for the next submit.
  const edit = (field: RegisterField, set: (text: string) => void) => (text: string) => {
    // The error is cleared through a functional update, so changing "email" keeps whatever
    // messages the other fields currently have.
    set(text);
    if (errors[field]) setErrors((e) => ({ ...e, [field]: null }));
  };

  const submit = async () => {
    // Judges the text of the current render, with the birth date in its displayed form; the
    // request further down uses the date itself.
    const found = validateRegisterForm(values, isSocial);
    setErrors(found);
    // The errors are already stored at this point, so they show even when sending stops here. The
    // `birthDate` test also narrows it from null for `formatLocalIso`, and `loading` turns away a
    // second press while a request is running.
    if (hasErrors(found) || !birthDate || loading) return;
    // Comes after validation, so field errors appear offline as well, and before the loading flag
    // is set, so a refusal leaves the button usable.
    if (refuseWhileOffline(network)) return;
    setLoading(true);
    // Names and e-mail are trimmed just as the validators trim them before judging, so " Ann "
    // passes and is sent as "Ann". PINs go unchanged, because their pattern admits digits only. A
    // social account sends both as empty strings.
    const request = registerRequest({
      firstName: firstName.trim(),
      lastName: lastName.trim(),
      phoneNumber: prefill.mobileNumber,
      password: isSocial ? '' : pin,
      confirmPassword: isSocial ? '' : confirmPin,
      email: email.trim(),
      birthDate: formatLocalIso(birthDate),
    });
    const outcome = await updates.register(request);
    // Released before the outcome is examined, so the member can try again after a refusal.
    setLoading(false);
    // Both conditions are needed: a success state whose `registerResult` is falsy does not count
    // as registered and ends in the general message below.
    if (outcome instanceof RemoteUpdateProfileSuccess && outcome.registerResult) {
      // Uses the survey answer available at this moment. If the fetch is still loading, no survey
      // is pending and the member goes to the landing screen.
      leaveRegistration(surveys, router);
      const profileState = holders.get(remoteProfileCubitHolder).state;
      // Stays null unless the profile holder is in its success state; the account event then
      // carries an empty provider and the identity event is left out.
      const profile = profileState instanceof RemoteProfileSuccess ? profileState.data : null;
      analytics.emitAccountTypeEvent('User Register', profile?.provider ?? '');
      analytics.emitClickEvent(tr('utils.button.register'));
      if (profile) {
        // The held profile is overlaid with the submitted values, so the event describes the
        // member as just registered. "Ann" and "Lee" become the single name "Ann Lee".
        analytics.emitIdentityEvent(
          copyProfileWith(profile, {
            birthDate: request.birthDate,
            email: request.email,
            name: `${request.firstName} ${request.lastName}`,
            phoneNumber: request.phoneNumber,
          }),
          { isActive: true },
        );
      }
    } else if (outcome instanceof RemoteUpdateProfileFailed) {
      // A failed outcome carries its own error, which is turned into text; any other unsuccessful
      // outcome has none and gets the general message.
      showSnackBar(signInErrorText(outcome.error));
    } else {
      showSnackBar(tr('err_msg.smth_wrong.subtitle'));
    }
  };

  const skip = () => {
    // Nothing typed is validated or sent on this path.
    leaveRegistration(surveys, router);
    analytics.emitClickEvent(tr('utils.button.skip'));
  };

  // Stands below all the hooks, so their order is the same on every render. The spinner stays up
  // while the mount effect waits for the survey and then leaves.
  if (autoSkip) {
    return <ActivityIndicator style={styles.centre} color={AppColors.primary} testID="RegisterFormWidget.leaving" />;
  }

  // Any state other than success, loading included, shows the retry button. Entered values survive
  // such a switch, because they live in this component and not in the fields.
  if (!(config instanceof RegisterSignInConfigSuccess)) {
    return (
      <Pressable
        style={styles.centre}
        onPress={() => void holders.get(registerSignInConfigCubitHolder).getRegisterSignInConfig()}
        accessibilityRole="button"
        accessibilityLabel={tr('utils.button.retry')}
        testID="RegisterFormWidget.refresh"
      >
        <AppIcon glyph={OrvoCustomAppIcon.e806} size={32} color={AppColors.primary} />
      </Pressable>
    );
  }

  const title = Localization.textTranslate(config.data.registerTitleEn, config.data.registerTitleTh, language);
  const errorOf = (field: RegisterField) => (errors[field] ? tr(errors[field]) : null);
  // The button is also disabled while sending, which backs up the `loading` check inside `submit`.
  const enabled = complete && !loading;

  return (
    <View style={styles.form} testID="RegisterFormWidget">
      <AppText style={styles.title} accessibilityRole="header" testID="RegisterFormWidget.title">
        {title}
      </AppText>
      <AppText style={styles.description}>{tr('register.description')}</AppText>

      <InputTextFormField
        hintText={tr('register.name')}
        value={firstName}
        onChangeText={edit('firstName', setFirstName)}
        readOnly={isSocial && prefill.firstName !== ''}
        errorText={errorOf('firstName')}
        testID="register.name"
      />
      <InputTextFormField
        hintText={tr('register.surname')}
        value={lastName}
        onChangeText={edit('lastName', setLastName)}
        readOnly={isSocial && prefill.lastName !== ''}
        errorText={errorOf('lastName')}
        testID="register.surname"
      />
      {isSocial ? null : (
        <View style={styles.mobile}>
          <MobileFormField value={displayMobileNumber(prefill.mobileNumber)} enabled={false} />
        </View>
      )}
      <InputTextFormField
        hintText={tr('register.email')}
        value={email}
        onChangeText={edit('email', setEmail)}
        keyboardType="email-address"
        readOnly={isSocial && prefill.email !== ''}
        errorText={errorOf('email')}
        testID="register.email"
      />
      {isSocial ? null : (
        <>
          <PinField
            hint={tr('register.pin')}
            value={pin}
            onChangeText={edit('pin', setPin)}
            errorText={errorOf('pin')}
            testID="register.pin"
          />
          <PinField
            hint={tr('register.confirm_pin')}
            value={confirmPin}
            onChangeText={edit('confirmPin', setConfirmPin)}
            errorText={errorOf('confirmPin')}
            testID="register.confirm_pin"
          />
        </>
      )}
      <DatePickerFormField
        hintText={tr('register.date_of_birth')}
        value={birthDateText}
        onChange={(text) => {
          // The picker reports text, so it is parsed with the same pattern and language that wrote
          // `birthDateText`. Keeping the resulting date lets the text be rewritten when the
          // language changes.
          setBirthDate(parseFieldDate(text, DATE_PATTERN, language));
          // Does by hand what `edit` does for the other fields, since `edit` expects a setter that
          // takes text and this state holds a date.
          if (errors.birthDate) setErrors((e) => ({ ...e, birthDate: null }));
        }}
        errorText={errorOf('birthDate')}
        testID="register.date_of_birth"
      />

      <SubmitButton
        label={tr('utils.button.register')}
        onPress={() => void submit()}
        enabled={enabled}
        loading={loading}
        disabledColor="#EADAB4"
        testID="utils.button.register"
      />
      {forceUpdate.data.isSkipRegisterEnable ? null : (
        <Pressable onPress={skip} style={styles.skip} accessibilityRole="button" testID="utils.button.skip">
          <AppText style={styles.skipLabel}>{tr('utils.button.skip')}</AppText>
        </Pressable>
      )}
    </View>
  );
}

/**
 * Everything the field shows is passed in; it keeps no value or error of its own.
 */
interface PinFieldProps {
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Already translated; null or an empty string leaves the error line out entirely.
   */
  errorText: string | null;
  testID: string;
}

/** A PIN field of the form with its error line. */
function PinField({ hint, value, onChangeText, errorText, testID }: PinFieldProps) {
  // The length limit stops typing at six characters but does not demand six. "12345" can still be
  // entered, and the PIN validator rejects it on submit.
  return (
    <View style={styles.pin}>
      <PasswordInput
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        maxLength={PIN_LENGTH}
        testID={testID}
      />
      {errorText ? (
        <AppText style={styles.error} testID={`${testID}.error`}>
          {errorText}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignSelf: 'center', padding: 24 },
  form: { width: '100%', paddingVertical: 16 },
  title: { ...AppTextStyles.headlineSmall, textAlign: 'center' },
  description: { ...AppTextStyles.bodyMedium, textAlign: 'center', marginTop: 4, marginBottom: 24 },
  mobile: { marginBottom: 16 },
  pin: { marginBottom: 16 },
  error: { ...AppTextStyles.bodySmall, color: AppColors.error, marginTop: 4, marginHorizontal: 12 },
  skip: { alignSelf: 'center', padding: 16 },
  skipLabel: { ...AppTextStyles.titleSmall, color: AppColors.primary, textDecorationLine: 'underline' },
});

/*
 * Lets a visitor sign in by phone number or through Apple or Google, once the screen's content has
 * been loaded. The outer view follows the config cubit and shows either the form or a retry
 * button. In the form, a valid number is converted and passed on to the next screen without any
 * sign-in request, while a social sign-in runs to its end here and replaces the stack with
 * registration. The phone path keeps its state locally; the social path goes through the shared
 * sign-in cubit and the app-wide loading overlay.
 */
import { useState } from 'react';
import { Image } from 'expo-image';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppHolders } from '@/core/presentation/hooks/appHoldersContext';
import { useTr } from '@/config/i18n';
import { PreLoginRoute, RegisterRoute } from '@/core/navigation/routes';
import type { RouteScreenProps } from '@/core/navigation/routeScreens';
import { AppText } from '@/config/theme/AppText';
import { AppColors } from '@/config/theme/colors';
import { AppTextStyles } from '@/config/theme/textStyles';
import type { RegisterSignInConfig } from '@/core/domain/models/mobileConfig';
import { useCubitState } from '@/core/logical/cubits/useCubit';
import {
  RegisterSignInConfigSuccess,
  registerSignInConfigCubitHolder,
} from '@/core/presentation/cubits/registerSignInConfigCubit';
import { useRouter } from '@/core/presentation/hooks/registryContext';
import { AppIcon } from '@/core/presentation/widgets/icons/AppIcon';
import { AppImages, OrvoCustomAppIcon } from '@/core/presentation/widgets/icons/appIcons';
import { hideLoadingOverlay, showLoadingOverlay } from '@/core/presentation/widgets/loadingOverlay/loadingOverlay';
import { MobileFormField, validateMobileNumber } from '@/core/presentation/widgets/MobileFormField';
import { UnauthorizedAppBar } from '@/core/presentation/widgets/UnauthorizedAppBar';
import { Localization } from '@/utils/helpers/localization';
import { MobilePhoneFormatter } from '@/utils/helpers/mobilePhoneFormatter';

import { SignInSuccess, signInCubitHolder } from '../cubit/signInCubit';
import { afterSignIn } from '../widgets/afterSignIn';
import { SignInPicture } from '../widgets/SignInPicture';

/** The sign-in screen: a Thai mobile number, or Apple or Google. */
export function LoginView(_props: RouteScreenProps<'LoginRoute'>) {
  const holders = useAppHolders();
  const configCubit = holders.get(registerSignInConfigCubitHolder);
  // Subscribes the view to the cubit, so a successful retry swaps the button for the form without
  // any callback.
  const config = useCubitState(configCubit);
  const router = useRouter();
  // isReady is asked first because canGoBack is only meaningful once the navigation container is
  // mounted. When this is the bottom screen, the app bar gets no back handler.
  const canPop = router.navigationRef.isReady() && router.navigationRef.canGoBack();

  // LoginForm exists only in the success state, so a number typed into it is lost if the config
  // ever leaves that state.
  return (
    <View style={styles.screen} testID="LoginView">
      <UnauthorizedAppBar onBackPress={canPop ? () => router.pop() : undefined} />
      {config instanceof RegisterSignInConfigSuccess ? (
        <LoginForm config={config.data} />
      ) : (
        <ConfigRetry retry={() => configCubit.getRegisterSignInConfig()} />
      )}
    </View>
  );
}

/** Until the screen's content has loaded: a refresh button that asks for it again. */
function ConfigRetry({ retry }: { retry: () => Promise<unknown> }) {
  const { tr } = useTr();
  const [retrying, setRetrying] = useState(false);
  // The result of retry is ignored, as the cubit's state decides what is shown. While it runs the
  // spinner takes the button's place, so a second press is impossible.
  const onPress = async () => {
    setRetrying(true);
    try {
      await retry();
    } finally {
      // In finally, so that a rejected retry also brings the button back.
      setRetrying(false);
    }
  };
  return (
    <View style={styles.centre}>
      {retrying ? (
        <ActivityIndicator
          accessibilityLabel={tr('utils.a11y.loading')}
          color={AppColors.primary}
          testID="LoginView.retrying"
        />
      ) : (
        <Pressable
          onPress={onPress}
          hitSlop={16}
          accessibilityRole="button"
          accessibilityLabel={tr('utils.button.refresh')}
          testID="LoginView.refresh"
        >
          <AppIcon glyph={OrvoCustomAppIcon.e806} size={32} color={AppColors.primary} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * Holds the typed number, the key of the current error text and whether a submit has been tried.
 * Nothing is flagged before the first submit, so a half-typed number does not show as wrong.
 */
function LoginForm({ config }: { config: RegisterSignInConfig }) {
  const { tr, language } = useTr();
  const holders = useAppHolders();
  const router = useRouter();
  const [number, setNumber] = useState('');
  const [errorKey, setErrorKey] = useState<string | null>(null);
  const [validated, setValidated] = useState(false);

  const onChangeNumber = (text: string) => {
    // The text is kept as typed; the conversion to E.164 waits until submit.
    setNumber(text);
    // Once the member has tried to go on, the line under the field follows what they type.
    if (validated) setErrorKey(validateMobileNumber(text));
  };

  // Works with the local error, because errorKey keeps its old value until the next render.
  // Setting it in both cases also clears an earlier message when the number is now valid.
  const submit = () => {
    setValidated(true);
    const error = validateMobileNumber(number);
    setErrorKey(error);
    if (error) return;
    // The next screen expects the international form: 0812345678 is passed on as +66812345678.
    void router.push(PreLoginRoute({ mobileNumber: MobilePhoneFormatter.toE164(number) }));
  };

  // Both providers share this path and differ only in the cubit method called. The overlay goes up
  // before the first await, so it covers the form from the moment of the press.
  const signInWithSocial = async (provider: 'Apple' | 'Google') => {
    const cubit = holders.get(signInCubitHolder);
    showLoadingOverlay();
    try {
      const outcome = await (provider === 'Apple' ? cubit.signInWithApple() : cubit.signInWithGoogle());
      // A cancelled or refused social sign-in shows nothing: the member just picks again.
      if (!(outcome instanceof SignInSuccess)) return;
      // Has to finish before the stack is replaced, so that registration opens with the work after
      // sign-in already done.
      await afterSignIn(holders);
      // Clears the login screen from the stack, so going back from registration can't return to
      // it.
      router.replaceAll([RegisterRoute()]);
    } finally {
      // Also reached by the early return and by a thrown error; otherwise the overlay would stay
      // over the app after a cancelled sign-in.
      hideLoadingOverlay();
    }
  };

  // With taps set to handled, the social buttons react to the first tap while the keyboard is
  // open, instead of that tap just closing it. The title comes from the config in the current
  // language; the other texts come from the translations.
  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      <SignInPicture imageUrl={config.signinImage} />
      <AppText style={styles.title} testID="LoginView.title">
        {Localization.textTranslate(config.signinTitleEn, config.signinTitleTh, language)}
      </AppText>
      <AppText style={styles.description}>{tr('login.mobile_description')}</AppText>
      <View style={styles.field}>
        <MobileFormField
          value={number}
          onChangeText={onChangeNumber}
          showSubmit
          onSubmit={submit}
          errorKey={errorKey}
        />
      </View>
      <View style={styles.orRow}>
        <View style={styles.line} />
        <AppText style={styles.or}>{tr('login.or')}</AppText>
        <View style={styles.line} />
      </View>
      <View style={styles.socialRow}>
        <Pressable
          onPress={() => void signInWithSocial('Apple')}
          accessibilityRole="button"
          accessibilityLabel="Apple"
          testID="LoginView.apple"
        >
          <Image source={AppImages.appleLogo} style={styles.apple} contentFit="contain" accessibilityLabel="" />
        </Pressable>
        <Pressable
          onPress={() => void signInWithSocial('Google')}
          accessibilityRole="button"
          accessibilityLabel="Google"
          testID="LoginView.google"
        >
          <Image source={AppImages.gmailLogo} style={styles.google} contentFit="contain" accessibilityLabel="" />
        </Pressable>
      </View>
    </ScrollView>
  );
}

/**
 * The two lines beside the "or" text each take flex 1, so they share the remaining width equally
 * whatever the length of the translated word.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  form: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingBottom: 48,
    gap: 16,
  },
  title: { ...AppTextStyles.headlineSmall, textAlign: 'center' },
  description: { ...AppTextStyles.bodyMedium, textAlign: 'center' },
  field: { alignSelf: 'stretch' },
  orRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', gap: 12 },
  line: { flex: 1, height: 1, backgroundColor: '#E0E0E0' },
  or: { ...AppTextStyles.bodyMedium, color: AppColors.secondaryText },
  socialRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 24 },
  apple: { height: 42, width: 42 },
  google: { height: 44, width: 44 },
});

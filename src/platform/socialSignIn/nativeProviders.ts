/*
 * Runs the native Google and Apple dialogs and exchanges their tokens for a Firebase user. Each
 * flow starts with the provider's own library, builds a Firebase credential from the tokens it
 * returned, and passes that through `signInToFirebase` to `readUser`. Apple splits by platform
 * because its two libraries differ in setup, response shape and cancel signal. Only a cancel in
 * the provider's dialog gives null; any other failure, including one from Firebase afterwards,
 * rejects. The only state kept here is whether Google has been configured.
 */
import { appleAuth, appleAuthAndroid } from '@invertase/react-native-apple-authentication';
import { getApp } from '@react-native-firebase/app';
import {
  AppleAuthProvider,
  getAuth,
  getIdToken,
  GoogleAuthProvider,
  OAuthProvider,
  signInWithCredential,
  type AuthCredential,
  type User,
} from '@react-native-firebase/auth';
import {
  GoogleSignin,
  isCancelledResponse,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';
import { Platform } from 'react-native';
import { AppConfig } from '@/config/appConfig';
import type { FirebaseAuthentication } from '@/platform/firebase/port';
import type { AppleNonce, AppleSignInResult, GoogleSignInResult, SignedInUser, SocialSignIn } from './port';

/**
 * Lives as long as the module, so the iOS client id read at the first Google sign-in stays in use
 * for the later ones.
 */
let googleConfigured = false;

function configureGoogle(): void {
  if (googleConfigured) return;
  // No scopes beyond the default profile and e-mail.
  GoogleSignin.configure({ iosClientId: AppConfig.current.firebaseOptions.ios.iosClientId });
  // Set only after `configure` returns: if it throws, the next sign-in tries again.
  googleConfigured = true;
}

async function signInToFirebase(auth: FirebaseAuthentication, credential: AuthCredential): Promise<SignedInUser> {
  // The app is looked up by name, so the user is signed in to the environment's Firebase app and
  // not to the default one.
  const { user } = await signInWithCredential(getAuth(getApp(auth.appName)), credential);
  return readUser(user);
}

async function readUser(user: User): Promise<SignedInUser> {
  // An empty uid becomes null. The ID token is a separate asynchronous request, so its failure
  // rejects the whole sign-in even though Firebase has already accepted the credential.
  return {
    uid: user.uid || null,
    email: user.email,
    displayName: user.displayName,
    providerUids: user.providerData.map((p) => p.uid),
    idToken: await getIdToken(user),
  };
}

/**
 * Accepts any thrown value, as the Apple libraries' errors are matched by `code` alone. A missing
 * code turns into the text 'undefined', which matches none of the cancel codes passed in.
 */
const isCancelled = (error: unknown, codes: readonly string[]) =>
  typeof error === 'object' && error !== null && codes.includes(String((error as { code?: unknown }).code));

async function signInWithGoogle(auth: FirebaseAuthentication): Promise<GoogleSignInResult | null> {
  configureGoogle();
  let response;
  try {
    // Google sign-in on Android depends on Play services, so this must pass before the dialog
    // opens; iOS skips it.
    if (Platform.OS === 'android') await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    response = await GoogleSignin.signIn();
  } catch (error) {
    if (isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_CANCELLED) return null;
    throw error;
  }
  // A cancel can also arrive as a normal response and not as an error. This check must come before
  // `response.data` is read, since a cancelled response carries no user.
  if (isCancelledResponse(response)) return null;
  const tokens = await GoogleSignin.getTokens();
  // An empty token is passed as null, so Firebase sees it as absent.
  const credential = GoogleAuthProvider.credential(tokens.idToken || null, tokens.accessToken || null);
  const user = await signInToFirebase(auth, credential);
  return { account: { email: response.data.user.email, displayName: response.data.user.name }, user };
}

function appleCredential(
  identityToken: string | null | undefined,
  authorizationCode: string | null | undefined,
  nonce: AppleNonce,
) {
  // Stops before Firebase is called. The authorization code may be missing, but without an
  // identity token there is nothing for Firebase to verify.
  if (!identityToken) throw new Error('Apple returned no identity token');
  return new OAuthProvider(AppleAuthProvider.PROVIDER_ID).credential({
    idToken: identityToken,
    accessToken: authorizationCode ?? undefined,
    rawNonce: nonce.raw,
  });
}

/*
 * Both Apple libraries hash the nonce they are given with SHA-256 before it goes to Apple, so they
 * get the raw nonce: Apple then sees `nonce.hashed`, and Firebase checks the raw one against it.
 */

async function signInWithAppleOnIos(
  auth: FirebaseAuthentication,
  nonce: AppleNonce,
): Promise<AppleSignInResult | null> {
  let response;
  try {
    response = await appleAuth.performRequest({
      requestedOperation: appleAuth.Operation.LOGIN,
      requestedScopes: [appleAuth.Scope.EMAIL, appleAuth.Scope.FULL_NAME],
      nonce: nonce.raw,
    });
  } catch (error) {
    if (isCancelled(error, [appleAuth.Error.CANCELED])) return null;
    throw error;
  }
  // Outside the try block on purpose of meaning: a missing identity token or a Firebase refusal
  // rejects here and is not mistaken for a cancel.
  const user = await signInToFirebase(auth, appleCredential(response.identityToken, response.authorizationCode, nonce));
  return {
    credential: {
      givenName: response.fullName?.givenName ?? null,
      familyName: response.fullName?.familyName ?? null,
      email: response.email,
    },
    user,
  };
}

/** Android has no system Apple sign-in: the web flow with the service id and its redirect address. */
async function signInWithAppleOnAndroid(
  auth: FirebaseAuthentication,
  nonce: AppleNonce,
): Promise<AppleSignInResult | null> {
  const config = AppConfig.current;
  // Repeated for every sign-in, and before `signIn`, because the nonce belongs to this one
  // attempt.
  appleAuthAndroid.configure({
    clientId: config.appleServiceId,
    redirectUri: config.appleRedirectUrl,
    responseType: appleAuthAndroid.ResponseType.ALL,
    scope: appleAuthAndroid.Scope.ALL,
    nonce: nonce.raw,
  });
  let response;
  try {
    response = await appleAuthAndroid.signIn();
  } catch (error) {
    const cancelled = appleAuthAndroid.Error.SIGNIN_CANCELLED;
    // The cancel marker may be in the error's code or be its whole message, so both are compared.
    if (isCancelled(error, [cancelled]) || (error instanceof Error && error.message === cancelled)) return null;
    throw error;
  }
  const user = await signInToFirebase(auth, appleCredential(response.id_token, response.code, nonce));
  return {
    credential: {
      givenName: response.user?.name?.firstName ?? null,
      familyName: response.user?.name?.lastName ?? null,
      email: response.user?.email ?? null,
    },
    user,
  };
}

/** Google Sign-In and Sign in with Apple, each turned into a Firebase user of the environment's app. */
export const nativeSocialSignIn: SocialSignIn = {
  signInWithGoogle,
  // Every platform other than iOS takes the Android web flow.
  signInWithApple: (auth, nonce) =>
    Platform.OS === 'ios' ? signInWithAppleOnIos(auth, nonce) : signInWithAppleOnAndroid(auth, nonce),
};

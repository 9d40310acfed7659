import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import { identityFromRedirect, type SandboxChooser } from './sandbox';

/**
 * The chooser page in an authentication browser session; the page redirects back to the app's own
 * scheme with the identity in the query. Closing the session is a cancelled sign-in.
 */
export const browserSessionChooser: SandboxChooser = async (_provider, chooserUrl) => {
  const redirect = Linking.createURL('sandbox-identity');
  const result = await WebBrowser.openAuthSessionAsync(chooserUrl(redirect), redirect);
  if (result.type !== 'success') return null;
  return identityFromRedirect(result.url);
};

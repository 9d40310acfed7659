import { Linking } from 'react-native';
import type { InAppBrowser } from './port';

export type { InAppBrowser } from './port';

export const inAppBrowser: InAppBrowser = {
  async open(url) {
    // Loaded with the first page opened: the start needs none of it.
    const WebBrowser = await import('expo-web-browser');
    await WebBrowser.openBrowserAsync(url, {
      showTitle: true,
      enableBarCollapsing: true,
      enableDefaultShareMenuItem: false,
    });
  },
  async openExternal(url) {
    await Linking.openURL(url);
  },
};

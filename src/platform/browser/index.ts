import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';
import type { InAppBrowser } from './port';

export type { InAppBrowser } from './port';

export const inAppBrowser: InAppBrowser = {
  async open(url) {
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

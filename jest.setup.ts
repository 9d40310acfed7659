import { FakeAppInfo } from '@/platform/appInfo/fake';
import { FakeInAppBrowser } from '@/platform/browser/fake';
import { FakeCalendar } from '@/platform/calendar/fake';
import { FakeCamera } from '@/platform/camera/fake';
import { FakeFlavorChannel } from '@/platform/flavor/fake';
import { FakeLocalNotifications } from '@/platform/localNotifications/fake';
import { registerPorts } from '@/platform/ports';
import { FakePushMessaging } from '@/platform/push/fake';
import { FakeScreenAwake } from '@/platform/screenAwake/fake';
import { FakeSecureStore } from '@/platform/secureStore/fake';
import { FakeSocialSignIn } from '@/platform/socialSignIn/fake';
import { AppConfig } from '@/config/appConfig';
import { testEnvironments } from '@/testing/environments';

// The translation component stores the chosen language in AsyncStorage; tests use its in-memory mock.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The test runner has no native digest or secure generator; Node's own stand in for them.
jest.mock('expo-crypto', () => {
  const node = jest.requireActual<typeof import('node:crypto')>('node:crypto');
  return {
    ...jest.requireActual('expo-crypto'),
    digestStringAsync: async (_algorithm: string, text: string) =>
      node.createHash('sha256').update(text, 'utf8').digest('hex'),
    getRandomValues: (array: Uint8Array) => node.webcrypto.getRandomValues(array),
  };
});

// Every test starts with fresh fakes behind every port and the test environments' settings.
beforeEach(() => {
  registerPorts({
    secureStore: new FakeSecureStore(),
    flavor: new FakeFlavorChannel('dev'),
    appInfo: new FakeAppInfo(),
    browser: new FakeInAppBrowser(),
    socialSignIn: new FakeSocialSignIn(),
    push: new FakePushMessaging(),
    localNotifications: new FakeLocalNotifications(),
    calendar: new FakeCalendar(),
    camera: new FakeCamera(),
    screenAwake: new FakeScreenAwake(),
  });
  AppConfig.useEnvironments(testEnvironments());
});

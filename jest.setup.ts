import { locator } from '@/locator';
import { AppConfig } from '@/config/appConfig';
import { testEnvironments } from '@/testing/environments';
import { registerFakePorts, renewFakePorts } from '@/testing/fakePorts';
import { memberPressed } from '@/core/presentation/widgets/endedSessionQuiet';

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

// Every test starts from a registry holding a fresh fake behind every port, and the test environments' settings,
// with no session end of an earlier test keeping the dialogs and snack bars quiet.
beforeEach(() => {
  memberPressed();
  renewFakePorts();
  locator.reset();
  registerFakePorts(locator);
  AppConfig.useEnvironments(testEnvironments());
});

import { FakeAppInfo } from '@/platform/appInfo/fake';
import { FakeInAppBrowser } from '@/platform/browser/fake';
import { FakeFlavorChannel } from '@/platform/flavor/fake';
import { registerPorts } from '@/platform/ports';
import { FakeSecureStore } from '@/platform/secureStore/fake';
import { AppConfig } from '@/config/app/appConfig';
import { testEnvironments } from '@/testing/environments';

// Every test starts with fresh fakes behind every port and the test environments' settings.
beforeEach(() => {
  registerPorts({
    secureStore: new FakeSecureStore(),
    flavor: new FakeFlavorChannel('dev'),
    appInfo: new FakeAppInfo(),
    browser: new FakeInAppBrowser(),
  });
  AppConfig.useEnvironments(testEnvironments());
});

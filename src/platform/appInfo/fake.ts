import type { AppInfo } from './port';

export class FakeAppInfo implements AppInfo {
  constructor(
    public installedVersion = '1.0.0',
    public os: 'ios' | 'android' | 'web' = 'android',
  ) {}
  async version() {
    return this.installedVersion;
  }
}

/*
 * Answers from public, mutable fields, so a test can change the version, build or platform between
 * calls.
 */
import type { AppInfo } from './port';

export class FakeAppInfo implements AppInfo {
  constructor(
    public installedVersion = '1.0.0',
    public os: 'ios' | 'android' | 'web' = 'android',
    public installedBuild = '1',
  ) {}
  async version() {
    return this.installedVersion;
  }
  async buildNumber() {
    return this.installedBuild;
  }
}

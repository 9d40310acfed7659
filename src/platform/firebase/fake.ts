/*
 * Keeps app names in memory, each once and in the order first initialised; `auth` answers for a
 * name whether or not it was initialised.
 */
import type { FirebasePlatform } from './port';

export class FakeFirebasePlatform implements FirebasePlatform {
  readonly apps: string[] = [];
  async initializeApp(name: string) {
    if (!this.apps.includes(name)) this.apps.push(name);
  }
  auth(name: string) {
    return { appName: name };
  }
}

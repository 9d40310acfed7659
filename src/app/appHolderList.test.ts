/*
 * Makes each holder in APP_HOLDERS against a registry that answers unregistered keys with one
 * recording proxy, then checks which backend operations that creation set off. Registered fakes
 * answer for themselves, so calls to ports stay out of the record.
 */
import { AppHolders } from '@/core/logical/appHolders';
import { Locator } from '@/locator';
import { registerFakePorts } from '@/testing/fakePorts';

import { APP_HOLDERS } from './appHolderList';

/** A registry whose every repository and service records each call and never answers; the ports are fakes. */
function recordingRegistry() {
  const calls: string[] = [];
  const backend = new Proxy(
    {},
    {
      get:
        (_target, operation) =>
        (..._args: unknown[]) => {
          calls.push(String(operation));
          // The promise never settles, so a holder stays at its first request and no follow-up
          // call or error path can add to the record.
          return new Promise(() => undefined);
        },
    },
  );
  const registry = registerFakePorts(
    new (class extends Locator {
      override get<T>(key: Parameters<Locator['get']>[0]): T {
        return this.isRegistered(key) ? super.get<T>(key as never) : (backend as T);
      }
    })(),
  );
  return { registry, calls };
}

describe('the app-wide holders', () => {
  it('start only the fetches their declarations name, each when the holder is made and never again on lookup', () => {
    const { registry, calls } = recordingRegistry();
    const holders = new AppHolders(registry);
    for (const declaration of APP_HOLDERS) holders.get(declaration);
    expect([...calls].sort()).toEqual(['getForceUpdateConfig', 'getRegisterSignInConfig']);

    for (const declaration of APP_HOLDERS) holders.get(declaration);
    expect(calls).toHaveLength(2);
  });
});

/** For tests: answers an earlier run of the app kept on the phone, written where the app reads them. */
import { DataFailed } from '@/core/domain/dataState';
import { TransportError } from '@/core/domain/transportError';
import type { AppHolder } from '@/core/logical/appHolders';
import { KeptAnswers } from '@/core/logical/keptAnswers';
import { FakeLocalStore } from '@/platform/localStore/fake';

import { fakePort } from './fakePorts';

/** Keeps `data` as the last answer of the holder's declaration (one of its parts, for a list kept by filter). */
export async function keepOnPhone<T>(holder: AppHolder<unknown>, data: T, part?: string): Promise<void> {
  if (!holder.keep) throw new Error(`${holder.name} keeps no answers`);
  const kept = new KeptAnswers(fakePort(FakeLocalStore));
  kept.save(holder.keep, data, part);
  await kept.written();
}

/** A reply that never came, for want of a network. */
export const noNetwork = <T>() => new DataFailed<T>(new TransportError('connectionFailure', 'Network Error'));

/** "Offline, shown as of 14:05" with any time of today. */
export const SHOWN_AS_OF_TODAY = /^Offline, shown as of \d\d:\d\d$/;

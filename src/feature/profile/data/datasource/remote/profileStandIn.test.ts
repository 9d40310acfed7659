/** @jest-environment node */
import { fakePort } from '@/testing/fakePorts';
import { FakeSecureStore } from '@/platform/secureStore/fake';
import { standInApp } from '@/testing/standInApp';
import { SessionKeys } from '@/core/session/session';

import { RemoteProfileCubit, RemoteProfileSuccess } from '../../../presentation/cubit/remoteProfileCubit';
import {
  RemoteUpdateProfileCubit,
  RemoteUpdateProfileFailed,
  RemoteUpdateProfileSuccess,
} from '../../../presentation/cubit/remoteUpdateProfileCubit';
import { startingValues } from '../../../presentation/widgets/updateProfileForm';
import { ProfileApiRepositoryImpl } from './profileApiRepositoryImpl';
import { ProfileApiService } from './profileApiService';

const app = standInApp();

/** The app's profile holders against the stand-in, signed in as the seed member. */
async function signedIn() {
  const { client, api } = await app.signedIn();
  const repository = new ProfileApiRepositoryImpl(new ProfileApiService(client, api + '/auth'));
  // These cases look at no analytics, so an object whose one method does nothing takes the place
  // of the analytics service.
  return {
    profiles: new RemoteProfileCubit(repository, { emitIdentityEvent: () => undefined }),
    updates: new RemoteUpdateProfileCubit(repository),
  };
}

/**
 * Throws when the load fails, so a case stops with that reason instead of failing later on a
 * missing field. The check also narrows the type, which lets callers read the profile directly.
 */
async function fetched(profiles: RemoteProfileCubit) {
  const state = await profiles.getProfile();
  if (!(state instanceof RemoteProfileSuccess) || !state.data) throw new Error('the profile did not load');
  return state.data;
}

const edit = {
  firstName: 'Somsak',
  lastName: 'Na Ayutthaya',
  email: 'somsak@example.com',
  birthDate: '1991-02-20T00:00:00.000000',
};

describe('the profile update against the stand-in', () => {
  it('saves the name, e-mail and birth date; the next fetch reads them back as the form opens them', async () => {
    const { profiles, updates } = await signedIn();
    const outcome = await updates.updateProfile(edit);
    expect(outcome).toBeInstanceOf(RemoteUpdateProfileSuccess);
    // The `instanceof` expectation above does not narrow the type for TypeScript, hence the cast.
    expect((outcome as RemoteUpdateProfileSuccess).updateResult).toEqual({ userId: 'OV10000001' });

    const profile = await fetched(profiles);
    expect(profile).toMatchObject({ orvoId: 'OV10000001', name: 'Somsak Na Ayutthaya', provider: 'Phone' });
    expect(profile.isRegister).toBe(true);
    // The reply carries one joined name, which the form splits at the first space: "Somsak Na
    // Ayutthaya" opens as "Somsak" and "Na Ayutthaya". Months count from 0 in `Date`, so 1 is
    // February and the saved 1991-02-20 comes back as that day in local time.
    expect(startingValues(profile)).toEqual({
      firstName: 'Somsak',
      lastName: 'Na Ayutthaya',
      email: 'somsak@example.com',
      birthDate: new Date(1991, 1, 20),
    });
  });

  // Each row spoils one field of an otherwise valid edit, so the code can only come from that
  // field.
  it.each([
    ['an e-mail that is no address', { email: 'somsak@' }, 'EMAIL_INVALID'],
    ['a birth date after today', { birthDate: '2999-01-01T00:00:00.000000' }, 'BIRTH_DATE_INVALID'],
    ['a blank last name', { lastName: ' ' }, 'NAME_REQUIRED'],
  ])('refuses %s with its code, and changes nothing', async (_, over, code) => {
    const { profiles, updates } = await signedIn();
    const outcome = await updates.updateProfile({ ...edit, ...over });
    expect(outcome).toBeInstanceOf(RemoteUpdateProfileFailed);
    expect((outcome as RemoteUpdateProfileFailed).errorResponse?.code).toBe(code);
    expect((await fetched(profiles)).name).toBe('Somchai Jaidee');
  });

  it('refuses a member who has not registered yet', async () => {
    const { updates } = await signedIn();
    // Overwrites the stored access token after the sign-in, so the update below goes out as the
    // visitor and no longer as the seed member.
    await fakePort(FakeSecureStore).write(
      SessionKeys.accessToken,
      await app.standIn.signInWithSocial('google', 'profile-visitor'),
    );
    const outcome = await updates.updateProfile(edit);
    expect((outcome as RemoteUpdateProfileFailed).errorResponse?.code).toBe('MEMBER_NOT_REGISTERED');
  });
});

/**
 * For tests: the signed-in route stack with the profile screens registered, over a profile backend
 * in memory that keeps what a save sends and answers the next fetch with it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AuthorizedLayoutRoute, ProfileRoute } from '@/core/navigation/routes';
import type { RouteScreen } from '@/core/navigation/routeScreens';
import {
  fakeBackend,
  member,
  openSignedIn,
  settle,
  type FakeBackend,
  type SignedInApp,
} from '@/testing/layout/signedInApp';
import { locator } from '@/locator';
import { DataSuccess, type DataState } from '@/core/domain/dataState';

import type { UpdateProfileRequest } from '@/feature/profile/domain/models/requests/profileRequests';
import { ProfileResponse } from '@/feature/profile/domain/models/responses/profile';
import { UpdateProfileResponse } from '@/feature/profile/domain/models/responses/updateProfile';
import { ProfileApiRepository } from '@/feature/profile/domain/repositories/profileApiRepository';
import { ProfileView } from '@/feature/profile/presentation/views/ProfileView';
import { UpdateProfileView } from '@/feature/profile/presentation/views/UpdateProfileView';

/** A registered mobile-number member as the backend stores one. */
export const phoneMember = (overrides: Record<string, unknown> = {}) =>
  member({ phoneNumber: '+66812345678', provider: 'Phone', birthDate: '1990-05-14T00:00:00.000000', ...overrides });

export interface ProfileScreens {
  app: SignedInApp;
  backend: FakeBackend;
  /** The profile the backend answers with; a save changes it. */
  stored: Record<string, unknown>;
  /** Every update request, as sent. */
  updates: UpdateProfileRequest[];
  /** The answer to the next update; a success stores the request. */
  updateReply: () => DataState<UpdateProfileResponse>;
  /** Route names from the bottom of the stack. */
  stack(): string[];
}

/** Opens the signed-in layout with `stored` loaded, then `ProfileRoute` over it. */
export async function openProfile(
  stored: Record<string, unknown> = phoneMember(),
  args: { isReload?: boolean } = {},
): Promise<ProfileScreens> {
  const backend = fakeBackend();
  const opened = {} as ProfileScreens;
  opened.stored = stored;
  opened.updates = [];
  opened.updateReply = () =>
    new DataSuccess(UpdateProfileResponse.fromMap({ data: { userId: `${opened.stored.orvoId}` } }));
  backend.profile = () => new DataSuccess(ProfileResponse.fromMap({ data: opened.stored }));
  const app = await openSignedIn(backend, AuthorizedLayoutRoute());
  // The kit's profile repository only reads; it learns to save here.
  Object.assign(locator.get(ProfileApiRepository), {
    async updateProfile(request: UpdateProfileRequest) {
      backend.calls.push('updateProfile');
      opened.updates.push(request);
      const reply = opened.updateReply();
      if (reply instanceof DataSuccess) {
        const name = `${request.firstName} ${request.lastName}`;
        opened.stored = { ...opened.stored, name, email: request.email, birthDate: request.birthDate };
      }
      return reply;
    },
  });
  app.router.screens.register('ProfileRoute', ProfileView as RouteScreen);
  app.router.screens.register('UpdateProfileRoute', UpdateProfileView as RouteScreen);
  backend.calls.length = 0;
  await app.nav(() => app.router.push(ProfileRoute(args)));
  Object.assign(opened, {
    app,
    backend,
    stack: () => app.router.navigationRef.getRootState()?.routes.map((r) => r.name) ?? [],
  });
  return opened;
}

export async function press(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

export { closeSignedIn, failure, settle } from '@/testing/layout/signedInApp';

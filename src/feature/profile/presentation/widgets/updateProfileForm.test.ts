/*
 * Pins the rules behind the profile form with small tables, one input and its expected result per
 * row: how a stored name splits, which day a stored birth date names, and when edits count as a
 * change. The last suite hands a fake router to the code under test, because the result of a save
 * is a sequence of navigation calls and not a returned value.
 */
import { ProfileRoute } from '@/core/navigation/routes';

import { fakeRouter } from '@/testing/profile/registrationKit';
import {
  differsFrom,
  showSavedProfile,
  splitName,
  storedBirthDay,
  type UpdateProfileValues,
} from './updateProfileForm';

describe('splitName', () => {
  it.each([
    ['Somchai Jaidee', 'Somchai', 'Jaidee'],
    ['Somchai  Jaidee', 'Somchai', 'Jaidee'],
    ['Mary Ann   de  Souza', 'Mary', 'Ann de Souza'],
    [' Somchai\tJaidee ', 'Somchai', 'Jaidee'],
    ['สมชาย ใจดี', 'สมชาย', 'ใจดี'],
    ['Cher', 'Cher', ''],
    ['', '', ''],
    ['   ', '', ''],
  ])('%j: first %j, last %j', (name, firstName, lastName) => {
    expect(splitName(name)).toEqual({ firstName, lastName });
  });
});

describe('storedBirthDay', () => {
  it.each([
    ['the form this app writes', '1990-05-14T00:00:00.000000', new Date(1990, 4, 14)],
    ['a bare date, read as that local day', '1990-05-14', new Date(1990, 4, 14)],
    ['a time of day, dropped', '1990-05-14T18:30:00', new Date(1990, 4, 14)],
    ['displayed text', '14 May 1990', null],
    ['a day that does not exist', '1990-02-31', null],
    ['nothing', '', null],
  ])('%s (%j)', (_, text, day) => {
    // The Date constructor counts months from 0, so 4 is May. toEqual compares dates by their
    // time, so a leftover 18:30 would fail the third row.
    expect(storedBirthDay(text)).toEqual(day);
  });
});

describe('differsFrom', () => {
  const start: UpdateProfileValues = {
    firstName: 'Somchai',
    lastName: 'Jaidee',
    email: 's@example.com',
    birthDate: new Date(1990, 4, 14),
  };
  // Each row lays its changes over start. The same-day row builds a second Date object, so
  // comparing by reference would report a change there; the trailing space in 'Somchai ' shows
  // that names are compared untrimmed.
  it.each([
    ['nothing changed', {}, false],
    ['the same day picked again', { birthDate: new Date(1990, 4, 14) }, false],
    ['another day', { birthDate: new Date(1990, 4, 15) }, true],
    ['the first name', { firstName: 'Somchai ' }, true],
    ['the e-mail', { email: 'x@example.com' }, true],
  ] as const)('%s: %s', (_, over, changed) => {
    expect(differsFrom(start, { ...start, ...over })).toBe(changed);
  });

  it('counts a first day picked for a profile without one as a change', () => {
    const none = { ...start, birthDate: null };
    expect(differsFrom(none, none)).toBe(false);
    expect(differsFrom(none, start)).toBe(true);
  });
});

describe('showSavedProfile', () => {
  it('goes back to the profile screen beneath and opens it afresh in its place', () => {
    const router = fakeRouter();
    showSavedProfile(router);
    expect(router.popUntilRouteWithName).toHaveBeenCalledWith('ProfileRoute');
    expect(router.replace).toHaveBeenCalledWith(ProfileRoute({ isReload: true }));
    // Jest numbers calls across all mocks, so a lower number means an earlier call. Replacing
    // before popping would swap the edit screen and leave the old profile screen underneath.
    expect(router.popUntilRouteWithName.mock.invocationCallOrder[0]).toBeLessThan(
      router.replace.mock.invocationCallOrder[0],
    );
    expect(router.push).not.toHaveBeenCalled();
  });
});

/*
 * Runs the native calendar adapter with the platform and the library's two functions replaced, to
 * check when it asks for access and what it hands to the add-event screen. Both default mocks
 * write to one list, which shows their order as well as whether they ran. A case sets the platform
 * before it adds the event, because the adapter reads the platform during the call.
 */
import { Platform } from 'react-native';
import {
  CalendarDialogResultActions,
  createEventInCalendarAsync,
  requestCalendarPermissionsAsync,
} from 'expo-calendar/legacy';

import { calendar } from './index';

// The library's native module is not there under Jest: its two calls are recorded, in order, at the boundary.
jest.mock('expo-calendar/legacy', () => ({
  CalendarDialogResultActions: jest.requireActual('expo-calendar/legacy').CalendarDialogResultActions,
  requestCalendarPermissionsAsync: jest.fn(),
  createEventInCalendarAsync: jest.fn(),
}));
const request = jest.mocked(requestCalendarPermissionsAsync);
const create = jest.mocked(createEventInCalendarAsync);
let calls: string[];

const event = {
  title: 'Talk',
  description: 'Stage 2',
  location: 'Hall A',
  start: new Date(Date.UTC(2027, 2, 1, 3)),
  end: new Date(Date.UTC(2027, 2, 1, 4)),
  allDay: false,
};
/**
 * Both replacements last until `restoreAllMocks` runs after the test, so one case's platform does
 * not reach the next.
 */
const onPlatform = (os: typeof Platform.OS, version: string | number) => {
  jest.replaceProperty(Platform, 'OS', os);
  // Version is a getter on React Native's Platform.
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
};
/**
 * The adapter reads only `granted`; the other fields fill out the library's response type.
 */
const permission = (granted: boolean) =>
  ({ granted, status: granted ? 'granted' : 'denied', canAskAgain: !granted, expires: 'never' }) as Awaited<
    ReturnType<typeof requestCalendarPermissionsAsync>
  >;

beforeEach(() => {
  calls = [];
  // The reset also drops one-time answers left queued by an earlier test; by default the member
  // grants access.
  request.mockReset().mockImplementation(async () => {
    calls.push('request');
    return permission(true);
  });
  create.mockReset().mockImplementation(async () => {
    calls.push('create');
    return { action: CalendarDialogResultActions.saved, id: 'e1' };
  });
});
afterEach(() => jest.restoreAllMocks());

describe('the native calendar adapter', () => {
  // The adapter compares the version's leading integer with 17: '16.7.2' gives 16 and asks, '17.0'
  // gives 17 and does not. On Android the platform check fails first, so 34 is not compared.
  it.each([
    ['iOS 16', 'ios', '16.7.2', ['request', 'create']],
    ['iOS 15', 'ios', '15.0', ['request', 'create']],
    ['iOS 17 (write-only access)', 'ios', '17.0', ['create']],
    ['iOS 18', 'ios', '18.1', ['create']],
    ['Android', 'android', 34, ['create']],
  ] as const)(
    'on %s asks for the calendar only where the add-event screen needs it',
    async (_, os, version, expected) => {
      onPlatform(os, version);
      await calendar.addEvent(event);
      expect(calls).toEqual(expected);
      expect(create).toHaveBeenCalledWith({
        title: 'Talk',
        notes: 'Stage 2',
        location: 'Hall A',
        startDate: event.start,
        endDate: event.end,
        allDay: false,
      });
    },
  );

  it('ends without an event, as a discarded one does, when the member refuses on iOS 16', async () => {
    onPlatform('ios', '16.4');
    // This answers the next request in place of the default mock, so that request leaves no entry
    // in `calls`; the test looks at `create` itself instead.
    request.mockResolvedValueOnce(permission(false));
    await expect(calendar.addEvent(event)).resolves.toBeUndefined();
    expect(create).not.toHaveBeenCalled();
  });
});

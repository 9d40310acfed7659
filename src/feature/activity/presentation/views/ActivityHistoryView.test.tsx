/*
 * Drives the activity history screen against a fake log backend, covering paging, the loading,
 * empty and failed panels, refreshing and the back button. A test fills the fake with a chosen
 * number of entries, draws the view, scrolls or presses, and lets pending work settle before it
 * looks at the result. The page numbers in log.calls are then compared with the entries the list
 * holds. Where hold is set before a request, the answer waits until release, so the state in
 * between can be examined.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import { RefreshControl } from 'react-native';

import { locator } from '@/locator';
import { scrollList } from '@/testing/scrollList';
import { settle } from '@/testing/settle';

import { FakeActivityLog, renderActivityHistory, wireEntries } from '@/testing/activity/activityHistoryKit';
import { ActivityHistoryView } from './ActivityHistoryView';

// Jest lays nothing out natively, so the list gets fixed measurements here. The helper is loaded
// inside the factory because jest.mock is hoisted above the imports.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('@/testing/flashList').fixedLayout(),
);

// The tree is unmounted before the locator is reset, so no mounted component outlives the
// registrations it uses.
afterEach(() => {
  cleanup();
  locator.reset();
});

function backend(total: number) {
  const log = new FakeActivityLog();
  log.entries = wireEntries(total);
  return log;
}

const draw = (log: FakeActivityLog, language: 'en' | 'th' = 'en') =>
  renderActivityHistory(<ActivityHistoryView args={undefined} />, { backend: log, language });

const scrollToEnd = () => scrollList('MyActivityList');

/**
 * Hidden elements are included so that null means the footer is absent, not just hidden from
 * accessibility.
 */
const footer = () => screen.queryByTestId('MyActivityList.more', { includeHiddenElements: true });
/** The entries the list holds (it draws only those in view). */
const listed = (): { activityId: string }[] => screen.UNSAFE_queryByType(FlashList)?.props.data ?? [];

describe('ActivityHistoryView', () => {
  it('shows a spinner until the first page is in, then the title and the rows', async () => {
    const log = backend(3);
    log.hold = true;
    await draw(log);
    expect(screen.getByTestId('MyActivitiesWidget.loading')).toBeOnTheScreen();
    log.release();
    await settle();
    expect(log.calls).toEqual([1]);
    expect(screen.getByTestId('profile.activity_history.title')).toHaveTextContent('Activity history');
    expect(listed().map((e) => e.activityId)).toEqual(['AC1', 'AC2', 'AC3']);
  });

  // A page holds 20 entries. With 28, page 1 is full and page 2 brings 8, which ends the list.
  // With exactly 20, the full page cannot show that it is the last, so an empty page 2 has to
  // settle it.
  it.each([
    ['a first page of 7 has no footer; the end of the scroll asks nothing more', 7, [1], 7],
    ['a full page has a footer; the end asks page 2, whose emptiness ends the list', 20, [1, 2], 20],
    ['28 entries come as 20 and 8 at the end of the scroll', 28, [1, 2], 28],
  ])('%s', async (_case, total, calls, shown) => {
    const log = backend(total);
    await draw(log);
    expect(footer() !== null).toBe(total >= 20);
    scrollToEnd();
    await settle();
    expect(log.calls).toEqual(calls);
    expect(listed()).toHaveLength(shown);
    expect(footer()).toBeNull();
    // The second scroll shows that a finished list sends no further request.
    scrollToEnd();
    await settle();
    expect(log.calls).toEqual(calls);
  });

  it('reaching the end again while page 2 is on its way asks for it once', async () => {
    const log = backend(45);
    await draw(log);
    // Held only after the first draw, so page 1 is already in and page 2 alone is kept waiting.
    log.hold = true;
    scrollToEnd();
    // Leaving the end and coming back makes the list reach it a second time while the request is
    // still open.
    scrollList('MyActivityList', 'top');
    scrollToEnd();
    log.release();
    await settle();
    expect(log.calls).toEqual([1, 2]);
    expect(listed()).toHaveLength(40);
  });

  it.each([
    ['en', '26 Mar 2027 | 10:07'],
    ['th', '26 มี.ค. 2027 | 10:07'],
  ] as const)(
    'in %s, a row shows the name, the local date, the activity id and its points (0 without)',
    async (language, date) => {
      const log = new FakeActivityLog();
      // Keeps only the seventh entry, AC7, so the single-match queries below find exactly one row.
      log.entries = wireEntries(7).slice(6);
      await draw(log, language);
      const row = screen.getByTestId('MyActivityList.row');
      expect(within(row).getByText('Booth 7')).toBeOnTheScreen();
      expect(within(row).getByTestId('HistoryListTileWidget.date')).toHaveTextContent(date);
      expect(within(row).getByTestId('MyActivityList.activityId')).toHaveTextContent('AC7');
      expect(within(row).getByTestId('HistoryListTileWidget.amount')).toHaveTextContent('0');
    },
  );

  it('an empty history shows the title and the empty text, and cannot be pulled', async () => {
    await draw(backend(0));
    expect(screen.getByTestId('profile.activity_history.title')).toBeOnTheScreen();
    expect(screen.getByTestId('profile.activity_history.empty')).toHaveTextContent(
      "You haven't joined any activities yet",
    );
    // The empty panel is drawn without the list, so there is no control to pull.
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });

  it('a failed page, also after earlier pages, leaves only a refresh, which starts again from page 1', async () => {
    const log = backend(45);
    // Page 1 succeeds and its 20 entries are listed before page 2 fails.
    log.failing.add(2);
    await draw(log);
    scrollToEnd();
    await settle();
    expect(screen.queryByTestId('MyActivityList')).toBeNull();
    log.failing.clear();
    await act(async () => fireEvent.press(screen.getByTestId('MyActivitiesWidget.refresh')));
    await settle();
    // The retry asks for page 1 and not for the failed page 2, which is why 20 entries are listed
    // afterwards.
    expect(log.calls).toEqual([1, 2, 1]);
    expect(listed()).toHaveLength(20);
  });

  it('pulling to refresh shows the spinner, then page 1 alone', async () => {
    const log = backend(45);
    await draw(log);
    scrollToEnd();
    await settle();
    expect(listed()).toHaveLength(40);

    log.hold = true;
    // The control's handler is called directly in place of a pull gesture.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.getByTestId('MyActivitiesWidget.loading')).toBeOnTheScreen();
    log.release();
    await settle();
    expect(log.calls).toEqual([1, 2, 1]);
    expect(listed()).toHaveLength(20);
    // Page 1 is full again with 20 of 45 entries, so the footer returns.
    expect(footer()).not.toBeNull();
  });

  it('back pops the screen', async () => {
    const { router } = await draw(backend(1));
    // The stub counts the call without any navigation taking place.
    const pop = jest.spyOn(router, 'pop').mockReturnValue(true);
    fireEvent.press(screen.getByTestId('utils.button.back'));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

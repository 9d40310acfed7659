/*
 * Draws the whole point history screen over a fake repository and drives it as a member would:
 * scrolling to the end, tapping tabs, pulling and pressing refresh. Each test sets up the
 * backend's histories, draws, acts, lets pending work settle, and then compares the requests sent
 * with the rows the list holds. Rows are counted from the list's data because only those in view
 * are drawn.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import { RefreshControl } from 'react-native';

import { locator } from '@/locator';
import { scrollList } from '@/testing/scrollList';

import { FakePointsRepository, wireTransactions } from '@/testing/point/fakePointsRepository';
import { renderPoints, settle } from '@/testing/point/renderPoints';
import { PointListView } from './PointListView';

// Jest lifts this call above the imports, so the factory cannot use an imported helper and loads
// it by `requireActual` instead.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('@/testing/flashList').fixedLayout(),
);

// The screen is unmounted first, while its registrations still exist; the shared locator is then
// emptied so the next test can register its own repository.
afterEach(() => {
  cleanup();
  locator.reset();
});

function backend(received: number, sent = 0) {
  const repository = new FakePointsRepository();
  repository.histories.RECEIVED = wireTransactions(received, 'RECEIVED');
  repository.histories.SENT = wireTransactions(sent, 'SENT');
  return repository;
}

const draw = (repository: FakePointsRepository, language: 'en' | 'th' = 'en') =>
  renderPoints(<PointListView args={undefined} />, { repository, language });

/**
 * The scroll only triggers the ask; settling lets the reply arrive and the list draw again before
 * anything is checked.
 */
async function scrollToEnd() {
  scrollList('MyPointList');
  await settle();
}

/**
 * Hidden elements are included so that null means the footer is not there, not merely hidden from
 * accessibility.
 */
const footer = () => screen.queryByTestId('MyPointList.more', { includeHiddenElements: true });
/** The rows the list holds (it draws only those in view). */
const rows = (): unknown[] => screen.UNSAFE_queryByType(FlashList)?.props.data ?? [];

describe('PointListView', () => {
  it('opens on the earned tab with a spinner until its first page is in', async () => {
    const repository = backend(3);
    // Has to be set before drawing, because the screen asks for its first page as soon as it
    // appears and the spinner would otherwise be gone before the check.
    repository.hold = true;
    await draw(repository);
    expect(screen.getByTestId('MyPointsWidget.loading')).toBeOnTheScreen();
    expect(screen.getByTestId('point.earned_point.title')).toHaveProp('accessibilityState', { selected: true });
    repository.release();
    await settle();
    expect(repository.calls).toEqual(['RECEIVED 1']);
    expect(rows()).toHaveLength(3);
  });

  it.each([
    ['a first page of 7 has no footer; the end of the scroll asks nothing', 7, ['RECEIVED 1'], 7],
    [
      'a full page has a footer; the end asks page 2, whose emptiness ends the list',
      20,
      ['RECEIVED 1', 'RECEIVED 2'],
      20,
    ],
    ['28 entries come as 20 and 8 at the end of the scroll', 28, ['RECEIVED 1', 'RECEIVED 2'], 28],
  ])('%s', async (_case, total, calls, shown) => {
    const repository = backend(total);
    await draw(repository);
    // A full page of 20 leaves the end unknown, so the footer shows even when exactly 20 entries
    // exist; 7 entries end the list at once.
    expect(footer() !== null).toBe(total >= 20);
    await scrollToEnd();
    expect(repository.calls).toEqual(calls);
    expect(rows()).toHaveLength(shown);
    expect(footer()).toBeNull();
  });

  it('shows the activity code on earned rows only, and the spent tab’s default title', async () => {
    const repository = backend(1);
    // The id would count as an activity code on the earned tab, so only the tab's type can keep it
    // off this row. The title is left out to bring up the default one.
    repository.histories.SENT = [{ amount: 300, reference: { id: 'AC9' } }];
    const { clicks } = await draw(repository);
    expect(screen.getByTestId('MyPointList.activityCode')).toHaveTextContent('AC1');

    await act(async () => fireEvent.press(screen.getByTestId('point.redeemed_point.title')));
    await settle();
    // This is the row's default title; the tab's own label is 'Points used', as the click event
    // below shows.
    expect(screen.getByText('Points redeemed')).toBeOnTheScreen();
    expect(screen.getByText('300')).toBeOnTheScreen();
    expect(screen.queryByTestId('MyPointList.activityCode')).toBeNull();
    expect(clicks()).toEqual([{ buttonScreen: 'PointListRoute', buttonName: 'Points used' }]);
  });

  it.each([
    ['en', 'Points used', 'Points earned'],
    ['th', 'คะแนนที่ใช้ไป', 'คะแนนที่ได้รับ'],
  ] as const)(
    'in %s, each tab tap is a click event with its title, and a tab built again starts from page 1',
    async (language, spentTitle, earnedTitle) => {
      const repository = backend(45, 2);
      const { clicks } = await draw(repository, language);
      // Going to page 2 first gives the earned tab 40 rows. Finding 20 on return then shows that
      // the tab was built anew, as a kept one would still hold 40.
      await scrollToEnd();
      expect(repository.calls).toEqual(['RECEIVED 1', 'RECEIVED 2']);

      await act(async () => fireEvent.press(screen.getByText(spentTitle)));
      await settle();
      expect(rows()).toHaveLength(2);
      await act(async () => fireEvent.press(screen.getByText(earnedTitle)));
      await settle();
      // The last entry is page 1 again, not page 3: the new tab has its own page counter.
      expect(repository.calls).toEqual(['RECEIVED 1', 'RECEIVED 2', 'SENT 1', 'RECEIVED 1']);
      expect(rows()).toHaveLength(20);
      expect(clicks().map((c) => (c as { buttonName: string }).buttonName)).toEqual([spentTitle, earnedTitle]);
    },
  );

  it('a failed page leaves only a refresh, which loads the tab again from page 1', async () => {
    const repository = backend(45);
    repository.failing.add('RECEIVED 2');
    await draw(repository);
    await scrollToEnd();
    // The failure takes the first page's 20 rows away too, which leaves the refresh button as the
    // way on.
    expect(rows()).toHaveLength(0);
    repository.failing.clear();
    await act(async () => fireEvent.press(screen.getByTestId('MyPointsWidget.refresh')));
    await settle();
    expect(repository.calls).toEqual(['RECEIVED 1', 'RECEIVED 2', 'RECEIVED 1']);
    expect(rows()).toHaveLength(20);
  });

  it('an empty history says so', async () => {
    await draw(backend(0));
    expect(screen.getByTestId('point.empty')).toHaveTextContent('No point history yet');
  });

  it('pulling to refresh keeps the rows while page 1 comes again, then shows only that page', async () => {
    const repository = backend(45);
    await draw(repository);
    await scrollToEnd();
    expect(rows()).toHaveLength(40);

    repository.hold = true;
    // A function rather than a stored element, so that each check reads the control's props as
    // last drawn.
    const pull = () => screen.UNSAFE_getByType(RefreshControl);
    await act(async () => pull().props.onRefresh());
    expect(pull().props.refreshing).toBe(true);
    // Still both pages: the old rows stay until the reply is in, and then page 1 replaces them,
    // going from 40 to 20.
    expect(rows()).toHaveLength(40);
    repository.release();
    await settle();
    expect(repository.calls.at(-1)).toBe('RECEIVED 1');
    expect(pull().props.refreshing).toBe(false);
    expect(rows()).toHaveLength(20);
  });
});

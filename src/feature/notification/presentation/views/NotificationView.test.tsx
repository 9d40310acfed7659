/*
 * Drives the inbox and the detail screen inside the signed-in app against a fake backend, and
 * checks both what is shown and which calls the backend recorded. The fake is set up before the
 * app opens, because opening on the notifications route already asks for the first page. After a
 * tap or a scroll the tests wait with settle, so that replies have reached the screen before
 * anything is checked. The app is closed after each test, which keeps its state out of the next
 * one.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { NotificationRoute } from '@/core/navigation/routes';
import { FakeInAppBrowser } from '@/platform/browser/fake';
import { fakePort } from '@/testing/fakePorts';
import { scrollList } from '@/testing/scrollList';
import { editorPagePayload } from '@/testing/webViewLibrary';
import { DataSuccess } from '@/core/domain/dataState';
import {
  closeSignedIn,
  failure,
  fakeBackend,
  openSignedIn,
  settle,
  type FakeBackend,
} from '@/testing/layout/signedInApp';

import { NotificationResponse } from '../../domain/models/responses/notificationResponses';
import { Notification } from '../../domain/models/notification';
import { remoteNotificationsCubitHolder } from '../cubit/remoteNotificationsCubit';
import { keepOnPhone, SHOWN_AS_OF_TODAY } from '@/testing/keptOnPhone';

// The list decides which rows to draw from measured sizes, and Jest lays nothing out, so fixed
// sizes stand in for the measuring. The module is fetched inside the factory because jest.mock is
// hoisted above the imports.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('@/testing/flashList').fixedLayout(),
);
// The phones draw editors' HTML in a web view, whose native view Jest does not have.
jest.mock('react-native-webview', () => jest.requireActual('@/testing/webViewLibrary').webViewLibrary);

/**
 * Ids count down while positions count up, and even positions are unread. With n = 45 the first
 * entry is NT0045, unread, and the second NT0044, read; with n = 2 they are NT0002, unread, and
 * NT0001, read.
 */
const entries = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: `NT${String(n - i).padStart(4, '0')}`,
    createDate: '2027-03-26T10:15:00',
    readed: i % 2 === 1,
    notificationTitle: `Notice ${n - i}`,
  }));

/**
 * The recorded text holds the page number, so comparing this list checks how many pages were asked
 * for and in what order.
 */
const pages = (backend: FakeBackend) => backend.calls.filter((c) => c.startsWith('getNotifications'));

const scrollToEnd = (contentHeight: number) => scrollList('NotificationList', 'end', contentHeight);

afterEach(closeSignedIn);

describe('NotificationView', () => {
  it('loads 45 entries as 20, 20 and 5 at the ends of the scroll; the bottom spinner goes with the last page', async () => {
    const backend = fakeBackend();
    backend.inbox = entries(45);
    await openSignedIn(backend, NotificationRoute());
    expect(pages(backend)).toEqual(['getNotifications 1']);
    // Hidden elements are included here and in the closing check, so that finding none there means
    // the spinner is gone and not merely hidden from accessibility.
    expect(screen.getByTestId('NotificationList.more', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('NotificationItem.NT0045.unread')).toBeOnTheScreen();
    expect(screen.getByTestId('NotificationItem.NT0044.read')).toBeOnTheScreen();
    expect(screen.getAllByText('26 Mar 2027 | 10:15').length).toBeGreaterThan(0);

    // The content height follows the rows loaded so far: 1600 for 20 rows and 3200 for 40, which
    // is 80 a row. Waiting in between lets page 2 arrive before the end is reached again.
    scrollToEnd(1600);
    await settle();
    scrollToEnd(3200);
    await settle();
    expect(pages(backend)).toEqual(['getNotifications 1', 'getNotifications 2', 'getNotifications 3']);
    expect(screen.queryByTestId('NotificationList.more', { includeHiddenElements: true })).toBeNull();
  });

  it.each([
    ['an empty inbox shows its text', false, 'notification.empty'],
    ['a failed inbox offers a refresh', true, 'NotificationView.refresh'],
  ])('%s', async (_, fails, shown) => {
    const backend = fakeBackend();
    // The empty case fills no inbox, so it relies on the fake starting without entries.
    backend.inboxFails = fails;
    await openSignedIn(backend, NotificationRoute());
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
    // The empty case ends here. The failed one goes on: the backend recovers with a single entry,
    // and the refresh button has to bring it in.
    if (!fails) return;
    backend.inboxFails = false;
    backend.inbox = entries(1);
    fireEvent.press(screen.getByTestId('NotificationView.refresh'));
    await settle();
    expect(screen.getByTestId('NotificationItem.NT0001')).toBeOnTheScreen();
  });

  it('without a network shows the first page as last kept, marked as such, ended there; its refresh asks again', async () => {
    // The page must be stored before the app opens, since it is what the screen falls back on when
    // the first request fails. It is stored as Notification models, hence the mapping of the plain
    // entries.
    await keepOnPhone(
      remoteNotificationsCubitHolder,
      entries(20).map((e) => Notification.fromMap(e)),
    );
    const backend = fakeBackend();
    backend.inboxFails = 'noNetwork';
    await openSignedIn(backend, NotificationRoute());
    expect(screen.getByTestId('NotificationView.kept.text')).toHaveTextContent(SHOWN_AS_OF_TODAY);
    expect(screen.getByTestId('NotificationItem.NT0020.unread')).toBeOnTheScreen();
    // A kept page is all there is: no spinner waits for a next one, and the end of the scroll asks for none.
    expect(screen.queryByTestId('NotificationList.more', { includeHiddenElements: true })).toBeNull();
    scrollToEnd(1600);
    await settle();
    expect(pages(backend)).toEqual(['getNotifications 1']);

    backend.inboxFails = false;
    backend.inbox = entries(1);
    fireEvent.press(screen.getByTestId('NotificationView.kept.refresh'));
    await settle();
    // The refresh starts again at page 1, so the same call appears twice. Its success removes the
    // note and puts the one new entry in place of the twenty kept ones.
    expect(pages(backend)).toEqual(['getNotifications 1', 'getNotifications 1']);
    expect(screen.queryByTestId('NotificationView.kept')).toBeNull();
    expect(screen.getByTestId('NotificationItem.NT0001')).toBeOnTheScreen();
  });
});

describe('NotificationDetailView', () => {
  // entries(2) gives one entry of each kind, NT0002 unread and NT0001 read, so the two rows cover
  // both values of the flag handed to the detail screen.
  it.each([
    ['an unread entry is marked read once it has loaded', 'NT0002', true],
    ['a read entry sends nothing', 'NT0001', false],
  ])('%s; going back reloads the inbox', async (_, id, marks) => {
    const backend = fakeBackend();
    backend.inbox = entries(2);
    const app = await openSignedIn(backend, NotificationRoute());
    // Empties the array in place to drop the calls made while the app opened. The exact comparison
    // below then covers just what the tap caused, with the load before the read mark.
    backend.calls.length = 0;

    fireEvent.press(screen.getByTestId(`NotificationItem.${id}`));
    await settle();
    expect(screen.getByText(`Title ${id}`)).toBeOnTheScreen();
    expect(backend.calls).toEqual([`getNotification ${id}`, ...(marks ? [`readNotification ${id}`] : [])]);

    fireEvent.press(screen.getByTestId('utils.button.back'));
    await settle();
    expect(app.router.topRoute()?.name).toBe('AuthorizedLayoutRoute');
    expect(backend.calls.at(-1)).toBe('getNotifications 1');
  });

  it('shows the HTML body over the text, and the link for more details only when there is one', async () => {
    const backend = fakeBackend();
    backend.inbox = entries(1);
    // Both bodies are filled in to show that the HTML wins over the text. The link has no scheme,
    // so the address opened at the end also shows that https is put in front of it.
    backend.notification = (id) =>
      new DataSuccess(
        NotificationResponse.fromMap({
          data: {
            id,
            notificationTitle: 'Both',
            notificationHtml: '<p>Rich <b>body</b></p>',
            notificationDescription: 'Plain',
            url: 'www.example.com/more',
          },
        }),
      );
    await openSignedIn(backend, NotificationRoute());
    fireEvent.press(screen.getByTestId('NotificationItem.NT0001'));
    await settle(12);
    expect(screen.getByTestId('NotificationDetail.html')).toBeOnTheScreen();
    expect(editorPagePayload()?.html).toBe('<p>Rich <b>body</b></p>');
    expect(screen.queryByTestId('NotificationDetail.text')).toBeNull();
    fireEvent.press(screen.getByTestId('notification.more_description'));
    await settle();
    expect(fakePort(FakeInAppBrowser).opened).toEqual(['https://www.example.com/more']);
  });

  it('offers a refresh when the entry fails to load and marks nothing', async () => {
    const backend = fakeBackend();
    backend.inbox = entries(2);
    let fails = true;
    // The fake's own reply is saved before it is replaced. Without this, the new function would
    // end up calling itself as soon as fails turns false.
    const loaded = backend.notification;
    backend.notification = (id) => (fails ? failure() : loaded(id));
    await openSignedIn(backend, NotificationRoute());
    fireEvent.press(screen.getByTestId('NotificationItem.NT0002'));
    await settle();
    expect(screen.getByTestId('NotificationDetailView.refresh')).toBeOnTheScreen();
    expect(backend.calls.filter((c) => c.startsWith('readNotification'))).toEqual([]);
    fails = false;
    fireEvent.press(screen.getByTestId('NotificationDetailView.refresh'));
    await settle();
    // Two loads leave a single read mark, because the failed one sent none.
    expect(backend.calls.filter((c) => c.startsWith('readNotification'))).toEqual(['readNotification NT0002']);
  });
});

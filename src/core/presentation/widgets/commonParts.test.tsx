/*
 * Renders the shared widgets one by one and checks what a user or a screen reader would get from
 * them, along with the analytics events they send. Every test starts from a reset global locator
 * holding fake ports, a recording analytics client and a real router. Language is global too, so
 * it is put back to English after each test. Widgets that read the registry are rendered inside a
 * wrapper, and load, error and layout events are fired by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Platform, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import type { AppHolders } from '@/core/logical/appHolders';
import { AppHoldersProvider } from '@/core/presentation/hooks/appHoldersContext';
import { i18next, initializeTranslations } from '@/config/i18n';
import { AppRouter } from '@/core/navigation/appRouter';
import { AppColors } from '@/config/theme/colors';
import { IndexedNavigator, IndexedNavigatorCubit } from '@/core/presentation/cubits/indexedNavigatorCubit';
import { locator } from '@/locator';
import { registerFakePorts } from '@/testing/fakePorts';
import { RecordingAnalyticsClient } from '@/platform/analytics/fake';
import { WithRegistry } from '@/testing/withRegistry';
import { AnalyticsService } from '@/core/analytics/analyticsService';

import { CommonAppBar } from './commonAppBar/CommonAppBar';
import { ContentLoading } from './ContentLoading';
import { HistoryListTileWidget } from './HistoryListTileWidget';
import { ImageListItemWidget } from './ImageListItemWidget';
import { LoadingTextButton } from './LoadingTextButton';
import { SectionItem } from './SectionItem';
import { SKELETON_BASE_COLOR, SkeletonWidget } from './SkeletonWidget';
import { UnauthorizedAppBar } from './UnauthorizedAppBar';

// i18n stores the chosen language; the storage's native module is not there under Jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * Both are replaced before each test, so calls recorded in one test cannot show up in another.
 */
let client: RecordingAnalyticsClient;
let router: AppRouter;

// Translations are set up once for the file; the tests then only switch the language.
beforeAll(() => initializeTranslations('en'));
beforeEach(() => {
  locator.reset();
  registerFakePorts(locator);
  client = new RecordingAnalyticsClient();
  const analytics = new AnalyticsService(client);
  // Gives the analytics a current screen before any widget reports a click.
  analytics.pushScreen('AuthorizedLayoutRoute');
  router = new AppRouter({ analytics });
  locator.register(AnalyticsService, analytics);
  locator.register(AppRouter, router);
});
afterEach(async () => {
  locator.reset();
  // A test that switched to Thai would otherwise leave the next one looking for English labels in
  // Thai text.
  await act(() => i18next.changeLanguage('en'));
});

/**
 * Reads the client's list at the time of the call and leaves out calls of other types, so the
 * tests compare only tracked events.
 */
const tracked = () => client.calls.filter((c) => c.type === 'track');

describe('LoadingTextButton', () => {
  it('shows the translated label, or only the spinner while busy', () => {
    const { rerender } = render(
      <LoadingTextButton isLoading={false} labelKey="daily_bonus.get_bonus" textStyle={{ color: 'red' }} />,
    );
    expect(screen.getByText('Collect bonus')).toHaveStyle({ color: 'red' });
    expect(screen.queryByTestId('LoadingIndicator')).toBeNull();

    // Rerendering the same tree shows that the label gives way to the spinner when the flag
    // changes, not just on a first draw.
    rerender(<LoadingTextButton isLoading labelKey="daily_bonus.get_bonus" />);
    expect(screen.getByTestId('LoadingIndicator')).toBeOnTheScreen();
    expect(screen.queryByText('Collect bonus')).toBeNull();
  });
});

describe('ContentLoading', () => {
  it.each([
    ['en', 'Loading'],
    ['th', 'กำลังโหลด'],
  ])('names its spinner for assistive technology, in %s', async (language, label) => {
    // The language is set before the render, so the label is right from the first draw.
    await i18next.changeLanguage(language);
    render(<ContentLoading testID="Screen.loading" />);
    expect(screen.getByTestId('Screen.loading')).toHaveProp('accessibilityLabel', label);
  });
});

describe('HistoryListTileWidget', () => {
  // Flattens the style, which may be a nested array, and reads the left corners only. A radius
  // that is not set counts as 0.
  const radii = (testID: string) => {
    const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
    return [style.borderTopLeftRadius ?? 0, style.borderBottomLeftRadius ?? 0];
  };

  // A list of one row is both first and last, so it is rounded at top and bottom. Of three rows,
  // the first is rounded at the top, the middle one not at all and the last at the bottom.
  it.each([
    [0, 1, [8, 8]],
    [0, 3, [8, 0]],
    [1, 3, [0, 0]],
    [2, 3, [0, 8]],
  ])('row %s of %s has corner radii (top, bottom) %j', (index, count, expected) => {
    render(<HistoryListTileWidget index={index} count={count} title="Booth A" date={null} amount={10} />);
    expect(radii('HistoryListTileWidget')).toEqual(expected);
  });

  it('writes the local date in the app language and the amount compactly, shrunk to fit', async () => {
    await act(() => i18next.changeLanguage('th'));
    render(
      <HistoryListTileWidget
        index={0}
        count={1}
        title="Booth A"
        date="2024-05-01T09:05:00"
        extra={<Text>+</Text>}
        amount={12345678}
      />,
    );
    // The month is written in Thai but the year stays 2024, not the Buddhist year 2567.
    expect(screen.getByTestId('HistoryListTileWidget.date')).toHaveTextContent('1 พ.ค. 2024 | 09:05');
    const amount = screen.getByTestId('HistoryListTileWidget.amount');
    // 12345678 is 12.345678 million, shown with one decimal.
    expect(amount).toHaveTextContent('12.3 M');
    expect(amount).toHaveStyle({ color: AppColors.primary });
    expect(amount.props.adjustsFontSizeToFit).toBe(true);
    expect(screen.getByText('+')).toBeOnTheScreen();
  });

  // A missing, an empty and an unreadable date all drop the whole line, so no placeholder or error
  // text is drawn.
  it.each([null, '', 'not a date'])('shows no date line for %j', (date) => {
    render(<HistoryListTileWidget index={0} count={1} title="Booth A" date={date} amount={5} />);
    expect(screen.queryByTestId('HistoryListTileWidget.date')).toBeNull();
  });
});

describe('ImageListItemWidget', () => {
  // An empty address must not create an image element at all, not merely hide one.
  it('shows the stand-in picture without loading anything when there is no address', () => {
    render(<ImageListItemWidget imageUrl="" />);
    expect(screen.getByTestId('ImageListItemWidget.fallback')).toBeOnTheScreen();
    expect(screen.queryByTestId('ImageListItemWidget.image')).toBeNull();
  });

  it('shimmers while loading, then shows the picture', () => {
    render(<ImageListItemWidget imageUrl="https://cdn.example.com/a b.png" />);
    const image = screen.getByTestId('ImageListItemWidget.image');
    // The space in the address is expected to reach the image as %20.
    expect(image.props.source).toEqual([expect.objectContaining({ uri: 'https://cdn.example.com/a%20b.png' })]);
    expect(screen.getByTestId('SkeletonWidget')).toBeOnTheScreen();

    // Nothing is downloaded under Jest, so the load event is sent by hand; it is what ends the
    // shimmer.
    fireEvent(image, 'load', { nativeEvent: { source: { url: 'https://cdn.example.com/a%20b.png' } } });
    expect(screen.queryByTestId('SkeletonWidget')).toBeNull();
  });

  it('shows the stand-in picture when loading fails', () => {
    render(<ImageListItemWidget imageUrl="https://cdn.example.com/missing.png" />);
    // A failed load must end the shimmer too, or the row would seem to be loading forever.
    fireEvent(screen.getByTestId('ImageListItemWidget.image'), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByTestId('ImageListItemWidget.fallback')).toBeOnTheScreen();
    expect(screen.queryByTestId('SkeletonWidget')).toBeNull();
  });
});

/** What these tests read of a drawn element. */
type DrawnNode = { props: { onLayout?: unknown; style?: StyleProp<ViewStyle> } };

// The first case passes no colour, so the default parameter supplies the base colour.
describe('SkeletonWidget', () => {
  it.each([
    [undefined, SKELETON_BASE_COLOR],
    ['#FFEDCC', '#FFEDCC'],
  ])('with base colour %s is drawn in %s with rounded corners', (baseColor, expected) => {
    render(<SkeletonWidget width={120} height={40} baseColor={baseColor} />);
    expect(screen.getByTestId('SkeletonWidget')).toHaveStyle({
      backgroundColor: expected,
      width: 120,
      height: 40,
      borderRadius: 8,
    });
  });

  // The last value of each case says whether script drives the sweep: true expects a layout
  // listener and a started loop, false expects neither and a keyframe style instead.
  it.each([
    ['web', 'a style animation, with nothing measured and no frame driven by script', false],
    ['ios', 'the native driver, over the measured width', true],
  ])('on %s the shine sweeps by %s', (os, _how, scripted) => {
    // The platform is read while rendering, so it has to be replaced before the render below.
    const platform = jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const loop = jest.spyOn(Animated, 'loop');
    try {
      // Finds the elements that listen for layout. It is a function because it is used both before
      // and after the layout events.
      const measured = () =>
        screen.UNSAFE_root.findAll((node: DrawnNode) => typeof node.props.onLayout === 'function', {
          deep: true,
        });
      render(<SkeletonWidget width={120} height={40} />);
      // On a phone the shine is drawn only once the box width is above 0, and Jest lays nothing
      // out, so a width of 120 is reported by hand. On the web the list is empty and the loop does
      // nothing.
      for (const node of measured()) {
        act(() => node.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 120, height: 40 } } }));
      }
      expect(measured().length > 0).toBe(scripted);
      expect(loop.mock.calls.length > 0).toBe(scripted);
      // Flattening an element without a style gives undefined, hence the optional access.
      const animated = screen.UNSAFE_root.findAll(
        (node: DrawnNode) =>
          (StyleSheet.flatten(node.props.style) as { animationKeyframes?: unknown })?.animationKeyframes !== undefined,
      );
      expect(animated.length > 0).toBe(!scripted);
    } finally {
      // Restored in the finally block, so a failed expectation cannot leave later tests on the
      // wrong platform or with a spied loop.
      platform.restore();
      loop.mockRestore();
    }
  });
});

describe('SectionItem', () => {
  it('shows its translated label and runs its action on a tap', () => {
    const onPress = jest.fn();
    render(<SectionItem labelKey="profile.change_pin" onPress={onPress} />);
    // The press is fired on the text and reaches the handler of the row around it.
    fireEvent.press(screen.getByText('Change PIN'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('UnauthorizedAppBar', () => {
  it('is an empty bar without a back action and with the language option hidden', () => {
    render(<UnauthorizedAppBar isLanguageOptionVisible={false} />, { wrapper: WithRegistry });
    expect(screen.getByTestId('UnauthorizedAppBar')).toBeOnTheScreen();
    // The language options have the radio role, so a button here could only be the back arrow.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('highlights the current language; each press switches and reports, even for the current one', async () => {
    const onBackPress = jest.fn();
    await act(() => i18next.changeLanguage('th'));
    render(<UnauthorizedAppBar onBackPress={onBackPress} />, { wrapper: WithRegistry });
    expect(screen.getByText('ไทย')).toHaveStyle({ color: AppColors.primary });
    expect(screen.getByText('Eng')).not.toHaveStyle({ color: AppColors.primary });

    // The app is in Thai already, so this press changes nothing on screen but must still be
    // reported. The async act lets the language change, which the bar does not await, settle
    // before the checks.
    await act(async () => fireEvent.press(screen.getByTestId('UnauthorizedAppBar.th')));
    await act(async () => fireEvent.press(screen.getByTestId('UnauthorizedAppBar.en')));
    expect(i18next.language).toBe('en');
    expect(screen.getByText('Eng')).toHaveStyle({ color: AppColors.primary });
    // The type check inside the map is for TypeScript, which does not narrow the union through the
    // filter; each entry gives its properties. The order matters: Thai was pressed first.
    expect(tracked().map((c) => c.type === 'track' && c.properties)).toEqual([
      { toggleName: 'Language', toggleStatus: 'th' },
      { toggleName: 'Language', toggleStatus: 'en' },
    ]);

    fireEvent.press(screen.getByTestId('UnauthorizedAppBar.back'));
    expect(onBackPress).toHaveBeenCalledTimes(1);
  });
});

describe('CommonAppBar', () => {
  it('goes back with its back button, and home returns to the first tab of the layout', () => {
    const tabs = new IndexedNavigatorCubit(locator.get(AnalyticsService));
    // Starts away from the first tab, so that the move made by the home button can be seen.
    tabs.onChangePage(3);
    // The bar needs only the tab holder of the app-wide ones.
    const holders = { get: () => tabs } as Partial<AppHolders> as AppHolders;
    // The stub stops the router from really popping, so the test checks only that the bar asks for
    // it.
    const popUntilRoot = jest.spyOn(router, 'popUntilRoot').mockImplementation(() => undefined);
    const onBack = jest.fn();
    render(
      <AppHoldersProvider holders={holders}>
        <CommonAppBar onBack={onBack} bottomBar={<Text>tabs</Text>} />
      </AppHoldersProvider>,
      { wrapper: WithRegistry },
    );
    expect(screen.getByText('tabs')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Back'));
    expect(onBack).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('CommonAppBar.home'));
    expect(popUntilRoot).toHaveBeenCalledTimes(1);
    // The state holds 3, the tab chosen at the start, and 0, the tab that home selected.
    expect(tabs.state).toEqual(new IndexedNavigator(3, 0));
    // Looks for the click among all tracked events, whatever else was recorded, and accepts any
    // screen name.
    expect(tracked()).toContainEqual({
      type: 'track',
      event: 'Button Click',
      properties: { buttonScreen: expect.any(String), buttonName: 'Navigate To Home Button' },
    });
  });
});

/*
 * Checks the main frame's tab bar and its switching under fake timers, with the five tab screens
 * replaced by probes. Each probe uses the shared start and frame, so the frame's opacity shows
 * where the entry animation stands, its text tells placeholders from content, and a shared list
 * records each mount. Tests advance to one millisecond before a boundary and then over it, which
 * pins the moment a switch lands.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { renderApp } from '../../test/render';
import { colors, withOpacity } from '../Constance/theme';
import { EntryAnimation, TabScreenFrame, useTabScreenStart } from '../widget/tabScreen';
import { BottomBarType, bottomBarTypeText } from './CustomeUi';

// The JS driver, so that the entry animation's course is visible under fake timers.
jest.mock('../widget/animation', () => ({ useNativeDriver: false }));

// Each tab is a small screen with the shared start, which records when it is created.
jest.mock('./HomeScreen', () => ({ HomeScreen: mockTabScreen('home') }));
jest.mock('../Stream/StreamScreen', () => ({ StreamScreen: mockTabScreen('streams') }));
// Only the screen is replaced; the module's other exports stay real.
jest.mock('../Message/Message', () => ({
  ...jest.requireActual('../Message/Message'),
  MessageScreen: mockTabScreen('messages'),
}));
jest.mock('../Notification/Notification', () => ({ NotificationScreen: mockTabScreen('notifications') }));
jest.mock('../Profile/Profile', () => ({ ProfileScreen: mockTabScreen('profile') }));

/**
 * One entry per mounted probe, in order. It is emptied in place before each test, since the probes
 * close over this one array.
 */
const mockCreated: string[] = [];
/**
 * Taken while the module loads, before a test overrides the insets, so that `afterEach` can put it
 * back.
 */
const insetsFromProvider = jest.mocked(useSafeAreaInsets).getMockImplementation();

/**
 * Jest hoists the mock factories above the imports and lets them refer to outer names that start
 * with `mock`. A function declaration is already usable then, and `mockCreated` is touched only in
 * an effect, long after it is initialised.
 */
function mockTabScreen(name: string) {
  return function TabProbe({ animationController }: { animationController: EntryAnimation }) {
    const isLoading = useTabScreenStart(animationController);
    // The empty dependency list records a mount once, however often the probe renders again.
    useEffect(() => {
      mockCreated.push(name);
    }, []);
    return (
      <TabScreenFrame animationController={animationController} testID="tab-screen">
        <Text>{`${name} ${isLoading ? 'placeholders' : 'content'}`}</Text>
      </TabScreenFrame>
    );
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  mockCreated.length = 0;
});

afterEach(() => {
  jest.useRealTimers();
  jest.mocked(useSafeAreaInsets).mockImplementation(insetsFromProvider);
});

/**
 * React applies the renders when act ends, so timers that a newly installed screen starts count
 * from the end of the call. Stop exactly where a switch lands before timing the new tab.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const tap = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));
const selectedTab = () => screen.getByRole('tab', { selected: true });
/**
 * The query throws unless exactly one frame is mounted, so each reading also shows that the old
 * and new tabs do not overlap.
 */
const opacity = () => StyleSheet.flatten(screen.getByTestId('tab-screen').props.style).opacity as number;
const shown = (text: string) => expect(screen.getByText(text)).toBeOnTheScreen();

const TAB_NAMES = ['Home', 'Streams', 'Messages', 'Notifications', 'Profile'];

describe('CustomeUiScreen', () => {
  // The inset adds to the bar's height: 58 + 0 = 58 and 58 + 34 = 92.
  it.each([0, 34])('shows five tabs edge to edge in a bar 58 high plus a bottom inset of %i', (bottom) => {
    jest.mocked(useSafeAreaInsets).mockImplementation(() => ({ top: 0, left: 0, right: 0, bottom }));
    renderApp('/Home/CustomeUi');
    const bar = StyleSheet.flatten(screen.getByTestId('bottom-bar').props.style);
    expect(bar).toMatchObject({
      height: 58 + bottom,
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      backgroundColor: colors.bottomBar,
    });
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(TAB_NAMES);
    expect(selectedTab()).toHaveAccessibleName('Home');
  });

  // Both times count from the same start: the opacity is full at 200 + 200 = 400 ms, and the
  // placeholders last through 400 + 299 = 699 ms and give way at 700.
  it('raises the home feed over 400 ms from the frame start and shows its placeholders for 700 ms', () => {
    renderApp('/Home/CustomeUi');
    expect(opacity()).toBe(0);
    advance(200);
    expect(opacity()).toBeCloseTo(0.5, 1);
    advance(200);
    expect(opacity()).toBe(1);
    advance(299);
    shown('home placeholders');
    advance(1);
    shown('home content');
    expect(mockCreated).toEqual(['home']);
  });

  it('switches out over 400 ms under the old highlight, then installs the new tab, which runs in', () => {
    renderApp('/Home/CustomeUi');
    advance(1000);
    tap('Messages');
    advance(200);
    expect(opacity()).toBeCloseTo(0.5, 1);
    shown('home content');
    expect(selectedTab()).toHaveAccessibleName('Home');
    advance(199);
    expect(selectedTab()).toHaveAccessibleName('Home');
    expect(mockCreated).toEqual(['home']);
    advance(1);
    expect(selectedTab()).toHaveAccessibleName('Messages');
    shown('messages placeholders');
    // The pattern matches either text of the home probe, so it proves that the old screen is gone
    // whatever its state.
    expect(screen.queryByText(/^home/)).toBeNull();
    expect(opacity()).toBe(0);
    advance(400);
    expect(opacity()).toBe(1);
    advance(299);
    shown('messages placeholders');
    advance(1);
    shown('messages content');
  });

  it('paints the highlighted item with the diagonal accent gradient and the others white at 70 %', () => {
    renderApp('/Home/CustomeUi');
    advance(1000);
    tap('Profile');
    advance(400);
    // An unselected icon is also drawn through a gradient, with two equal stops, so one query
    // serves all five items.
    const muted = withOpacity(colors.white, 0.7);
    for (const name of TAB_NAMES) {
      const gradient = within(screen.getByRole('tab', { name })).UNSAFE_getByType(LinearGradient).props;
      const selected = name === 'Profile';
      expect(gradient.colors).toEqual(selected ? [colors.primary, colors.accentEnd] : [muted, muted]);
    }
  });

  // The first run is at 0.5 after 200 ms, so the second needs only the remaining 200 and lands 400
  // ms after the first tap. Home is not ignored here, because the tab asked for last is Messages;
  // it gets a second, new screen.
  it.each([
    ['Profile', 'profile', ['home', 'profile']],
    ['Home', 'home', ['home', 'home']],
  ])(
    'taps on Messages then, 200 ms later, %s: installs only a new %s screen',
    (second, screenName, created) => {
      renderApp('/Home/CustomeUi');
      advance(1000);
      tap('Messages');
      advance(200);
      tap(second);
      // The second backward run starts where the first stood, halfway.
      advance(199);
      expect(selectedTab()).toHaveAccessibleName('Home');
      shown('home content');
      advance(1);
      expect(selectedTab()).toHaveAccessibleName(second);
      shown(`${screenName} placeholders`);
      // Long enough for the interrupted switch to Messages to show up in the list, had it
      // survived.
      advance(2000);
      expect(mockCreated).toEqual(created);
    },
  );

  it('does nothing on a tap of the highlighted item while no switch is pending', () => {
    renderApp('/Home/CustomeUi');
    advance(1000);
    tap('Home');
    // A backward run would already have lowered the opacity by this point.
    advance(100);
    expect(opacity()).toBe(1);
    advance(1000);
    shown('home content');
    expect(mockCreated).toEqual(['home']);
  });

  // After 100 ms the entry is a quarter of the way in, so running back takes 100 ms rather than
  // 400.
  it('runs backward from where the entry animation stands on a tap in the first 400 ms', () => {
    renderApp('/Home/CustomeUi');
    advance(100);
    tap('Streams');
    advance(99);
    expect(selectedTab()).toHaveAccessibleName('Home');
    advance(1);
    expect(selectedTab()).toHaveAccessibleName('Streams');
    shown('streams placeholders');
  });

  it('disposes of the animation when discarded, dropping a pending switch', () => {
    // Spied on the prototype because the component creates its own instance.
    const dispose = jest.spyOn(EntryAnimation.prototype, 'dispose');
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { unmount } = renderApp('/Home/CustomeUi');
    advance(1000);
    tap('Notifications');
    advance(200);
    unmount();
    expect(dispose).toHaveBeenCalledTimes(1);
    // The pending switch was due 200 ms after the unmount; passing that point shows that it
    // neither mounts a probe nor logs an error.
    advance(2000);
    expect(mockCreated).toEqual(['home']);
    expect(errors).not.toHaveBeenCalled();
    dispose.mockRestore();
    errors.mockRestore();
  });
});

describe('BottomBarType', () => {
  it('reads as the type name, a dot and the value name', () => {
    // A string enum's values come in declaration order, which is also the order of the bar.
    expect(Object.values(BottomBarType).map(bottomBarTypeText)).toEqual([
      'BottomBarType.Home',
      'BottomBarType.Straming',
      'BottomBarType.Message',
      'BottomBarType.Notification',
      'BottomBarType.Profile',
    ]);
    expect(`${BottomBarType.Message}`).toBe('BottomBarType.Message');
  });
});

import { act, fireEvent, screen } from '@testing-library/react-native';
import { type ComponentType, createElement, useEffect } from 'react';

import { renderApp } from '../test/render';
import { CustomeUiScreen } from './Home/CustomeUi';
import { HomeScreen } from './Home/HomeScreen';
import { LatestScreen } from './Home/latest';
import { StoriesScreen } from './Home/stories';
import { MessageScreen } from './Message/Message';
import { NotificationScreen } from './Notification/Notification';
import { ImagesScreen } from './Profile/Images';
import { PlayVideoScreen } from './Profile/playVideo';
import { ProfileScreen } from './Profile/Profile';
import { TimeLineScreen } from './Profile/timeline';
import type { AppNavigation } from './routes';
import { StreamScreen } from './Stream/StreamScreen';

// The JS driver, so that every running animation is a pending frame under fake timers.
jest.mock('./widget/animation', () => ({ useNativeDriver: false }));

// The real tab screens, each noting when one is created, so a test can tell which were built.
const mockCreated: string[] = [];
function mockNoteCreation<P extends object>(name: string, Screen: ComponentType<P>) {
  return function Noted(props: P) {
    useEffect(() => {
      mockCreated.push(name);
    }, []);
    return createElement(Screen, props);
  };
}
jest.mock('./Home/HomeScreen', () => {
  const actual = jest.requireActual('./Home/HomeScreen');
  return { ...actual, HomeScreen: mockNoteCreation('Home', actual.HomeScreen) };
});
jest.mock('./Stream/StreamScreen', () => {
  const actual = jest.requireActual('./Stream/StreamScreen');
  return { ...actual, StreamScreen: mockNoteCreation('Streams', actual.StreamScreen) };
});
jest.mock('./Message/Message', () => {
  const actual = jest.requireActual('./Message/Message');
  return { ...actual, MessageScreen: mockNoteCreation('Messages', actual.MessageScreen) };
});
jest.mock('./Notification/Notification', () => {
  const actual = jest.requireActual('./Notification/Notification');
  return { ...actual, NotificationScreen: mockNoteCreation('Notifications', actual.NotificationScreen) };
});
jest.mock('./Profile/Profile', () => {
  const actual = jest.requireActual('./Profile/Profile');
  return { ...actual, ProfileScreen: mockNoteCreation('Profile', actual.ProfileScreen) };
});

const TABS = ['Home', 'Streams', 'Messages', 'Notifications', 'Profile'] as const;
type Tab = (typeof TABS)[number];

/** What each tab shows once its placeholders have given way to the content. */
const content: Record<Tab, () => unknown> = {
  Home: () => screen.queryByRole('button', { name: 'Popular' }),
  Streams: () => screen.queryByText('For you'),
  Messages: () => screen.queryByRole('button', { name: 'Conversation with Perrin Vask' }),
  Notifications: () => screen.queryByText('Solenne Hart liked 3 your photos'),
  Profile: () => screen.queryByText('@tamsinrue'),
};

let errors: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  mockCreated.length = 0;
  // React reports updates outside act and other misuse here; a race must cause none.
  errors = jest.spyOn(console, 'error');
});

afterEach(() => {
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
  jest.useRealTimers();
});

/** Lets `ms` pass frame by frame, as on a device. */
function wait(ms: number) {
  for (let passed = 0; passed < ms; passed += 16)
    act(() => jest.advanceTimersByTime(Math.min(16, ms - passed)));
}

const tap = (role: 'button' | 'tab', name: string) => fireEvent.press(screen.getByRole(role, { name }));
const selectedTabs = () =>
  screen
    .getAllByRole('tab', { selected: true })
    .map((t) => t.props.accessibilityLabel as string)
    .sort();

/** Welcome, "Login", "LOGIN": the stack is the welcome screen under the main frame on its feed. */
function signIn() {
  renderApp('/');
  tap('button', 'Login');
  wait(600);
  tap('button', 'LOGIN');
  return jest.now();
}

function openTab(tab: Tab) {
  signIn();
  wait(1200);
  tap('tab', tab);
  // The old tab fades out over 400 ms; then the new one starts.
  wait(400);
  return jest.now();
}

function openProfileView(view: 'Photos' | 'Videos' | 'Timeline') {
  openTab('Profile');
  wait(1200);
  // The timeline is the view the profile opens with; another view first, so it is built anew.
  if (view === 'Timeline') {
    tap('tab', 'Music');
    wait(100);
  }
  tap('tab', view);
  return jest.now();
}

/**
 * Lets frames pass until nothing is pending (no timer, no wait, no running animation), at most
 * `limit` ms. Returns when that was.
 */
function untilIdle(limit = 1000) {
  const started = jest.now();
  while (jest.getTimerCount() > 0 && jest.now() - started < limit) wait(16);
  expect(jest.getTimerCount()).toBe(0);
  return jest.now();
}

/**
 * The system back action (Android's back button, the iOS edge swipe) on the page `Page`, then
 * frames until it is gone and nothing runs any more: only the welcome screen is left, which runs
 * nothing, so every timer, wait and animation of the page has ended with it. Returns when the app
 * fell idle.
 */
function backFrom(Page: ComponentType<never>) {
  const navigation = screen.UNSAFE_getByType(Page).props.navigation as AppNavigation;
  act(() => navigation.goBack());
  for (let frames = 0; screen.UNSAFE_queryAllByType(Page).length > 0; frames++) {
    if (frames > 60) throw new Error('the page did not go away within a second');
    wait(16);
  }
  const idleAt = untilIdle();
  wait(1500);
  expect(screen.getByText('Find New Friends Nearby')).toBeOnTheScreen();
  return idleAt;
}

describe('races', () => {
  const pairs = TABS.flatMap((first) =>
    TABS.filter((second) => second !== first).map((second) => [first, second]),
  );

  it.each(pairs)('taps on %s, then on %s 200 ms later, install only the second tab', (first, second) => {
    renderApp('/Home/CustomeUi');
    wait(1200);
    mockCreated.length = 0;

    tap('tab', first!);
    wait(200);
    tap('tab', second!);
    // The first switch is dropped with its interrupted run: the second tab only, built once (a
    // tap on Home while it is shown does nothing; a switch back to Home builds a new feed).
    wait(1300);
    expect(mockCreated).toEqual([second]);
    expect(selectedTabs()).toEqual(second === 'Profile' ? ['Profile', 'Timeline'] : [second]);
    expect(content[second as Tab]()).not.toBeNull();
    // Settled, nothing runs: no placeholder wait, sweep or entry animation is left behind.
    untilIdle(50);
  });

  const noPosts = () => screen.queryAllByRole('button', { name: 'Like' }).length === 0;
  const placeholderScreens: [string, () => number, ComponentType<never>, () => boolean][] = [
    ['the home feed', signIn, HomeScreen, () => content.Home() === null],
    ['the Streams tab', () => openTab('Streams'), StreamScreen, () => content.Streams() === null],
    ['the Messages tab', () => openTab('Messages'), MessageScreen, () => content.Messages() === null],
    [
      'the Notifications tab',
      () => openTab('Notifications'),
      NotificationScreen,
      () => content.Notifications() === null,
    ],
    ['the Profile tab', () => openTab('Profile'), ProfileScreen, () => content.Profile() === null],
    [
      'the Stories screen',
      () => {
        signIn();
        wait(1200);
        tap('button', 'Stories');
        return jest.now();
      },
      StoriesScreen,
      () => screen.queryByLabelText('Events') === null,
    ],
    ['the photo view', () => openProfileView('Photos'), ImagesScreen, noPosts],
    ['the video view', () => openProfileView('Videos'), PlayVideoScreen, noPosts],
    ['the timeline view', () => openProfileView('Timeline'), TimeLineScreen, noPosts],
  ];

  it.each(placeholderScreens)(
    'Back 100 ms after %s opens ends its 700 ms wait with it',
    (name, open, View, loading) => {
      const startedAt = open();
      wait(100);
      expect(screen.UNSAFE_queryAllByType(View)).toHaveLength(1);
      expect(loading()).toBe(true);
      // Idle before the wait would have ended: the wait went with the screen.
      expect(backFrom(CustomeUiScreen) - startedAt).toBeLessThan(700);
    },
  );

  const likeScreens: [string, () => void, ComponentType<never>][] = [
    ['the home feed', () => (signIn(), wait(1200)), CustomeUiScreen],
    [
      'the Stories screen',
      () => {
        signIn();
        wait(1200);
        tap('button', 'Stories');
        wait(800);
      },
      CustomeUiScreen,
    ],
    [
      'the Latest screen',
      () => {
        signIn();
        wait(1200);
        tap('button', 'Latest');
        wait(800);
      },
      LatestScreen,
    ],
    ['the photo view', () => (openProfileView('Photos'), wait(800)), CustomeUiScreen],
    ['the video view', () => (openProfileView('Videos'), wait(800)), CustomeUiScreen],
    ['the timeline view', () => (openProfileView('Timeline'), wait(800)), CustomeUiScreen],
  ];

  it.each(likeScreens)('a like on %s, left 300 ms later, takes its burst with it', (name, open, Page) => {
    open();
    const like = screen.getAllByRole('button', { name: 'Like' })[0]!;
    fireEvent.press(like);
    const likedAt = jest.now();
    expect(like.props.accessibilityState).toMatchObject({ checked: true });
    wait(300);
    // Idle before the burst would have ended: it stopped with its page.
    expect(backFrom(Page) - likedAt).toBeLessThan(1000);
  });

  it("switches the profile's views every 150 ms and shows only the last one's content, 700 ms after it opened", () => {
    openTab('Profile');
    wait(1200);
    for (const view of ['Photos', 'Videos', 'Timeline', 'Music']) {
      tap('tab', view);
      wait(150);
    }
    tap('tab', 'Photos');
    expect(selectedTabs()).toEqual(['Photos', 'Profile']);
    expect(screen.UNSAFE_queryAllByType(PlayVideoScreen)).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(TimeLineScreen)).toHaveLength(0);
    // No wait of an earlier view ends this one's placeholders early.
    wait(699);
    expect(screen.queryAllByRole('button', { name: 'Like' })).toHaveLength(0);
    expect(screen.getAllByTestId('placeholder-card', { includeHiddenElements: true })).toHaveLength(4);
    wait(1);
    expect(screen.getAllByRole('button', { name: 'Like' })).toHaveLength(3);
    untilIdle(50);
  });

  it.each([
    ['choosing the music view', () => tap('tab', 'Music')],
    ['Back', () => backFrom(CustomeUiScreen)],
  ])('%s just after the video players appear removes them, with nothing left running', (name, leave) => {
    openProfileView('Videos');
    wait(700);
    expect(screen.getAllByTestId('youtube-player')).toHaveLength(3);
    wait(16);
    leave();
    wait(100);
    expect(screen.queryAllByTestId('youtube-player')).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(PlayVideoScreen)).toHaveLength(0);
    untilIdle(50);
  });
});

/*
 * Drives the profile and its edit screen through the app's navigation on fake timers, pressing
 * controls found by role and label. A shared helper brings the app to the profile's first frame,
 * so each test starts as the 700 ms placeholder phase begins and has to wait it out before any
 * card exists. What the tests then compare is read back from the rendered tree: which tab is
 * selected, which cards are liked and which route is on top.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { renderStack, wait } from '../../test/render';
import { MAIN_FRAME_ROUTE } from '../routes';

/** Signs in and chooses the Profile tab; returns once the profile is installed (its first frame). */
function openProfile() {
  const navigation = renderStack(MAIN_FRAME_ROUTE);
  wait(1000);
  fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
  // The 700 ms of placeholders are counted from the end of this wait. The first test expects them
  // still up after 699 ms more and gone after one further millisecond, so another length here
  // would shift that boundary.
  wait(400);
  return navigation;
}

/**
 * The query form returns an empty array when nothing matches, where the get form would throw; the
 * tests rely on that to assert a length of 0.
 */
const placeholderCards = () => screen.queryAllByTestId('placeholder-card');
const likeButtons = () => screen.queryAllByRole('button', { name: 'Like' });
/**
 * One boolean per like button, in tree order. Comparing with true turns a missing accessibility
 * state into false instead of undefined.
 */
const liked = () => likeButtons().map((button) => button.props.accessibilityState?.checked === true);
const selectors = ['Timeline', 'Photos', 'Videos', 'Music'] as const;
/**
 * Collects every selected tab rather than the first, so comparing with a one-name array also fails
 * when two tabs are selected at once.
 */
const selectedViews = () =>
  selectors.filter((name) => screen.getByRole('tab', { name }).props.accessibilityState?.selected);

/**
 * Presses without advancing the clock, so the placeholders of the new view can be checked right
 * after the call.
 */
const choose = (view: (typeof selectors)[number]) => fireEvent.press(screen.getByRole('tab', { name: view }));

beforeEach(() => jest.useFakeTimers());

describe('ProfileScreen', () => {
  it('opens with the header and timeline placeholders, then shows both 700 ms later', () => {
    openProfile();
    expect(screen.queryByText('Tovah Crane')).toBeNull();
    expect(screen.queryByText('Posts')).toBeNull();
    // The header's placeholders carry no such test ID, so the four are the cards of the view
    // alone.
    expect(placeholderCards()).toHaveLength(4);
    expect(likeButtons()).toHaveLength(0);
    expect(selectedViews()).toEqual(['Timeline']);

    wait(699);
    expect(screen.queryByText('@tamsinrue')).toBeNull();
    wait(1);
    expect(screen.getByText('@tamsinrue')).toBeOnTheScreen();
    expect(screen.getAllByText('Following')).toHaveLength(2);
    expect(placeholderCards()).toHaveLength(0);
    expect(likeButtons()).toHaveLength(4);
  });

  it.each([
    ['Timeline', 4],
    ['Photos', 3],
    ['Videos', 3],
  ] as const)('shows placeholders for 700 ms on a switch to %s, then %i cards', (view, cards) => {
    openProfile();
    wait(700);
    // Going through Music first makes the Timeline row a real switch, since a tap on the selector
    // already chosen changes nothing.
    choose('Music');
    expect(screen.getByText('No Audio yet')).toBeOnTheScreen();
    expect(placeholderCards()).toHaveLength(0);

    choose(view);
    expect(selectedViews()).toEqual([view]);
    expect(screen.queryByText('No Audio yet')).toBeNull();
    expect(placeholderCards()).toHaveLength(4);
    wait(699);
    expect(likeButtons()).toHaveLength(0);
    wait(1);
    expect(placeholderCards()).toHaveLength(0);
    expect(likeButtons()).toHaveLength(cards);
  });

  it('likes one timeline card alone, keeps its counts, and keeps the view when its selector is tapped again', () => {
    openProfile();
    wait(700);
    fireEvent.press(likeButtons()[1]!);
    expect(liked()).toEqual([false, true, false, false]);
    // The same count on all four cards, the liked one included, shows that a like does not raise
    // the number.
    expect(screen.getAllByText('5756')).toHaveLength(4);

    choose('Timeline');
    expect(placeholderCards()).toHaveLength(0);
    expect(liked()).toEqual([false, true, false, false]);
  });

  it('starts every button unliked when a view is created again', () => {
    openProfile();
    wait(700);
    fireEvent.press(likeButtons()[0]!);
    // Leaving a view unmounts it and its likes go with it, which is why both views come back with
    // all false further down.
    choose('Photos');
    wait(700);
    fireEvent.press(likeButtons()[2]!);
    expect(liked()).toEqual([false, false, true]);

    choose('Timeline');
    wait(700);
    expect(liked()).toEqual([false, false, false, false]);
    choose('Photos');
    wait(700);
    expect(liked()).toEqual([false, false, false]);
  });

  it('opens the comments from a card and comes back to the view as it was', () => {
    const navigation = openProfile();
    wait(700);
    choose('Photos');
    wait(700);
    fireEvent.press(likeButtons()[0]!);
    fireEvent.press(screen.getAllByRole('button', { name: 'Comments' })[2]!);
    wait(1000);
    expect(navigation.getCurrentRoute()?.name).toBe('CommentScreen');

    // This call comes from outside the library's press helper, so act is needed to flush the
    // updates it causes.
    act(() => navigation.goBack());
    wait(1000);
    expect(navigation.getCurrentRoute()?.name).toBe(MAIN_FRAME_ROUTE);
    expect(placeholderCards()).toHaveLength(0);
    // Unlike a change of selector, a pushed screen leaves the profile mounted beneath it, so the
    // like survives without a new placeholder phase.
    expect(liked()).toEqual([true, false, false]);
  });

  it('gives the video view three players that start paused with captions in English, and drops them on leaving', () => {
    openProfile();
    wait(700);
    choose('Videos');
    expect(screen.queryAllByTestId('youtube-player')).toHaveLength(0);
    wait(700);

    const players = screen.getAllByTestId('youtube-player');
    expect(players.map((player) => player.props.videoId)).toEqual([
      'pYmlYQjbDs4',
      'kffacxfA7G4',
      'uKHlnmepnNA',
    ]);
    // The match is partial: props not listed here may differ freely, which is why the absence of
    // handlers is checked separately. The height of 230 has to follow MEDIA_HEIGHT.
    for (const { props } of players) {
      expect(props).toMatchObject({
        play: false,
        mute: false,
        useLocalHTML: true,
        width: Dimensions.get('window').width,
        height: 230,
        initialPlayerParams: {
          loop: false,
          showClosedCaptions: true,
          cc_lang_pref: 'en',
          start: 0,
          end: undefined,
        },
      });
      // The view never listens to its players.
      expect(Object.keys(props).filter((key) => key.startsWith('on'))).toEqual([]);
    }
    expect(screen.getByText('1 hours ago')).toBeOnTheScreen();

    choose('Music');
    expect(screen.queryAllByTestId('youtube-player')).toHaveLength(0);
  });
});

describe('EditProfileScreen', () => {
  it('opens from the edit glyph, leads to the settings, and goes back to the profile as it was', () => {
    const navigation = openProfile();
    wait(700);
    choose('Videos');
    wait(700);
    fireEvent.press(screen.getByRole('button', { name: 'Edit profile' }));
    wait(1000);
    expect(navigation.getCurrentRoute()?.name).toBe('EditProfileScreen');
    expect(screen.getByText('kasimir@example.com')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    wait(1000);
    // Done has no press handler, so the route stays the same even after a full second.
    expect(navigation.getCurrentRoute()?.name).toBe('EditProfileScreen');

    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    wait(1000);
    expect(navigation.getCurrentRoute()?.name).toBe('SettingScreen');
    act(() => navigation.goBack());
    wait(1000);

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    wait(1000);
    expect(navigation.getCurrentRoute()?.name).toBe(MAIN_FRAME_ROUTE);
    expect(selectedViews()).toEqual(['Videos']);
    expect(placeholderCards()).toHaveLength(0);
    expect(screen.getAllByTestId('youtube-player')).toHaveLength(3);
  });
});

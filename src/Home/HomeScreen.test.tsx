import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderStack } from '../../test/render';
import { MAIN_FRAME_ROUTE } from '../routes';
import { prefetchPictures } from '../widget/prefetchPictures';
import { commentPictures } from './Comment';

jest.mock('../widget/prefetchPictures', () => ({ prefetchPictures: jest.fn() }));

/** The stack as after signing in: the welcome screen with the main frame on top. */
function renderSignedIn() {
  const navigation = renderStack(MAIN_FRAME_ROUTE);
  return navigation;
}

/**
 * Lets `ms` pass in short steps, so that what a step renders (a new tab, its timers) is in
 * place before the next step runs, as between frames on a device.
 */
function wait(ms: number) {
  for (let passed = 0; passed < ms; passed += 50) {
    act(() => jest.advanceTimersByTime(Math.min(50, ms - passed)));
  }
}

const chipNames = ['Stories', 'Popular', 'Latest', 'Friends'] as const;

/** The chip that is selected, by its name; the others must not be. */
function selectedChips() {
  return chipNames.filter((name) => screen.getByRole('button', { name }).props.accessibilityState?.selected);
}

beforeEach(() => jest.useFakeTimers());

describe('HomeScreen', () => {
  it('shows placeholders for 700 ms, then the feed with "Popular" selected', () => {
    renderSignedIn();
    wait(699);
    expect(screen.queryByText('Cassius')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Camera' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Popular' })).toBeNull();

    wait(1);
    expect(screen.getByText('Hugo Brant')).toBeOnTheScreen();
    expect(screen.getAllByText('5756')).toHaveLength(4);
    expect(selectedChips()).toEqual(['Popular']);
  });

  it("has the feed's pictures fetched while its placeholders show, then the comments' pictures", () => {
    const cancels: jest.Mock[] = [];
    jest.mocked(prefetchPictures).mockClear();
    jest.mocked(prefetchPictures).mockImplementation(() => {
      const cancel = jest.fn();
      cancels.push(cancel);
      return cancel;
    });
    renderSignedIn();
    wait(600);
    // The stories' faces, and each post's author and picture.
    const feed = ['p1', 'p8', 'p2', 'p3', 'img1', 'login', 'splash', 'p4', 'log'].map(
      (name) => `assets/${name}.jpg`,
    );
    expect(jest.mocked(prefetchPictures).mock.calls.map(([paths]) => [...paths].sort())).toEqual([
      feed.sort(),
    ]);

    wait(100);
    expect(jest.mocked(prefetchPictures).mock.calls.at(-1)?.[0]).toBe(commentPictures);
    // The feed's own request is let go once the feed shows.
    expect(cancels[0]).toHaveBeenCalled();
  });

  it('changes nothing visible when "Popular" is tapped while selected', () => {
    renderSignedIn();
    wait(1000);
    // Handlers are rebuilt on every redraw; what is drawn is compared.
    const drawn = () => JSON.stringify(screen.toJSON());
    const before = drawn();
    fireEvent.press(screen.getByRole('button', { name: 'Popular' }));
    wait(1000);
    expect(drawn()).toBe(before);
    expect(selectedChips()).toEqual(['Popular']);
  });

  it('keeps the Stories screen on the Home tab until another tab is chosen, then shows a new feed', () => {
    renderSignedIn();
    wait(1000);
    fireEvent.press(screen.getByRole('button', { name: 'Stories' }));
    expect(screen.queryByRole('button', { name: 'Popular' })).toBeNull();
    expect(screen.queryByText('Cassius')).toBeNull();

    // Home is the selected tab already: nothing happens.
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    wait(1500);
    expect(screen.queryByRole('button', { name: 'Popular' })).toBeNull();

    // Each switch takes the 400 ms run out, then the new tab's 700 ms of placeholders.
    fireEvent.press(screen.getByRole('tab', { name: 'Messages' }));
    wait(1500);
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    wait(1500);
    expect(selectedChips()).toEqual(['Popular']);
    expect(screen.getByRole('button', { name: 'Profile of Cassius' })).toBeOnTheScreen();
  });

  it.each([
    ['Latest', 'LatestScreen'],
    ['Friends', 'InviteFriendsScreen'],
  ] as const)('"%s" is selected, then %s replaces the main frame', (chip, page) => {
    const navigation = renderSignedIn();
    wait(1000);
    fireEvent.press(screen.getByRole('button', { name: chip }));
    // The old frame still shows during the transition, with the tapped chip selected.
    const tapped = screen.getByLabelText(chip, { includeHiddenElements: true });
    expect(tapped.props.accessibilityState).toEqual({ selected: true });

    wait(1000);
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['/', page]);
    act(() => navigation.goBack());
    wait(1000);
    expect(navigation.getCurrentRoute()?.name).toBe('/');
    expect(screen.getByText('Find New Friends Nearby')).toBeOnTheScreen();
  });
});

/*
 * Checks the trip from the main frame to the comments page and back, on a fake clock that moves
 * only through `wait`. One test follows a like across the trip. The other reads the navigator's
 * state to see when the page is preloaded, used up by opening and preloaded afresh.
 */
import type { StackNavigationState } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp, renderStack } from '../../test/render';
import { SLIDE_MS } from '../pageSlide';
import { MAIN_FRAME_ROUTE, type RootStackParamList } from '../routes';

/**
 * Moves the clock in steps of at most 50 ms, each in its own `act`, so that timers started by one
 * step's renders can still fire in a later one; 120 runs as 50, 50 and 20.
 */
function wait(ms: number) {
  for (let passed = 0; passed < ms; passed += 50) {
    act(() => jest.advanceTimersByTime(Math.min(50, ms - passed)));
  }
}

beforeEach(() => jest.useFakeTimers());

describe('CommentScreen', () => {
  it('pops back to the feed it was opened from, with its like kept', () => {
    renderApp(MAIN_FRAME_ROUTE);
    wait(1000);
    fireEvent.press(screen.getAllByRole('button', { name: 'Like' })[0]!);
    fireEvent.press(screen.getAllByRole('button', { name: 'Comments' })[2]!);
    wait(1000);
    expect(screen.getByText('Comments')).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: 'Reply' })).toHaveLength(6);

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    wait(1000);
    expect(screen.queryByText('Comments')).toBeNull();
    const likes = screen.getAllByRole('button', { name: 'Like' });
    expect(likes.map((like) => like.props.accessibilityState.checked)).toEqual([true, false, false, false]);
  });

  describe('built ahead', () => {
    const stack = (navigation: ReturnType<typeof renderStack>) =>
      navigation.getRootState() as StackNavigationState<RootStackParamList>;
    const builtAhead = (navigation: ReturnType<typeof renderStack>) =>
      stack(navigation).preloadedRoutes.filter((route) => route.name === 'CommentScreen');
    // Leaves out hidden elements, so rows built out of view count as none.
    const replies = () => screen.queryAllByRole('button', { name: 'Reply' });

    it('is built out of view once the main frame has slid in, and again each time it is back', () => {
      const navigation = renderStack(MAIN_FRAME_ROUTE);
      // Stops 100 ms before the main frame's `SLIDE_MS` timeout, which must pass before it
      // preloads anything.
      wait(SLIDE_MS - 100);
      expect(builtAhead(navigation)).toHaveLength(0);
      wait(1000);
      const [page] = builtAhead(navigation);
      expect(page).toBeDefined();
      expect(replies()).toHaveLength(0);
      expect(screen.getAllByText('Reply', { includeHiddenElements: true })).toHaveLength(6);

      // Opening the comments shows that very page.
      fireEvent.press(screen.getAllByRole('button', { name: 'Comments' })[0]!);
      const state = stack(navigation);
      // An equal key proves the preloaded route itself was opened, not a second one built by the
      // tap.
      expect(state.routes[state.index]!.key).toBe(page!.key);
      wait(1000);
      expect(replies()).toHaveLength(6);
      expect(builtAhead(navigation)).toHaveLength(0);

      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      // Covers the slide back, then the new `SLIDE_MS` delay and quiet spell that the focus event
      // starts.
      wait(2000);
      expect(navigation.getCurrentRoute()?.name).toBe(MAIN_FRAME_ROUTE);
      expect(builtAhead(navigation)).toHaveLength(1);
      expect(builtAhead(navigation)[0]!.key).not.toBe(page!.key);
      expect(replies()).toHaveLength(0);
    });
  });
});

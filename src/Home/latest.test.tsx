/*
 * Checks the Latest screen's first frame, its like buttons and its way out, under fake timers. The
 * screen's content is queried straight after rendering, with no time advanced, so content that
 * appeared late would fail the first test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderStack } from '../../test/render';

/** The stack as the home feed leaves it: the welcome screen with the Latest screen on top. */
function renderLatest() {
  const navigation = renderStack('LatestScreen');
  return navigation;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('LatestScreen', () => {
  it('shows all its content in the first frame, with "45", "2", "5756" in that order on every post', () => {
    renderLatest();
    expect(screen.getByText("What's new ?")).toBeOnTheScreen();
    expect(screen.getByText('Cassius wexo')).toBeOnTheScreen();
    // The pattern is anchored, so a text must be exactly one of the three counts. Matches come in
    // render order, which gives four posts of three counts, twelve strings in all.
    const counts = screen.getAllByText(/^(45|2|5756)$/).map((t) => t.props.children);
    expect(counts).toEqual(['45', '2', '5756', '45', '2', '5756', '45', '2', '5756', '45', '2', '5756']);
    // Only the like buttons react: the comment glyphs are no controls here.
    expect(screen.queryByRole('button', { name: 'Comments' })).toBeNull();
    expect(screen.getAllByRole('button', { name: 'Like' })).toHaveLength(4);
  });

  it('keeps the counts when a post is liked', () => {
    renderLatest();
    fireEvent.press(screen.getAllByRole('button', { name: 'Like' })[1]!);
    const liked = screen
      .getAllByRole('button', { name: 'Like' })
      .map((b) => b.props.accessibilityState?.checked);
    // Index 1 is the second post; the others staying false shows that the posts do not share a
    // like state.
    expect(liked).toEqual([false, true, false, false]);
    expect(screen.getAllByText('45')).toHaveLength(4);
  });

  it('closes into a new main frame and is gone from the stack', () => {
    const navigation = renderLatest();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    act(() => jest.advanceTimersByTime(1000));
    // Advancing the clock by 1000 ms lets the transition run before the stack is read.
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['/', '/Home/CustomeUi']);
    expect(screen.getByRole('tab', { name: 'Home' })).toBeOnTheScreen();
    expect(screen.queryByText("What's new ?")).toBeNull();
  });
});

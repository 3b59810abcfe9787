/*
 * Opens the comments from the feed's third post and goes back, under fake timers, to show that the
 * feed beneath stays mounted and keeps its state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../../test/render';
import { MAIN_FRAME_ROUTE } from '../routes';

function wait(ms: number) {
  // Each step has its own act, so a timer started by one step's render can fire in the next; 120
  // ms passes as 50, 50 and 20.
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
});

/*
 * Drives the app from its main frame on a fake clock and checks the camera page: two controls open
 * it, closing leads back to the feed, and the settings return to it. Each press is followed by a
 * wait, because a page change needs mocked time to pass before the queries see its result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../../test/render';
import { MAIN_FRAME_ROUTE } from '../routes';

function wait(ms: number) {
  // Time moves in steps of at most 50 ms, each in its own `act`, so timers set by one step's
  // updates can run in a later step: 120 ms goes as 50, 50 and 20.
  for (let passed = 0; passed < ms; passed += 50) {
    act(() => jest.advanceTimersByTime(Math.min(50, ms - passed)));
  }
}

beforeEach(() => jest.useFakeTimers());

describe('CameraExampleHome', () => {
  it.each(['Camera', 'Add story'])(
    'opens from "%s" and its close glyph pops back to the feed as it was',
    (control) => {
      renderApp(MAIN_FRAME_ROUTE);
      wait(1000);
      fireEvent.press(screen.getByRole('button', { name: control }));
      wait(1000);
      expect(screen.getByText('Normal')).toBeOnTheScreen();

      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      wait(1000);
      expect(screen.queryByText('Normal')).toBeNull();
      // The covered feed kept its state: no second placeholder phase.
      expect(screen.getByRole('button', { name: 'Profile of Cassius' })).toBeOnTheScreen();
    },
  );

  it('pushes the settings from its settings glyph, and comes back to the camera', () => {
    renderApp(MAIN_FRAME_ROUTE);
    wait(1000);
    fireEvent.press(screen.getByRole('button', { name: 'Camera' }));
    wait(1000);
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    wait(1000);
    expect(screen.queryByText('Normal')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    wait(1000);
    expect(screen.getByText('Normal')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
  });
});

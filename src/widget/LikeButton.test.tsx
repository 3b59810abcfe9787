/*
 * Renders the like button with its burst on fake timers and checks what a user sees: the checked
 * state, the heart's colour and whether the burst is mounted. Tests move through time with
 * `advance` and tap with `fireEvent.press`, then read the result back through `expectLiked`. Time
 * carries over within a test, so each wait counts from the previous tap.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { colors } from '../Constance/theme';
import { LikeButton } from './LikeButton';

// The JS driver, so that the burst's course is visible under fake timers.
jest.mock('./animation', () => ({ useNativeDriver: false }));

beforeEach(() => {
  // The faked clock also covers `Date.now()`, which the button compares with its lock time, so
  // advancing the timers moves the lock and the burst together.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** The colour the heart is drawn in. */
function heartColour(button: ReturnType<typeof screen.getByRole>) {
  const glyph = within(button).UNSAFE_getByType(Text);
  return StyleSheet.flatten(glyph.props.style).color;
}

function expectLiked(button: ReturnType<typeof screen.getByRole>, liked: boolean) {
  // State and colour are checked together because the button derives both from one `liked` flag,
  // so they must never disagree.
  expect(button.props.accessibilityState).toMatchObject({ checked: liked });
  expect(heartColour(button)).toBe(liked ? colors.liked : colors.white);
}

describe('LikeButton', () => {
  it('starts not liked, 30 x 30, with no burst on mount', async () => {
    render(<LikeButton />);
    // The icon font's glyph appears once the font has loaded.
    await act(async () => undefined);
    const button = screen.getByRole('button', { name: 'Like' });
    expectLiked(button, false);
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ width: 30, height: 30 });
    advance(1000);
    expect(screen.queryByTestId('like-burst')).toBeNull();
  });

  // Each step: milliseconds after the previous tap, then whether the button is liked after it.
  it.each([
    [
      'a second tap within 1 s of liking is ignored',
      [
        [0, true],
        [999, true],
      ],
    ],
    [
      'a tap 1 s after liking unlikes it at once',
      [
        [0, true],
        [1000, false],
      ],
    ],
    [
      'a tap within 500 ms of unliking is ignored',
      [
        [0, true],
        [1000, false],
        [499, false],
      ],
    ],
    [
      'a tap 500 ms after unliking likes it again',
      [
        [0, true],
        [1000, false],
        [500, true],
      ],
    ],
    [
      'an ignored tap does not prolong the wait',
      [
        [0, true],
        [600, true],
        [400, false],
      ],
    ],
  ] as [string, [number, boolean][]][])('%s', (_, steps) => {
    render(<LikeButton />);
    const button = screen.getByRole('button', { name: 'Like' });
    for (const [wait, liked] of steps) {
      // The wait runs before the tap. With steps 0, 600 and 400, the like at 0 locks until 1000,
      // the tap at 600 returns early without moving the lock, and the tap at 1000 is no longer
      // below it, so it unlikes.
      advance(wait);
      fireEvent.press(button);
      expectLiked(button, liked);
    }
  });

  it('plays the burst over 1 s after a like, and none after an unlike', () => {
    render(<LikeButton />);
    const button = screen.getByRole('button', { name: 'Like' });
    const burst = () => screen.queryByTestId('like-burst');
    fireEvent.press(button);
    expect(burst()).toBeOnTheScreen();
    advance(999);
    expect(burst()).toBeOnTheScreen();
    advance(1);
    expect(burst()).toBeNull();
    // Exactly 1000 ms have passed since the like, so this tap is accepted and unlikes.
    fireEvent.press(button);
    expectLiked(button, false);
    expect(burst()).toBeNull();
  });

  it('keeps each button to itself', () => {
    render(
      <>
        <LikeButton />
        <LikeButton />
      </>,
    );
    const [first, second] = screen.getAllByRole('button', { name: 'Like' });
    fireEvent.press(first!);
    expectLiked(first!, true);
    expectLiked(second!, false);
  });

  it('goes away mid-burst without errors, leaving nothing running', () => {
    // Spying before the render records errors from mounting, unmounting and the later wait alike.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { unmount } = render(<LikeButton />);
    fireEvent.press(screen.getByRole('button', { name: 'Like' }));
    advance(300);
    unmount();
    // The views' own clean-up takes a frame; nothing of the burst runs on.
    advance(16);
    expect(jest.getTimerCount()).toBe(0);
    advance(1000);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { EntryAnimation, TabScreenFrame, useTabScreenStart } from './tabScreen';

// The JS driver, so that the animation's course is visible under fake timers.
jest.mock('./animation', () => ({ useNativeDriver: false }));

/** Frames asked for that have not run yet. */
const waiting = new Set<number>();

beforeEach(() => {
  jest.useFakeTimers();
  // The test setup runs each frame as a timer of its own, where a frame asked for by a frame can
  // come before one asked for earlier by the test: the frames are tracked to be run in order.
  const ask = global.requestAnimationFrame;
  const cancel = global.cancelAnimationFrame;
  jest.spyOn(global, 'requestAnimationFrame').mockImplementation((callback) => {
    const id = ask((time) => {
      waiting.delete(id);
      callback(time);
    });
    waiting.add(id);
    return id;
  });
  jest.spyOn(global, 'cancelAnimationFrame').mockImplementation((id) => {
    waiting.delete(Number(id));
    cancel(id);
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  waiting.clear();
  jest.useRealTimers();
});

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Runs the frames asked for so far; those they ask for come in the next one. */
const nextFrame = () =>
  act(() => {
    const due = [...waiting];
    while (due.some((id) => waiting.has(id))) jest.advanceTimersToNextTimer();
  });

/** The animated value as the views see it. */
const valueOf = (animation: EntryAnimation) =>
  (animation.motion.value as unknown as { __getValue(): number }).__getValue();

describe('EntryAnimation', () => {
  it('runs forward over 400 ms, and a forward request while running or completed changes nothing', () => {
    const animation = new EntryAnimation();
    animation.forward();
    advance(200);
    expect(valueOf(animation)).toBeCloseTo(0.5, 1);
    // A second request (the home feed's own, at start-up) neither restarts nor lengthens the run.
    animation.forward();
    // 200 + 199 = 399 ms, one short of the full run.
    advance(199);
    expect(animation.isCompleted).toBe(false);
    advance(1);
    expect(valueOf(animation)).toBe(1);
    expect(animation.isCompleted).toBe(true);
    animation.forward();
    advance(100);
    expect(valueOf(animation)).toBe(1);
    expect(animation.isRunningForward).toBe(false);
  });

  it.each([
    // [forward run before the reverse (ms), time the backward run takes]
    [400, 400],
    [100, 100],
    [300, 300],
  ])('after %i ms forward, runs back to 0 in %i ms and then reports it once', (forwardMs, backMs) => {
    // The run is linear, so 100 ms forward reaches 0.25, and the way back takes 0.25 x 400 = 100
    // ms. Only a full forward run needs the whole 400 ms to return.
    const animation = new EntryAnimation();
    const dismissed = jest.fn();
    animation.forward();
    advance(forwardMs);
    animation.reverse(dismissed);
    advance(backMs - 1);
    expect(dismissed).not.toHaveBeenCalled();
    expect(valueOf(animation)).toBeGreaterThan(0);
    advance(1);
    expect(dismissed).toHaveBeenCalledTimes(1);
    expect(valueOf(animation)).toBe(0);
    // Waits well past the end to show that the report is not repeated.
    advance(1000);
    expect(dismissed).toHaveBeenCalledTimes(1);
  });

  it('drops the pending report of a backward run that a new request interrupts', () => {
    const animation = new EntryAnimation();
    animation.forward();
    advance(400);
    const first = jest.fn();
    const second = jest.fn();
    animation.reverse(first);
    advance(200);
    animation.reverse(second);
    // The second run starts where the first stood (0.5), so it lands 200 ms later.
    advance(200);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);

    const third = jest.fn();
    animation.forward();
    advance(400);
    animation.reverse(third);
    advance(100);
    // The backward run stands at 0.75 here, so this forward run needs only 100 ms. The longer wait
    // gives a callback that was wrongly kept time to show itself.
    animation.forward();
    advance(1000);
    expect(third).not.toHaveBeenCalled();
    expect(valueOf(animation)).toBe(1);
  });

  it('once disposed, stops where it stands, reports nothing and ignores requests', () => {
    const animation = new EntryAnimation();
    const dismissed = jest.fn();
    animation.forward();
    advance(400);
    animation.reverse(dismissed);
    advance(100);
    animation.dispose();
    // About 0.75, a quarter of the way back. The two requests that follow must leave it untouched.
    const standing = valueOf(animation);
    animation.forward();
    animation.reverse(dismissed);
    advance(1000);
    expect(dismissed).not.toHaveBeenCalled();
    expect(valueOf(animation)).toBe(standing);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('TabScreenFrame', () => {
  const frameStyle = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

  it('draws its content at opacity v, 40 x (1 - v) below its place, and again inside a nested frame', () => {
    const animation = new EntryAnimation();
    render(
      <TabScreenFrame animationController={animation} testID="outer">
        <Text>feed</Text>
        <TabScreenFrame animationController={animation} testID="inner">
          <Text>stories</Text>
        </TabScreenFrame>
      </TabScreenFrame>,
    );
    // Before any run v is 0, so the frame is fully transparent and the whole 40 below its place.
    expect(frameStyle('outer')).toMatchObject({ opacity: 0, transform: [{ translateY: 40 }] });
    act(() => animation.forward());
    advance(100);
    // v = 0.25 in each frame: together opacity 0.0625 and a shift of 60 (80 x 0.75).
    for (const id of ['outer', 'inner']) {
      const style = frameStyle(id);
      expect(style.opacity).toBeCloseTo(0.25, 2);
      expect((style.transform as { translateY: number }[])[0]!.translateY).toBeCloseTo(30, 1);
    }
    // Completes the 400 ms. At v = 1 both frames draw their content in place, so nesting no longer
    // makes a difference.
    advance(300);
    expect(frameStyle('inner')).toMatchObject({ opacity: 1, transform: [{ translateY: 0 }] });
  });
});

describe('useTabScreenStart', () => {
  function Probe({ animationController }: { animationController?: EntryAnimation }) {
    const isLoading = useTabScreenStart(animationController);
    return <Text testID="probe">{isLoading ? 'placeholders' : 'content'}</Text>;
  }

  it('shows placeholders from the first frame for exactly 700 ms, then the content', () => {
    render(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('placeholders');
    advance(699);
    expect(screen.getByTestId('probe')).toHaveTextContent('placeholders');
    advance(1);
    expect(screen.getByTestId('probe')).toHaveTextContent('content');
  });

  it('asks the entry animation to run forward from where a switch left it', () => {
    const animation = new EntryAnimation();
    render(<Probe animationController={animation} />);
    // `render` has already run the hook's effect, and without a navigation context the start does
    // not wait for a focus event.
    expect(animation.isRunningForward).toBe(true);
    advance(400);
    expect(valueOf(animation)).toBe(1);
  });

  // The cases are the moment of the start, the middle of the wait and the last millisecond before
  // the content would appear.
  it.each([0, 300, 699])('ends cleanly when the screen goes %i ms after it started', (ms) => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { unmount } = render(<Probe />);
    advance(ms);
    unmount();
    // Unmounting cancels the wait. This screen was the only one in its group, so the group's timer
    // must go with it.
    expect(jest.getTimerCount()).toBe(0);
    // Goes past the 700 ms mark in each case, so a timer left behind would have fired by now.
    advance(1000);
    expect(errors).not.toHaveBeenCalled();
    expect(warnings).not.toHaveBeenCalled();
    errors.mockRestore();
    warnings.mockRestore();
  });

  /** A page's navigation as the screen sees it, with its focus listeners. */
  function pageNavigation(focused: { now: boolean }) {
    const listeners = new Set<() => void>();
    const page = {
      isFocused: () => focused.now,
      addListener: (event: string, listener: () => void) => {
        if (event === 'focus') listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
    return { page: page as unknown as NavigationProp<ParamListBase>, listeners };
  }

  /** The probe in a page of the given navigation. */
  const inPage = (page: NavigationProp<ParamListBase>, animation: EntryAnimation) => (
    <NavigationContext.Provider value={page}>
      <Probe animationController={animation} />
    </NavigationContext.Provider>
  );

  it.each([
    // The page gains the focus and says so.
    ['hears its page gain the focus', 'focus event'],
    // LOGIN shows the main frame built ahead with a navigation object of its own.
    ['is handed a new, focused navigation', 'new navigation'],
  ] as const)('in a page built ahead, starts in the second frame after it %s, once', (_how, way) => {
    const focused = { now: false };
    const ahead = pageNavigation(focused);
    const animation = new EntryAnimation();
    const { rerender } = render(inPage(ahead.page, animation));
    advance(1000);
    expect(screen.getByTestId('probe')).toHaveTextContent('placeholders');
    expect(animation.isRunningForward).toBe(false);
    expect(valueOf(animation)).toBe(0);

    focused.now = true;
    const shown = way === 'new navigation' ? pageNavigation(focused) : ahead;
    if (way === 'focus event') act(() => ahead.listeners.forEach((listener) => listener()));
    else rerender(inPage(shown.page, animation));
    // The frame that first draws the page has nothing of the start to draw.
    expect(animation.isRunningForward).toBe(false);
    nextFrame();
    expect(animation.isRunningForward).toBe(false);
    // The placeholders' 700 ms count from the frame after it.
    nextFrame();
    expect(animation.isRunningForward).toBe(true);
    advance(699);
    expect(screen.getByTestId('probe')).toHaveTextContent('placeholders');
    advance(1);
    expect(screen.getByTestId('probe')).toHaveTextContent('content');
    // Shown again later (back from a page pushed over it), it does not start over.
    act(() => shown.listeners.forEach((listener) => listener()));
    advance(16);
    expect(screen.getByTestId('probe')).toHaveTextContent('content');
    expect(ahead.listeners.size + shown.listeners.size).toBe(0);
  });

  it('a page built ahead and gone before its start frame starts nothing', () => {
    const focused = { now: false };
    const ahead = pageNavigation(focused);
    const animation = new EntryAnimation();
    const { unmount } = render(inPage(ahead.page, animation));
    focused.now = true;
    act(() => ahead.listeners.forEach((listener) => listener()));
    unmount();
    advance(1000);
    expect(animation.isRunningForward).toBe(false);
    expect(valueOf(animation)).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('shows the placeholders again, from the start, in a screen created anew', () => {
    const { rerender } = render(
      <View>
        <Probe key="first" />
      </View>,
    );
    advance(500);
    // A different key makes React unmount the first probe and mount a new one, whose state and
    // wait begin afresh.
    rerender(
      <View>
        <Probe key="second" />
      </View>,
    );
    // 1000 ms after the first probe started but only 500 ms into the second one's wait. Had the
    // first wait carried over, the content would have appeared 200 ms after the change.
    advance(500);
    expect(screen.getByTestId('probe')).toHaveTextContent('placeholders');
    advance(200);
    expect(screen.getByTestId('probe')).toHaveTextContent('content');
  });
});

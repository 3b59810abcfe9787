import { act, Profiler } from 'react';
import { Animated, Easing, Text } from 'react-native';

import { mountedRoot } from '../test/domRoot';
import { Screen, ScreenContainer } from '../web/react-native-screens-stack';

// The animation library's own timing: under test, react-native hands out one that jumps to the end.
const { timing } = require('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation')
  .default as typeof Animated;

// The activity the stack hands the page below a slide's top page: 1 while the slide runs, then
// what the page is to be once it is over (here detached).
const activityOver = (progress: Animated.Value) =>
  progress.interpolate({ inputRange: [0, 1 - 1e-5, 1], outputRange: [1, 1, 0], extrapolate: 'clamp' });

describe("the stack's page in the browser", () => {
  const dom = mountedRoot();
  let commits: number;

  beforeEach(() => {
    // The pages detach frames after they are to: the frames are the fake clock's.
    jest.useFakeTimers();
    commits = 0;
  });

  afterEach(() => jest.useRealTimers());

  const show = (activityState: number | Animated.AnimatedInterpolation<number>, shouldFreeze?: boolean) =>
    act(() =>
      dom.root.render(
        <Profiler id="page" onRender={() => (commits += 1)}>
          <Screen activityState={activityState} shouldFreeze={shouldFreeze} testID="page">
            <Text>page</Text>
          </Screen>
        </Profiler>,
      ),
    );
  const display = () => (dom.host.querySelector('[data-testid="page"]') as HTMLElement).style.display;

  it.each([
    [2, 'flex'],
    [1, 'flex'],
    [0, 'none'],
  ])('shows a page whose activity is %s as %s', (activity, shown) => {
    show(activity);
    expect(display()).toBe(shown);
  });

  it('lays out and paints a page built ahead of its showing, transparent and inert, until it shows', () => {
    const state = () => {
      const page = dom.host.querySelector('[data-testid="page"]') as HTMLElement;
      const style = getComputedStyle(page);
      return [
        style.display,
        style.opacity === '0' ? 'transparent' : 'drawn',
        page.inert ? 'inert' : 'live',
        // A browser skips painting a transparent page unless it is told that its opacity changes.
        style.willChange === 'opacity' ? 'painted ahead' : 'painted when seen',
      ];
    };
    show(0, false);
    expect(state()).toEqual(['flex', 'transparent', 'inert', 'painted ahead']);
    show(1, false);
    expect(state()).toEqual(['flex', 'drawn', 'live', 'painted when seen']);
    // A page below the top that the stack detaches is frozen, and gone from the layout.
    show(0, true);
    act(() => jest.advanceTimersByTime(40));
    expect(state()).toEqual(['none', 'drawn', 'live', 'painted when seen']);
  });

  it('renders no more while a slide runs, and once as the page detaches two frames after its end', () => {
    const progress = new Animated.Value(0);
    // As the stack hands it: a page with a moving activity is not frozen.
    show(activityOver(progress), false);
    expect(display()).toBe('flex');
    const before = commits;
    act(() => {
      for (const p of [0.1, 0.4, 0.8, 0.99]) progress.setValue(p);
    });
    expect(commits).toBe(before);
    expect(display()).toBe('flex');
    act(() => progress.setValue(1));
    expect(display()).toBe('flex');
    act(() => jest.advanceTimersByTime(40));
    expect(display()).toBe('none');
    expect(commits).toBe(before + 1);
    act(() => progress.setValue(0.5));
    expect(display()).toBe('flex');
  });

  it('stays attached, without rendering again, when it is to detach only until the slide starts', () => {
    // The page under the one that a replace takes away: shown, then handed an activity that
    // follows the leaving page's slide, which has not started yet.
    show(1, false);
    const before = commits;
    const leaving = new Animated.Value(1);
    show(activityOver(leaving), false);
    // The slide makes its first step in the frame after the commit that starts it.
    act(() => jest.advanceTimersByTime(16));
    act(() => leaving.setValue(0.98));
    act(() => jest.advanceTimersByTime(50));
    expect(display()).toBe('flex');
    expect(commits).toBe(before + 1);
    // Once the slide is over the stack detaches it for good, two frames later.
    show(0, true);
    expect(display()).toBe('flex');
    act(() => jest.advanceTimersByTime(40));
    expect(display()).toBe('none');
  });

  it('keeps a running slide going when the stack hands it a new activity, and follows the new one', () => {
    const progress = new Animated.Value(0);
    show(activityOver(progress));
    const ended = jest.fn();
    timing(progress, {
      toValue: 1,
      duration: 400,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(ended);
    act(() => jest.advanceTimersByTime(100));
    expect(ended).not.toHaveBeenCalled();
    // A fresh interpolation of the same progress, as the stack's next render makes.
    show(activityOver(progress));
    act(() => jest.advanceTimersByTime(500));
    expect(ended).toHaveBeenCalledWith({ finished: true });
    expect(display()).toBe('none');
  });
});

describe("the stack's pages in the browser", () => {
  const dom = mountedRoot();

  // The pages as the stack hands them over, bottom first.
  const stack = (...names: string[]) =>
    act(() =>
      dom.root.render(
        <ScreenContainer>
          {names.map((name) => (
            <Screen key={name} testID={name} style={{ position: 'absolute' }}>
              <Text>{name}</Text>
            </Screen>
          ))}
        </ScreenContainer>,
      ),
    );
  const pages = () =>
    Array.from(dom.host.querySelectorAll<HTMLElement>('[data-testid]'), (page) => ({
      name: page.dataset.testid,
      layer: Number(page.style.zIndex),
    }));

  it('keeps each page where it came in the page, stacked in the order the stack hands them over', () => {
    // The welcome screen, the login form over it, and the main frame built ahead.
    stack('welcome', 'login', 'main');
    const main = dom.host.querySelector('[data-testid="main"]');
    const observer = new MutationObserver(() => undefined);
    observer.observe(dom.host, { childList: true, subtree: true });
    // LOGIN: the main frame in the form's place, the form above it while it leaves.
    stack('welcome', 'main', 'login');
    const moved = observer.takeRecords();
    observer.disconnect();
    expect(moved).toEqual([]);
    expect(pages()).toEqual([
      { name: 'welcome', layer: 0 },
      { name: 'login', layer: 2 },
      { name: 'main', layer: 1 },
    ]);
    // The form goes; a page pushed later comes after the pages there.
    stack('welcome', 'main');
    stack('welcome', 'main', 'comments');
    expect(pages()).toEqual([
      { name: 'welcome', layer: 0 },
      { name: 'main', layer: 1 },
      { name: 'comments', layer: 2 },
    ]);
    expect(dom.host.querySelector('[data-testid="main"]')).toBe(main);
  });
});

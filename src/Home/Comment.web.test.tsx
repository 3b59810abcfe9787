import { NavigationContext } from '@react-navigation/native';
import { act } from 'react';

import { mountedRoot } from '../../test/domRoot';
import { CommentScreen } from './Comment';

/** The page's navigation as the stack hands it: whether the page is in view, and its focus events. */
function pageNavigation(focused: boolean) {
  const listeners = new Set<() => void>();
  const navigation = {
    isFocused: () => focused,
    addListener: (_type: string, listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    goBack: jest.fn(),
    /** The stack brings the page into view, or takes it out of view. */
    focus: (inView = true) => {
      focused = inView;
      listeners.forEach((listener) => listener());
    },
  };
  return navigation;
}

describe('CommentScreen in the browser', () => {
  const dom = mountedRoot();

  beforeEach(() => {
    // Idle time is the fake clock's; React's own scheduling under act() runs on microtasks.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
  });

  afterEach(() => jest.useRealTimers());

  const open = (navigation: ReturnType<typeof pageNavigation>) =>
    act(() =>
      dom.root.render(
        <NavigationContext.Provider value={navigation as never}>
          <CommentScreen />
        </NavigationContext.Provider>,
      ),
    );
  /** The reply buttons that are drawn: none of a hidden subtree. */
  const shownReplies = () =>
    Array.from(dom.host.querySelectorAll<HTMLElement>('[aria-label="Reply"]')).filter(
      (reply) => !reply.closest('[style*="display: none"]'),
    );

  it('draws its rows at once when opened in view', async () => {
    await open(pageNavigation(true));
    expect(shownReplies()).toHaveLength(6);
  });

  it('keeps the rows it builds out of view hidden until the page is quiet', async () => {
    // The browser's idle periods: short while anything moves, up to 50 ms when nothing does.
    const pending: IdleRequestCallback[] = [];
    global.requestIdleCallback = (callback) => pending.push(callback);
    global.cancelIdleCallback = () => undefined;
    const idlePeriod = (remaining: number) =>
      act(() =>
        pending
          .splice(0)
          .forEach((callback) => callback({ didTimeout: false, timeRemaining: () => remaining })),
      );
    try {
      await open(pageNavigation(false));
      expect(dom.host.querySelectorAll('[aria-label="Reply"]')).toHaveLength(6);
      expect(shownReplies()).toHaveLength(0);
      for (const remaining of [12, 50, 9, 50]) await idlePeriod(remaining);
      expect(shownReplies()).toHaveLength(0);
      await idlePeriod(48);
      expect(shownReplies()).toHaveLength(6);
    } finally {
      delete (global as { requestIdleCallback?: unknown }).requestIdleCallback;
      delete (global as { cancelIdleCallback?: unknown }).cancelIdleCallback;
    }
  });

  it('draws the rows built out of view as soon as it comes into view, idle or not, and as it goes', async () => {
    const navigation = pageNavigation(false);
    await open(navigation);
    expect(shownReplies()).toHaveLength(0);
    await act(() => navigation.focus());
    expect(shownReplies()).toHaveLength(6);
    // Still not started as the page slides away again, the rows stay drawn.
    await act(() => navigation.focus(false));
    expect(shownReplies()).toHaveLength(6);
  });
});

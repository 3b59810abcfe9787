import { NavigationContext, useNavigation } from '@react-navigation/native';
import { act, useEffect } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { mountedRoot } from '../../test/domRoot';
import { PlaceholderSwap } from './PlaceholderSwap';
import { ScreenSwap } from './ScreenSwap';

let renders = 0;
let started = 0;

/** A row of 30 elements: one step lays out a row and a part of the next, at most. */
function Row({ n }: { n: number }) {
  renders++;
  useEffect(() => {
    started++;
  }, []);
  return (
    <View testID={`row-${n}`}>
      {Array.from({ length: 29 }, (_, i) => (
        <View key={i} />
      ))}
    </View>
  );
}

const rows = (
  <View>
    <Row n={1} />
    <Row n={2} />
    <Row n={3} />
  </View>
);

/** A screen with a control and a scrolling box above its one section. */
const screenOf = (loading: boolean) => (
  <ScrollView testID="scroller">
    <View focusable testID="ring" />
    <PlaceholderSwap isLoading={loading} placeholder={<Text>placeholder</Text>}>
      {rows}
    </PlaceholderSwap>
  </ScrollView>
);

/** The navigation the content last got, as a post's tap would use it. */
let contentNavigation: { navigate(name: string): void } | undefined;
function Navigates() {
  renders++;
  const navigation = useNavigation();
  useEffect(() => {
    contentNavigation = navigation;
  }, [navigation]);
  useEffect(() => {
    started++;
    return () => {
      started--;
    };
  }, []);
  return <Text>navigates</Text>;
}
const navigatingScreen = (loading: boolean) => (loading ? <Text>placeholder</Text> : <Navigates />);

type SizeCallback = (entries: { target: Element; contentRect: { width: number; height: number } }[]) => void;
let observed: { callback: SizeCallback; el: Element }[] = [];
/** As in the browser, a box's size is reported once a frame has laid it out: here, when told. */
class TestResizeObserver {
  constructor(private readonly callback: SizeCallback) {}
  observe(el: Element) {
    observed.push({ callback: this.callback, el });
  }
  unobserve(el: Element) {
    observed = observed.filter((o) => o.callback !== this.callback || o.el !== el);
  }
  disconnect() {
    observed = observed.filter((o) => o.callback !== this.callback);
  }
}
/** A frame has laid out the content's box at this size. */
const drawn = (width: number, height: number) =>
  act(() =>
    observed
      .filter((o) => o.el === contentBox())
      .forEach((o) => o.callback([{ target: o.el, contentRect: { width, height } }])),
  );

const dom = mountedRoot();

beforeAll(() => {
  globalThis.ResizeObserver = TestResizeObserver as unknown as typeof ResizeObserver;
});

afterAll(() => {
  delete (globalThis as { ResizeObserver?: unknown }).ResizeObserver;
});

beforeEach(() => {
  // Idle time and frames are the fake clock's; React's own scheduling under act() runs on
  // microtasks, which stay real.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
  renders = 0;
  started = 0;
  observed = [];
});

afterEach(() => jest.useRealTimers());

const show = (isLoading: boolean) =>
  act(() => dom.root.render(<ScreenSwap isLoading={isLoading}>{screenOf}</ScreenSwap>));
/** Lets the thread go idle. */
const idle = () => act(() => jest.runOnlyPendingTimers());
const frames = (n: number) => act(() => jest.advanceTimersByTime(16 * n));

const copies = () => Array.from(dom.host.querySelectorAll<HTMLElement>('[data-testid="scroller"]'));
/** The box that holds the content's copy. */
const contentBox = () => copies().at(-1)!.parentElement!;
const row = (n: number) => dom.host.querySelector<HTMLElement>(`[data-testid="row-${n}"]`)!;
const isDrawn = (el: Element) => !el.closest('[style*="display: none"]');
/** Which rows the rendering skips for now. */
const skipped = () => [1, 2, 3].filter((n) => row(n).style.contentVisibility === 'hidden');

describe('ScreenSwap in the browser', () => {
  it('builds the content in a second copy of the screen, out of sight and inert, and starts it once the thread is idle', async () => {
    await show(true);
    const [placeholders, content] = copies();
    expect(copies()).toHaveLength(2);
    // The placeholders' copy has the placeholder and no content of its own.
    expect(placeholders!.textContent).toBe('placeholder');
    expect(dom.host.querySelectorAll('[data-testid="row-1"]')).toHaveLength(1);
    expect(contentBox().contains(row(1))).toBe(true);
    expect(content!.textContent).toBe('');
    expect(contentBox()).toMatchObject({ inert: true });
    expect(contentBox().style.opacity).toBe('0');
    expect(contentBox().getAttribute('aria-hidden')).toBe('true');
    expect(isDrawn(row(1))).toBe(false);
    expect(started).toBe(0);

    await idle();
    expect(isDrawn(row(1))).toBe(true);
    expect(renders).toBe(3);
    expect(started).toBe(3);
    expect(contentBox().style.opacity).toBe('0');
  });

  it('lays the started content out a step at a time, every other frame, once its box is drawn', async () => {
    await show(true);
    await idle();
    expect(skipped()).toEqual([1, 2, 3]);
    // Built before its page shows: nothing is laid out until the box has a size.
    await frames(4);
    await drawn(0, 0);
    await frames(4);
    expect(skipped()).toEqual([1, 2, 3]);

    await drawn(360, 600);
    await frames(1);
    expect(skipped()).toEqual([3]);
    await frames(1);
    expect(skipped()).toEqual([3]);
    await frames(1);
    expect(skipped()).toEqual([]);
  });

  it('shows the content by turning its copy opaque, without rendering or starting it again, with the focus and scrolling carried over', async () => {
    await show(true);
    await idle();
    const [placeholders] = copies();
    act(() => placeholders!.querySelector<HTMLElement>('[data-testid="ring"]')!.focus());
    placeholders!.scrollTop = 120;
    act(() => {
      placeholders!.dispatchEvent(new Event('scroll'));
    });

    await show(false);
    const [content] = copies();
    expect(copies()).toHaveLength(1);
    expect(contentBox()).toMatchObject({ inert: false });
    // No opacity of its own, and in the box's flow in place of the placeholders.
    expect(contentBox().style).toMatchObject({ opacity: '', position: 'relative' });
    expect(contentBox().hasAttribute('aria-hidden')).toBe(false);
    // The steps had not run (its box was never drawn): the rendering gets all of it now.
    expect(skipped()).toEqual([]);
    expect(renders).toBe(3);
    expect(started).toBe(3);
    expect(document.activeElement).toBe(content!.querySelector('[data-testid="ring"]'));
    expect(content!.scrollTop).toBe(120);
  });

  it('shows and starts content that is shown before the thread was idle in the same update', async () => {
    await show(true);
    await show(false);
    expect(copies()).toHaveLength(1);
    expect(isDrawn(row(1))).toBe(true);
    expect(started).toBe(3);
  });

  it('gives the content straight away when there is nothing to wait for', async () => {
    await show(false);
    expect(copies()).toHaveLength(1);
    expect(contentBox()).toMatchObject({ inert: false });
    // No opacity of its own, and in the box's flow in place of the placeholders.
    expect(contentBox().style).toMatchObject({ opacity: '', position: 'relative' });
    expect(started).toBe(3);
    expect(skipped()).toEqual([]);
  });

  it('gives the content the navigation around the screen as one object: a new one there builds none of the content again, and gets its calls', async () => {
    const first = { navigate: jest.fn() };
    const second = { navigate: jest.fn() };
    const swap = <ScreenSwap isLoading={false}>{navigatingScreen}</ScreenSwap>;
    const around = (navigation: typeof first) =>
      act(() =>
        dom.root.render(
          <NavigationContext.Provider value={navigation as never}>{swap}</NavigationContext.Provider>,
        ),
      );
    await around(first);
    expect(dom.host.textContent).toBe('navigates');
    await around(second);
    expect(renders).toBe(1);
    contentNavigation!.navigate('CommentScreen');
    expect(second.navigate).toHaveBeenCalledWith('CommentScreen');
    expect(first.navigate).not.toHaveBeenCalled();
  });

  it("takes the content's root down with the screen", async () => {
    await act(() =>
      dom.root.render(
        <NavigationContext.Provider value={{} as never}>
          <ScreenSwap isLoading={false}>{navigatingScreen}</ScreenSwap>
        </NavigationContext.Provider>,
      ),
    );
    expect(started).toBe(1);
    act(() => dom.root.unmount());
    await idle();
    expect(started).toBe(0);
    dom.remount();
  });

  it('starts nothing for a screen that goes before the thread is idle', async () => {
    await show(true);
    act(() => dom.root.unmount());
    await idle();
    expect(started).toBe(0);
    dom.remount();
  });
});

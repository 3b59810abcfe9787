import { act, type ReactElement, useEffect, useState } from 'react';
import { Text } from 'react-native';

import { mountedRoot } from '../../test/domRoot';
import { PlaceholderSwap, showContent } from './PlaceholderSwap';

let renders = 0;
let started = 0;
function Content() {
  renders++;
  useEffect(() => {
    started++;
  }, []);
  return <Text>content</Text>;
}

/**
 * One element shared by the tests: React can skip rendering when it gets the same element again,
 * which the render counts rely on.
 */
const content = <Content />;
const placeholder = <Text>placeholder</Text>;

const dom = mountedRoot();

beforeEach(() => {
  // The content starts when the thread is idle, which the tests decide. React's own scheduling
  // under act() runs on microtasks, which stay real.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
  renders = 0;
  started = 0;
});

afterEach(() => jest.useRealTimers());

const show = (isLoading: boolean, children: ReactElement = content) =>
  act(() =>
    dom.root.render(
      <PlaceholderSwap isLoading={isLoading} placeholder={placeholder}>
        {children}
      </PlaceholderSwap>,
    ),
  );

/** The texts in the page, each with whether it is shown (no box around it is display: none). */
const texts = () =>
  Array.from(dom.host.querySelectorAll('div'))
    .filter((el) => el.children.length === 0)
    .map((el) => [el.textContent, !el.closest('[style*="display: none"]')]);

/** Lets the thread go idle: what waits for it runs now, and only then. */
const idle = () => act(() => jest.runOnlyPendingTimers());

describe('PlaceholderSwap in the browser', () => {
  it('builds the content out of sight behind the placeholder, and starts it there once the thread is idle', async () => {
    await show(true);
    expect(texts()).toEqual([
      ['placeholder', true],
      ['content', false],
    ]);
    expect(started).toBe(0);
    await idle();
    expect(texts()).toEqual([
      ['placeholder', true],
      ['content', false],
    ]);
    expect(renders).toBe(1);
    expect(started).toBe(1);
  });

  it('shows the started content without rendering or starting it again', async () => {
    await show(true);
    await idle();
    await show(false);
    expect(texts()).toEqual([['content', true]]);
    expect(renders).toBe(1);
    expect(started).toBe(1);
  });

  it('renders content that changed while it waited, once, as it shows', async () => {
    await show(true);
    await idle();
    await show(false, <Content key="changed" />);
    expect(texts()).toEqual([['content', true]]);
    expect(renders).toBe(2);
    // The content that waited started at idle; the one that took its place starts as it shows.
    expect(started).toBe(2);
  });

  it('ends the placeholders at once, even before the content could start: it shows and has started when the update returns', async () => {
    let endLoading = () => {};
    const takeEnd = (end: () => void) => {
      endLoading = end;
    };
    function Screen() {
      const [isLoading, setIsLoading] = useState(true);
      useEffect(() => takeEnd(() => setIsLoading(false)), []);
      return (
        <PlaceholderSwap isLoading={isLoading} placeholder={placeholder}>
          {content}
        </PlaceholderSwap>
      );
    }
    await act(() => dom.root.render(<Screen />));
    expect(started).toBe(0);
    // Outside act(), as the placeholders' timer runs: nothing may be left for a later task.
    globalThis.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      showContent(endLoading);
      expect(texts()).toEqual([['content', true]]);
      expect(started).toBe(1);
      expect(renders).toBe(1);
    } finally {
      globalThis.IS_REACT_ACT_ENVIRONMENT = true;
    }
  });

  it('gives the content straight away when there is nothing to wait for', async () => {
    await show(false);
    expect(texts()).toEqual([['content', true]]);
    expect(started).toBe(1);
  });

  it('starts nothing for content that goes before the thread is idle', async () => {
    await show(true);
    act(() => dom.root.unmount());
    await idle();
    expect(started).toBe(0);
    dom.remount();
  });
});

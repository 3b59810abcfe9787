/*
 * Mounts the swap in a real DOM container and checks which texts are visible and how much work the
 * content did. Two shared counters tell building from starting: `renders` goes up on each call of
 * `Content`, `started` only when its mount effect runs. Both are reset before each test, along
 * with a fresh container and root.
 */
import { act, type ReactElement, useEffect, useState } from 'react';
import { Text } from 'react-native';

import { PlaceholderSwap, showContent } from './PlaceholderSwap';

interface Root {
  render(element: ReactElement): void;
  unmount(): void;
}
// The DOM renderer itself: these tests look at the elements the browser gets.
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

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

let container: HTMLElement;
let root: Root;

beforeAll(() => {
  // Lets act() drive the DOM renderer.
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
});

beforeEach(() => {
  renders = 0;
  started = 0;
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

/**
 * Calling this again updates the same root, so `show(true)` followed by `show(false)` is a swap,
 * not a fresh mount.
 */
const show = (isLoading: boolean, children: ReactElement = content) =>
  act(() =>
    root.render(
      <PlaceholderSwap isLoading={isLoading} placeholder={placeholder}>
        {children}
      </PlaceholderSwap>,
    ),
  );

/** The texts in the page, each with whether it is shown (no box around it is display: none). */
const texts = () =>
  Array.from(container.querySelectorAll('div'))
    .filter((el) => el.children.length === 0)
    .map((el) => [el.textContent, !el.closest('[style*="display: none"]')]);

describe('PlaceholderSwap in the browser', () => {
  it('builds the content out of sight behind the placeholder, its effects not started', async () => {
    await show(true);
    expect(texts()).toEqual([
      ['placeholder', true],
      ['content', false],
    ]);
    expect(renders).toBe(1);
    expect(started).toBe(0);
  });

  it('shows the content built beforehand without rendering it again, and starts it then', async () => {
    await show(true);
    await show(false);
    expect(texts()).toEqual([['content', true]]);
    expect(renders).toBe(1);
    expect(started).toBe(1);
  });

  it('renders content that changed while it waited, once, as it shows', async () => {
    await show(true);
    // A new key makes React drop the hidden instance and mount another: two renders in all, but
    // one start, since the first was never shown.
    await show(false, <Content key="changed" />);
    expect(texts()).toEqual([['content', true]]);
    expect(renders).toBe(2);
    expect(started).toBe(1);
  });

  it('ends the placeholders at once: the content shows and has started when the update returns', async () => {
    let endLoading = () => {};
    const takeEnd = (end: () => void) => {
      endLoading = end;
    };
    function Screen() {
      const [isLoading, setIsLoading] = useState(true);
      // Hands the state setter out of the component, so the test can end the loading itself,
      // outside React.
      useEffect(() => takeEnd(() => setIsLoading(false)), []);
      return (
        <PlaceholderSwap isLoading={isLoading} placeholder={placeholder}>
          {content}
        </PlaceholderSwap>
      );
    }
    await act(() => root.render(<Screen />));
    // Outside act(), as the placeholders' timer runs: nothing may be left for a later task.
    globalThis.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      // The checks follow with no await between, so they pass only if the commit and the content's
      // effect both finish inside this call.
      showContent(endLoading);
      expect(texts()).toEqual([['content', true]]);
      expect(started).toBe(1);
      expect(renders).toBe(1);
    } finally {
      // Restored even when a check fails, because the clean-up and later tests use `act()` again.
      globalThis.IS_REACT_ACT_ENVIRONMENT = true;
    }
  });

  it('gives the content straight away when there is nothing to wait for', async () => {
    await show(false);
    expect(texts()).toEqual([['content', true]]);
    expect(started).toBe(1);
  });
});

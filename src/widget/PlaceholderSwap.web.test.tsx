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

const content = <Content />;
const placeholder = <Text>placeholder</Text>;

// The frames are run by hand.
let frames = new Map<number, FrameRequestCallback>();
let lastFrame = 0;
const runFrame = () => {
  const due = [...frames.values()];
  frames = new Map();
  act(() => due.forEach((callback) => callback(performance.now())));
};
const realTimers = jest.requireActual<typeof import('timers')>('timers');
/** The thread going idle: the fallback for a browser without idle callbacks is a timer. */
const goIdle = () => act(() => jest.runOnlyPendingTimers());

let container: HTMLElement;
let root: Root;

beforeAll(() => {
  // Lets act() drive the DOM renderer.
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
});

beforeEach(() => {
  jest.useFakeTimers();
  renders = 0;
  started = 0;
  frames = new Map();
  jest.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.set(++lastFrame, callback);
    return lastFrame;
  });
  jest.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => {
    frames.delete(id as number);
  });
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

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

const onPlaceholder = [
  ['placeholder', true],
  ['content', false],
];

describe('PlaceholderSwap in the browser', () => {
  it('builds the content out of sight behind the placeholder, and starts it there once the thread is idle', () => {
    show(true);
    expect(texts()).toEqual(onPlaceholder);
    expect(renders).toBe(1);
    expect(started).toBe(0);
    goIdle();
    expect(texts()).toEqual(onPlaceholder);
    expect(started).toBe(1);
    expect(renders).toBe(1);
  });

  it('changes nothing on screen at the update; two frames later shows the content and hides the placeholder together', async () => {
    show(true);
    goIdle();
    show(false);
    expect(texts()).toEqual(onPlaceholder);
    runFrame();
    expect(texts()).toEqual(onPlaceholder);
    // The swap itself is the frame's: no rendering runs before the frame is drawn.
    globalThis.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      frames.forEach((callback) => callback(performance.now()));
      frames.clear();
      expect(texts()).toEqual([
        ['placeholder', false],
        ['content', true],
      ]);
    } finally {
      globalThis.IS_REACT_ACT_ENVIRONMENT = true;
    }
    // The hidden placeholders are taken out afterwards, by the renderer's own scheduling.
    await act(() => new Promise<void>((resolve) => realTimers.setImmediate(resolve)));
    expect(texts()).toEqual([['content', true]]);
    expect(container.textContent).toBe('content');
    expect(renders).toBe(1);
    expect(started).toBe(1);
  });

  it('starts content that ends its wait before the thread was idle at the update, out of sight', () => {
    show(true);
    show(false);
    expect(started).toBe(1);
    expect(texts()).toEqual(onPlaceholder);
    runFrame();
    runFrame();
    expect(texts()).toEqual([['content', true]]);
    expect(renders).toBe(1);
  });

  it('renders content that changed while it waited, once', () => {
    show(true);
    show(false, <Content key="changed" />);
    runFrame();
    runFrame();
    expect(texts()).toEqual([['content', true]]);
    expect(renders).toBe(2);
    expect(started).toBe(1);
  });

  it('leaves no frame behind when it goes away between the update and the swap', () => {
    show(true);
    show(false);
    runFrame();
    act(() => root.render(<></>));
    expect(frames.size).toBe(0);
    expect(container.textContent).toBe('');
  });

  it('runs the update that ends the placeholders at once: the content has started when it returns', () => {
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
    act(() => root.render(<Screen />));
    // Outside act(), as the placeholders' timer runs: nothing may be left for a later task.
    globalThis.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      showContent(endLoading);
      expect(started).toBe(1);
      expect(frames.size).toBe(1);
    } finally {
      globalThis.IS_REACT_ACT_ENVIRONMENT = true;
    }
    runFrame();
    runFrame();
    expect(texts()).toEqual([['content', true]]);
  });

  it('gives the content straight away when there is nothing to wait for', () => {
    show(false);
    expect(texts()).toEqual([['content', true]]);
    expect(started).toBe(1);
    expect(frames.size).toBe(0);
  });
});

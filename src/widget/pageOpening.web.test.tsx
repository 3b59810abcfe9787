/*
 * Drives the browser hook through a probe component that renders nothing and hands the hook's
 * returned function to `open`, so a test taps by calling it. Each test mounts a fresh root, then
 * steps frames and timers separately, which shows whether the action waits for both. The order
 * matters: tap, frame, then pending timers.
 */
import { act, type ReactElement, useEffect } from 'react';

import { handFrames } from '../../test/frames';
import { usePageOpening } from './pageOpening';

interface Root {
  render(element: ReactElement): void;
  unmount(): void;
}
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

let open: (() => void) | undefined;
const action = jest.fn();

function Target({ onPress }: { onPress: (() => void) | undefined }) {
  const opening = usePageOpening(onPress);
  // No dependency list: `open` is replaced after every render, also by undefined.
  useEffect(() => {
    open = opening;
  });
  return null;
}

let root: Root;

beforeAll(() => {
  // React expects this flag wherever `act` is used and warns without it.
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
});

beforeEach(() => {
  jest.useFakeTimers();
  action.mockClear();
  root = createRoot(document.createElement('div'));
  act(() => root.render(<Target onPress={action} />));
});

// The frames are run by hand (in place of the fake clock's, so set up after it): the action must
// wait for the frame that draws the press and then for a task of its own after it.
const frames = handFrames();

afterEach(() => {
  act(() => root.unmount());
  jest.useRealTimers();
});

const runFrame = (late = 0) => frames.run(late);

describe('usePageOpening in the browser', () => {
  it('opens the page in a task after the frame that draws the press, not in the tap or in that frame', () => {
    open?.();
    expect(action).not.toHaveBeenCalled();
    runFrame();
    expect(action).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(action).toHaveBeenCalledTimes(1);
  });

  it.each([
    [[8], 2],
    [[8, 8], 3],
    [[8, 8, 8], 3],
  ])(
    'waits past frames that start late (by %j ms), two at most: opens after frame %i',
    (lateFrames, framesRun) => {
      open?.();
      let ran = 0;
      // With three late frames the third uses up the wait: two re-requests leave none, so it sets
      // the timer although it is 8 ms late, and the closing 0 is never run.
      for (const late of [...lateFrames, 0]) {
        if (action.mock.calls.length > 0) break;
        runFrame(late);
        ran += 1;
        jest.runOnlyPendingTimers();
      }
      expect(action).toHaveBeenCalledTimes(1);
      expect(ran).toBe(framesRun);
    },
  );

  it('opens once for taps before the page opens, and again for a tap after it', () => {
    open?.();
    open?.();
    runFrame();
    // The frame has run but its timer has not, so this tap must still be ignored; the second frame
    // and timer round would expose a queued duplicate.
    open?.();
    jest.runOnlyPendingTimers();
    runFrame();
    jest.runOnlyPendingTimers();
    expect(action).toHaveBeenCalledTimes(1);

    open?.();
    runFrame();
    jest.runOnlyPendingTimers();
    expect(action).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['before its frame', () => undefined],
    ['between its frame and its task', runFrame],
  ])('opens nothing for a target gone %s', (_, before) => {
    open?.();
    before();
    // Unmounting runs the hook's cleanup, which cancels whichever step is pending.
    act(() => root.unmount());
    runFrame();
    jest.runOnlyPendingTimers();
    expect(action).not.toHaveBeenCalled();
    // Unmounted again by afterEach.
    root = createRoot(document.createElement('div'));
  });

  it('gives a target without an action none', () => {
    act(() => root.render(<Target onPress={undefined} />));
    expect(open).toBeUndefined();
  });
});

import {
  Activity,
  type CSSProperties,
  startTransition,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { flushSync } from 'react-dom';

import type { PlaceholderSwapProps } from './PlaceholderSwap';

/**
 * Shows `placeholder` while `isLoading`, then `children`. In the browser the rendering shares the
 * thread with every frame, so the work of the swap is spread over the frames before it:
 * - the content is built beforehand, out of sight and only when there is nothing else to do;
 * - once it is built and the thread is idle, it starts (its effects and refs), still in a box
 *   that is not drawn;
 * - when `isLoading` ends, the update changes nothing on screen. Two frames later the content's
 *   box is drawn and the placeholders' box is not, both by their style alone, in one frame: that
 *   frame holds only the browser's drawing of the content. The placeholders are taken out after.
 * Content that is the same element before and after is not rendered again for showing.
 */
export function PlaceholderSwap({ isLoading, placeholder, children }: PlaceholderSwapProps) {
  const [started, setStarted] = useState(!isLoading);
  const [shown, setShown] = useState(!isLoading);
  if (isLoading && shown) setShown(false);
  const placeholderBox = useRef<HTMLDivElement>(null);
  const contentBox = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (!isLoading || started) return;
    return whenIdle(() => startTransition(() => setStarted(true)));
  }, [isLoading, started]);

  useLayoutEffect(() => {
    if (isLoading || shown) return;
    // The frame right after the update would draw what it brought on top of its own work: the
    // swap waits for the one after that.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        if (contentBox.current) contentBox.current.style.display = inPlace.display!;
        if (placeholderBox.current) placeholderBox.current.style.display = outOfSight.display!;
        startTransition(() => setShown(true));
      });
    });
    return () => cancelAnimationFrame(frame);
  }, [isLoading, shown]);

  return (
    <>
      {!shown && (
        <div ref={placeholderBox} style={inPlace}>
          {placeholder}
        </div>
      )}
      <Activity mode={isLoading && !started ? 'hidden' : 'visible'}>
        <div ref={contentBox} style={shown ? inPlace : outOfSight}>
          {children}
        </div>
      </Activity>
    </>
  );
}

/** A box that makes no box of its own: what it holds lays out as its parent's children. */
const inPlace: CSSProperties = { display: 'contents' };
const outOfSight: CSSProperties = { display: 'none' };

/**
 * Runs `callback` once the thread is idle, which is after the hidden content has been built: its
 * rendering runs in slices, with a task queued after each. Returns the cancel function.
 */
function whenIdle(callback: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(callback);
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(callback, 0);
  return () => clearTimeout(id);
}

/**
 * Applies `update`, which ends placeholders, at once: what is left of the content's start runs in
 * the same task rather than in one of its own, which could fall in the frame that shows it.
 */
export function showContent(update: () => void) {
  flushSync(update);
}

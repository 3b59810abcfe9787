import { useEffect, useRef } from 'react';

/** A tap whose page is not open yet: the frame it waits for, then the task after that frame. */
interface Waiting {
  frame: number;
  timer?: ReturnType<typeof setTimeout>;
}

/**
 * Wraps the action of a target that opens a page. In the browser the press (its ripple) and the
 * building of the page share the thread: run in the tap's own task, building the page holds back
 * the frame that draws the press, and the tap's frame takes as long as both. The action runs
 * instead in a task of its own, after the frame that draws the press. A tap meanwhile is the same
 * tap and opens nothing more; a target that goes away before its action has run opens nothing.
 */
export function usePageOpening(action: (() => void) | undefined): (() => void) | undefined {
  const pending = useRef<Waiting>(undefined);

  useEffect(
    () => () => {
      const waiting = pending.current;
      if (!waiting) return;
      cancelAnimationFrame(waiting.frame);
      clearTimeout(waiting.timer);
      pending.current = undefined;
    },
    [],
  );

  if (!action) return undefined;
  return () => {
    if (pending.current) return;
    // The frame callback runs before that frame is drawn; the timer's task after it.
    const waiting: Waiting = {
      frame: requestAnimationFrame(() => {
        waiting.timer = setTimeout(() => {
          pending.current = undefined;
          action();
        }, 0);
      }),
    };
    pending.current = waiting;
  };
}

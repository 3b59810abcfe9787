import { useEffect, useRef } from 'react';

/** A tap whose page is not open yet: the frame it waits for, then the task after that frame. */
interface Waiting {
  frame: number;
  timer?: ReturnType<typeof setTimeout>;
}

/** A frame whose callbacks run this much after its start leaves too little of it for the page. */
const LATE_FRAME_MS = 4;
/** Frames waited for at most past the one that draws the press. */
const MORE_FRAMES = 2;

/**
 * Wraps the action of a target that opens a page. In the browser the press (its ripple) and the
 * building of the page share the thread: run in the tap's own task, building the page holds back
 * the frame that draws the press, and the tap's frame takes as long as both. The action runs
 * instead in a task of its own, after the frame that draws the press. That frame often starts
 * late, held back by the tap's own handling; a page started then would run into the next frame,
 * already due, and hold it back for as long as the page takes. So the action waits for a frame
 * that starts on time (a frame or two later at most), and runs right after it, with a whole
 * frame ahead. A tap meanwhile is the same tap and opens nothing more; a target that goes away
 * before its action has run opens nothing.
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
    let more = MORE_FRAMES;
    // The frame callback runs before that frame is drawn; the timer's task after it.
    const afterFrame = (start: number) => {
      if (more > 0 && performance.now() - start > LATE_FRAME_MS) {
        more -= 1;
        waiting.frame = requestAnimationFrame(afterFrame);
        return;
      }
      waiting.timer = setTimeout(() => {
        pending.current = undefined;
        action();
      }, 0);
    };
    const waiting: Waiting = { frame: requestAnimationFrame(afterFrame) };
    pending.current = waiting;
  };
}

import { startTransition, useEffect, useState } from 'react';
import { Platform } from 'react-native';

/**
 * Runs `callback` once the thread is idle: after what React builds in the background, which it
 * renders in slices with a task queued after each. Returns the cancel function.
 */
export function whenIdle(callback: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(callback);
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(callback, 0);
  return () => clearTimeout(id);
}

/**
 * The browser's idle periods run up to 50 ms when no frame is due, and end at the next frame
 * otherwise: two in a row this long mean nothing on the page is moving.
 */
const QUIET_PERIOD_MS = 40;
const QUIET_PERIODS = 2;

/**
 * Runs `callback` once the page is quiet: idle, with no frame due, so that work done then holds
 * up no animation. On phones, whose idle callbacks come at the end of each frame, it is
 * `whenIdle`. Returns the cancel function.
 */
export function whenQuiet(callback: () => void): () => void {
  if (Platform.OS !== 'web' || typeof requestIdleCallback !== 'function') return whenIdle(callback);
  let quiet = 0;
  let id = 0;
  const check = (deadline: IdleDeadline) => {
    quiet = deadline.timeRemaining() >= QUIET_PERIOD_MS ? quiet + 1 : 0;
    if (quiet >= QUIET_PERIODS) callback();
    else id = requestIdleCallback(check);
  };
  id = requestIdleCallback(check);
  return () => cancelIdleCallback(id);
}

/**
 * Whether content built out of sight may start (its effects and refs): at once if it does not
 * `wait`, otherwise from the first idle moment after it was built (or the first that `until`
 * tells), as a background update.
 */
export function useStartedWhenIdle(wait: boolean, until: typeof whenIdle = whenIdle): boolean {
  const [started, setStarted] = useState(!wait);
  useEffect(() => {
    if (!wait || started) return;
    return until(() => startTransition(() => setStarted(true)));
  }, [wait, started, until]);
  return started;
}

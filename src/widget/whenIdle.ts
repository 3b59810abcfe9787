import { startTransition, useEffect, useState } from 'react';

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
 * Whether content built out of sight may start (its effects and refs): at once if it does not
 * `wait`, otherwise from the first idle moment after it was built, as a background update.
 */
export function useStartedWhenIdle(wait: boolean): boolean {
  const [started, setStarted] = useState(!wait);
  useEffect(() => {
    if (!wait || started) return;
    return whenIdle(() => startTransition(() => setStarted(true)));
  }, [wait, started]);
  return started;
}

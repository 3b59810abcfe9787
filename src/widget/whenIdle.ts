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

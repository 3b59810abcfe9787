import { Activity } from 'react';
import { flushSync } from 'react-dom';

import type { PlaceholderSwapProps } from './PlaceholderSwap';

/**
 * Shows `placeholder` while `isLoading`, then `children`. In the browser the rendering shares
 * the thread with every frame, so the content is built beforehand, out of sight and only when
 * there is nothing else to do: when the placeholders end it only has to be shown, on time, and
 * its building takes no frames from what is moving then. Its effects start as it shows. Content
 * that is the same element before and after is not rendered again for showing.
 */
export function PlaceholderSwap({ isLoading, placeholder, children }: PlaceholderSwapProps) {
  return (
    <>
      {isLoading && placeholder}
      <Activity mode={isLoading ? 'hidden' : 'visible'}>{children}</Activity>
    </>
  );
}

/**
 * Applies `update`, which ends placeholders, at once. The content it shows is built already, so
 * the update only reveals it; done at once, the effects of what it reveals start in the same task
 * rather than in one of their own, which would take the frame after the swap as well.
 */
export function showContent(update: () => void) {
  flushSync(update);
}

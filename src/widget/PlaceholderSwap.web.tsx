import { Activity, type CSSProperties, useContext } from 'react';
import { flushSync } from 'react-dom';

import type { PlaceholderSwapProps } from './PlaceholderSwap';
import { ContentElsewhere } from './ScreenSwap.web';
import { useStartedWhenIdle } from './whenIdle';

/**
 * Shows `placeholder` while `isLoading`, then `children`. In the browser the rendering shares
 * the thread with every frame, so the swap's work is done ahead, out of sight:
 * - the content is built beforehand, only when there is nothing else to do;
 * - once it is built and the thread is idle, it starts (its effects and refs), still in a box
 *   that is not drawn;
 * - when the placeholders end, the update only takes them out and lets that box be drawn.
 * Starting the content in the swap would walk all of it twice more in that frame, once for its
 * layout effects and refs and once for its other effects. Content that is the same element
 * before and after is not rendered again for showing.
 *
 * In the placeholders' copy of a screen (see `ScreenSwap`) it shows only the placeholder: the
 * content is the other copy's.
 */
export function PlaceholderSwap(props: PlaceholderSwapProps) {
  return useContext(ContentElsewhere) ? props.placeholder : <SwapInPlace {...props} />;
}

function SwapInPlace({ isLoading, placeholder, children }: PlaceholderSwapProps) {
  const started = useStartedWhenIdle(isLoading);
  return (
    <>
      {isLoading && placeholder}
      <Activity mode={isLoading && !started ? 'hidden' : 'visible'}>
        <div style={isLoading ? outOfSight : inPlace}>{children}</div>
      </Activity>
    </>
  );
}

/** The box makes no box of its own: its content lays out as the parent's children. */
const inPlace: CSSProperties = { display: 'contents' };
const outOfSight: CSSProperties = { display: 'none' };

/**
 * Applies `update`, which ends placeholders, at once. The content it shows has started already;
 * done at once, anything of its start still pending runs in the same task rather than in one of
 * its own, which would take the frame after the swap as well.
 */
export function showContent(update: () => void) {
  flushSync(update);
}

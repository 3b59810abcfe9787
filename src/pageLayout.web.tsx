import { useIsFocused } from '@react-navigation/native';
import { type ReactElement, type ReactNode, useLayoutEffect, useRef } from 'react';

/**
 * In the browser a page that is not the top one is made inert: while the pages slide, the one
 * below is still drawn and the stack only marks it hidden for screen readers, so the keyboard
 * could still reach its controls. The wrapper takes no part in the layout.
 */
function InertWhenCovered({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const page = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (page.current) page.current.inert = !focused;
  }, [focused]);
  return (
    <div ref={page} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}

export const pageLayout = ({ children }: { children: ReactElement }) => (
  <InertWhenCovered>{children}</InertWhenCovered>
);

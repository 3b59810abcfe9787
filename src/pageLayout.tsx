import type { ReactElement } from 'react';

/**
 * How each page of the stack is wrapped. On phones the stack itself hides a covered page from
 * the screen reader and from touches, so the page needs no wrapper.
 */
export const pageLayout: ((props: { children: ReactElement }) => ReactElement) | undefined = undefined;

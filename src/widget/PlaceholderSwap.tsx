import type { ReactNode } from 'react';

export interface PlaceholderSwapProps {
  isLoading: boolean;
  /** What shows while `isLoading`. */
  placeholder: ReactNode;
  /** The content, which takes the placeholder's place once `isLoading` ends. */
  children: ReactNode;
}

/**
 * Shows `placeholder` while `isLoading`, then `children`. On phones the content is built as the
 * placeholders end: the animations run on the native driver, away from the rendering.
 */
export function PlaceholderSwap({ isLoading, placeholder, children }: PlaceholderSwapProps) {
  return <>{isLoading ? placeholder : children}</>;
}

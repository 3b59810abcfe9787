import { type ReactNode, startTransition } from 'react';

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

/**
 * Applies `update`, which ends placeholders. On phones the content it brings is rendered in
 * slices while the placeholders go on sweeping, so that building a screenful of cards never
 * holds the thread for long.
 */
export function showContent(update: () => void) {
  startTransition(update);
}

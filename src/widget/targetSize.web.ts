import type { GestureResponderEvent } from 'react-native';

import type { TargetSize } from './targetSize';

/**
 * In the browser a layout listener costs every target a resize observation and a measuring pass
 * when it mounts, and a screen has dozens of targets; the size is read at the touch instead, when
 * the layout is up to date anyway.
 */
const targetSize: TargetSize = {
  sizeAt(e: GestureResponderEvent) {
    const el = e.currentTarget as unknown as HTMLElement | null;
    return { width: el?.offsetWidth ?? 0, height: el?.offsetHeight ?? 0 };
  },
};

export function useTargetSize(): TargetSize {
  return targetSize;
}

import { useRef } from 'react';
import type { GestureResponderEvent, LayoutChangeEvent } from 'react-native';

export interface TargetSize {
  /** Given to the target's view, where the size comes from its layout events. */
  onLayout?: (e: LayoutChangeEvent) => void;
  /** The target's size at a touch on it. */
  sizeAt(e: GestureResponderEvent): { width: number; height: number };
}

/** On phones the layout reports the size whenever it changes, which costs nothing extra. */
export function useTargetSize(): TargetSize {
  const size = useRef({ width: 0, height: 0 });
  return {
    onLayout: (e) => {
      size.current = e.nativeEvent.layout;
    },
    sizeAt: () => size.current,
  };
}

import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

export interface ScreenSwapProps {
  isLoading: boolean;
  /** The box the screen (or the part of it that has placeholders) fills. */
  style?: StyleProp<ViewStyle>;
  /**
   * The screen as it looks while `loading` (its placeholders) and after: each `PlaceholderSwap`
   * in it takes `loading` for its own `isLoading`. In the browser the content (`loading` false)
   * is rendered in a root of its own, which the screen's contexts do not reach, but for its
   * navigation and the safe area's insets: it gets what else it needs in props.
   */
  children: (loading: boolean) => ReactNode;
}

/**
 * A screen, or the part of one that shows placeholders, as a whole: the placeholders while
 * `isLoading`, then the content. On phones it is one tree whose sections swap as `isLoading`
 * ends.
 */
export function ScreenSwap({ isLoading, style, children }: ScreenSwapProps) {
  return <View style={style}>{children(isLoading)}</View>;
}

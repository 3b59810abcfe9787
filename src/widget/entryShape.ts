import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** How far a tab screen sits below its place at the start of the entry animation. */
export const ENTRY_SHIFT = 40;

/** A frame at entry value v: opacity v, shifted down by 40 x (1 - v). */
export const entryShift = (v: number) => ENTRY_SHIFT * (1 - v);

/** A frame that draws one entry animation's motion (`motion`: the platform's own driver). */
export interface MotionFrameProps<Motion> {
  motion: Motion;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

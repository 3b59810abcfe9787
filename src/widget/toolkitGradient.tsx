import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Gradient } from '../Constance/theme';

export interface GradientFillProps {
  gradient: Gradient;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** A box filled with a linear gradient by the toolkit's gradient view, holding `children`. */
export function ToolkitGradientFill({ gradient, style, testID, children }: GradientFillProps) {
  return (
    <LinearGradient
      colors={gradient.colors}
      start={gradient.start}
      end={gradient.end}
      style={style}
      testID={testID}
    >
      {children}
    </LinearGradient>
  );
}

import { View } from 'react-native';

import type { Gradient } from '../Constance/theme';
import { type GradientFillProps, ToolkitGradientFill } from './toolkitGradient';

/**
 * The CSS angle of a gradient that runs along one axis of its box, which does not depend on the
 * box's size; null for any other direction.
 */
export function axisAngle({ start, end }: Gradient): number | null {
  const dx = end.x - start.x;
  const dy = end.y - start.y;
  if (dx !== 0 && dy !== 0) return null;
  // CSS angles start at "to top" and turn clockwise.
  return Math.round(90 + (Math.atan2(dy, dx) * 180) / Math.PI);
}

/**
 * The toolkit's gradient draws a 1 x 1 box first, then measures itself after layout and renders
 * again with its size: a measuring task and a second render for every gradient a screen shows.
 * A gradient along one axis needs no size, so it is written as the box's background from the
 * first frame; only a slanted one is left to the toolkit.
 */
export function GradientFill({ gradient, style, testID, children }: GradientFillProps) {
  const angle = axisAngle(gradient);
  if (angle === null) {
    return (
      <ToolkitGradientFill gradient={gradient} style={style} testID={testID}>
        {children}
      </ToolkitGradientFill>
    );
  }
  const backgroundImage = `linear-gradient(${angle}deg, ${gradient.colors.join(', ')})`;
  // backgroundImage is a web style that React Native's style types do not list.
  return (
    <View style={[style, { backgroundImage } as object]} testID={testID}>
      {children}
    </View>
  );
}

export type { GradientFillProps };

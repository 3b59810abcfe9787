import { StyleSheet } from 'react-native';

import { colors } from '../Constance/theme';
import type { Curve } from './curves';

/** How long a ripple spreads and fades. */
export const RIPPLE_MS = 350;

/** The ripple's course over its eased progress: it grows from a tenth and fades over its last 40 %. */
export const rippleOpacity: Curve = { input: [0, 0.6, 1], output: [1, 1, 0] };
export const rippleScale: Curve = { input: [0, 1], output: [0.1, 1] };

export interface RippleProps {
  /** The touch point in the target's box. */
  x: number;
  y: number;
  /** Far enough to reach the farthest corner of the box from the touch point. */
  radius: number;
  /** The corner radius of the shape under the ripple, which clips it. */
  borderRadius: number;
}

/** The circle's box around the touch point. */
export const rippleBox = ({ x, y, radius }: Pick<RippleProps, 'x' | 'y' | 'radius'>) => ({
  left: x - radius,
  top: y - radius,
  width: radius * 2,
  height: radius * 2,
  borderRadius: radius,
});

export const rippleStyles = StyleSheet.create({
  clip: {
    ...StyleSheet.absoluteFill,
    overflow: 'hidden',
    pointerEvents: 'none',
  },
  circle: {
    position: 'absolute',
    backgroundColor: colors.splash,
  },
});

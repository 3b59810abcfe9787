import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { keyframesOf } from './curves';
import {
  RIPPLE_MS,
  rippleBox,
  rippleOpacity,
  type RippleProps,
  rippleScale,
  rippleStyles,
} from './rippleShape';

/*
 * The browser has no native animation driver: the ripple runs as a Web Animation on transform and
 * opacity, which the compositor plays without script in every frame. This also keeps the
 * animation library out of the first screen's script.
 */

/** Quadratic ease-out, the curve of the native ripple. */
const EASE_OUT_QUAD = 'cubic-bezier(0.5, 1, 0.89, 1)';

/** The ripple's course as keyframes over its eased progress. */
export function rippleKeyframes(): Keyframe[] {
  return keyframesOf([rippleOpacity, rippleScale], ([opacity, scale]) => ({
    opacity,
    transform: `scale(${scale})`,
  }));
}

/** A tap's ripple, spreading from the touch point. */
export function Ripple({ x, y, radius, borderRadius }: RippleProps) {
  const circle = useRef<View>(null);

  useLayoutEffect(() => {
    const el = circle.current as unknown as HTMLElement | null;
    if (!el || typeof el.animate !== 'function') return;
    // No fill: once it has run, the circle falls back to its own style, which is invisible.
    const animation = el.animate(rippleKeyframes(), { duration: RIPPLE_MS, easing: EASE_OUT_QUAD });
    // A target that goes away mid-ripple (a tab switch, a replaced page) stops its animation.
    return () => animation.cancel();
  }, []);

  return (
    <View style={[rippleStyles.clip, { borderRadius }]}>
      <View ref={circle} style={[rippleStyles.circle, styles.spent, rippleBox({ x, y, radius })]} />
    </View>
  );
}

const styles = StyleSheet.create({
  spent: {
    opacity: 0,
  },
});

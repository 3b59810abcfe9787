import { useEffectEvent, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { RIPPLE_MS, rippleBox, rippleOpacity, type RippleProps, rippleScale, rippleStyles } from './rippleShape';

/*
 * The browser has no native animation driver: the ripple runs as a Web Animation on transform and
 * opacity, which the compositor plays without script in every frame. This also keeps the
 * animation library out of the first screen's script.
 */

/** Quadratic ease-out, the curve of the native ripple. */
const EASE_OUT_QUAD = 'cubic-bezier(0.5, 1, 0.89, 1)';

/** The ripple's course as keyframes over its eased progress. */
export function rippleKeyframes(): Keyframe[] {
  const offsets = [...new Set([...rippleOpacity.inputRange, ...rippleScale.inputRange])].sort((a, b) => a - b);
  const at = ({ inputRange, outputRange }: { inputRange: number[]; outputRange: number[] }, t: number) => {
    let i = 1;
    while (i < inputRange.length - 1 && inputRange[i]! < t) i++;
    const from = inputRange[i - 1]!;
    const share = (t - from) / (inputRange[i]! - from);
    return outputRange[i - 1]! + (outputRange[i]! - outputRange[i - 1]!) * share;
  };
  return offsets.map((offset) => ({
    offset,
    opacity: at(rippleOpacity, offset),
    transform: `scale(${at(rippleScale, offset)})`,
  }));
}

/** A tap's ripple, spreading from the touch point. */
export function Ripple({ x, y, radius, borderRadius, onEnd }: RippleProps) {
  const circle = useRef<View>(null);
  const ended = useEffectEvent(onEnd);

  useLayoutEffect(() => {
    const el = circle.current as unknown as HTMLElement | null;
    if (!el || typeof el.animate !== 'function') {
      ended();
      return;
    }
    // No fill: once it has run, the circle falls back to its own style, which is invisible.
    const animation = el.animate(rippleKeyframes(), { duration: RIPPLE_MS, easing: EASE_OUT_QUAD });
    animation.onfinish = () => ended();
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

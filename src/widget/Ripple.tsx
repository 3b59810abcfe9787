import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { useNativeDriver } from './animation';
import type { Curve } from './curves';
import {
  RIPPLE_MS,
  rippleBox,
  rippleOpacity,
  type RippleProps,
  rippleScale,
  rippleStyles,
} from './rippleShape';

const along = (progress: Animated.Value, { input, output }: Curve) =>
  progress.interpolate({ inputRange: [...input], outputRange: [...output] });

/** A tap's ripple, spreading from the touch point on the native animation driver. */
export function Ripple({ x, y, radius, borderRadius }: RippleProps) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: RIPPLE_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver,
      isInteraction: false,
    });
    // Once it has run, the circle stays faded out.
    animation.start();
    // A target that goes away mid-ripple (a tab switch, a replaced page) stops its animation.
    return () => animation.stop();
  }, [progress]);

  return (
    <View style={[rippleStyles.clip, { borderRadius }]}>
      <Animated.View
        style={[
          rippleStyles.circle,
          rippleBox({ x, y, radius }),
          {
            opacity: along(progress, rippleOpacity),
            transform: [{ scale: along(progress, rippleScale) }],
          },
        ]}
      />
    </View>
  );
}

import { useEffect, useEffectEvent, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { useNativeDriver } from './animation';
import { RIPPLE_MS, rippleBox, rippleOpacity, type RippleProps, rippleScale, rippleStyles } from './rippleShape';

/** A tap's ripple, spreading from the touch point on the native animation driver. */
export function Ripple({ x, y, radius, borderRadius, onEnd }: RippleProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const ended = useEffectEvent(onEnd);

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: RIPPLE_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver,
      isInteraction: false,
    });
    animation.start(({ finished }) => {
      if (finished) ended();
    });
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
            opacity: progress.interpolate(rippleOpacity),
            transform: [{ scale: progress.interpolate(rippleScale) }],
          },
        ]}
      />
    </View>
  );
}

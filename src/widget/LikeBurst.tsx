/*
 * Plays the burst from a single animated value that the glyph, the circle and the dots all read
 * through their own curves, so the parts cannot drift apart. Switching `playing` on mounts the
 * burst's view and starts the timing from an effect; switching it off removes the view and stops
 * the timing through the effect's cleanup. Only a run that reaches its end is reported to the
 * caller.
 */
import { type ReactNode, useEffect, useEffectEvent, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { useNativeDriver } from './animation';
import type { Curve } from './curves';
import {
  burstPlace,
  burstStyles as styles,
  circleEndColour,
  circleOpacity,
  circleScale,
  DOTS,
  dotsOpacity,
  dotsOut,
  dotsScale,
  dotStyles,
  glyphScale,
  LIKE_BURST_MS,
} from './likeBurstShape';

export interface LikeBurstProps {
  /** While true the burst plays once, from its start; switched off, it stops at once. */
  playing: boolean;
  /** The burst has played to its end. */
  onEnd: () => void;
  /** The square button the burst is centred on. */
  buttonSize: number;
  /** The glyph, which shrinks and springs back with the burst. */
  children: ReactNode;
}

/**
 * Clamping holds a curve's first and last output outside its input range. The spreads hand the
 * interpolation arrays of its own.
 */
const along = (progress: Animated.Value, { input, output }: Curve) =>
  progress.interpolate({ inputRange: [...input], outputRange: [...output], extrapolate: 'clamp' });

/** The like burst on the platform's animation driver: one value from 0 to 1 over a second. */
export function LikeBurst({ playing, onEnd, buttonSize, children }: LikeBurstProps) {
  // Created once by the state initialiser, so renders during a run keep the same value.
  const [progress] = useState(() => new Animated.Value(0));
  // Calls the latest `onEnd` without being a dependency, so a new callback from the parent does
  // not restart a running burst.
  const ended = useEffectEvent(onEnd);

  useEffect(() => {
    if (!playing) return;
    // After a finished run the value rests at 1, so it has to be rewound before the next one.
    progress.setValue(0);
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: LIKE_BURST_MS,
      easing: Easing.linear,
      useNativeDriver,
      isInteraction: false,
    });
    animation.start(({ finished }) => {
      // Stopping an animation also calls this back, with `finished` false, so a burst cut short is
      // not reported.
      if (finished) ended();
    });
    return () => animation.stop();
  }, [playing, progress]);

  // At rest the scale is a plain 1, because the glyph's curve begins at 0.2 and would leave it
  // shrunken.
  return (
    <>
      {playing && <Burst progress={progress} buttonSize={buttonSize} />}
      <Animated.View style={{ transform: [{ scale: playing ? along(progress, glyphScale) : 1 }] }}>
        {children}
      </Animated.View>
    </>
  );
}

function Burst({ progress, buttonSize }: { progress: Animated.Value; buttonSize: number }) {
  // The dots share these three values and differ only in the dx and dy that multiply `out`.
  // Translation comes before scale in the transform, so a shrinking dot still travels its full
  // distance.
  const out = along(progress, dotsOut);
  const opacity = along(progress, dotsOpacity);
  const scale = along(progress, dotsScale);
  return (
    <View style={[styles.burst, burstPlace(buttonSize)]} testID="like-burst">
      <Animated.View
        style={[
          styles.circle,
          { opacity: along(progress, circleOpacity), transform: [{ scale: along(progress, circleScale) }] },
        ]}
      >
        <View style={[styles.circleFill, styles.primaryFill]} />
        <Animated.View
          style={[styles.circleFill, styles.endFill, { opacity: along(progress, circleEndColour) }]}
        />
      </Animated.View>
      {DOTS.map((dot) => (
        <Animated.View
          key={dot.key}
          style={[
            styles.dot,
            dotStyles[dot.key],
            {
              opacity,
              transform: [
                { translateX: Animated.multiply(out, dot.dx) },
                { translateY: Animated.multiply(out, dot.dy) },
                { scale },
              ],
            },
          ]}
        />
      ))}
    </View>
  );
}

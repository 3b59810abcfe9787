import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { colors } from '../Constance/theme';
import { useNativeDriver } from './animation';
import { fa, Glyph } from './Glyph';
import { TapTarget } from './TapTarget';

/** The burst after a like; taps during it are ignored. */
export const LIKE_BURST_MS = 1000;
/** After an unlike the button's (invisible) count animation still runs; taps are ignored. */
export const UNLIKE_LOCK_MS = 500;

const BUTTON_SIZE = 30;
const GLYPH_SIZE = 20;
const CIRCLE_SIZE = 24;
const DOTS_SIZE = 60;
const DOT_PAIRS = 7;
const DOT_SIZE = 4;

const heart = fa('heart', 'solid');

/**
 * The like button of every post card: a heart, red while liked, white while not. Liking plays a
 * one-second burst (a circle from the primary colour to the accent end colour, then dots flying
 * out). The state is the button's own and goes with its card.
 */
export function LikeButton() {
  const [liked, setLiked] = useState(false);
  const [bursting, setBursting] = useState(false);
  const lockedUntil = useRef(0);
  const [progress] = useState(() => new Animated.Value(0));
  const running = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => () => running.current?.stop(), []);

  const onPress = () => {
    const now = Date.now();
    if (now < lockedUntil.current) return;
    if (liked) {
      running.current?.stop();
      setLiked(false);
      setBursting(false);
      lockedUntil.current = now + UNLIKE_LOCK_MS;
      return;
    }
    setLiked(true);
    setBursting(true);
    lockedUntil.current = now + LIKE_BURST_MS;
    progress.setValue(0);
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: LIKE_BURST_MS,
      easing: Easing.linear,
      useNativeDriver,
      isInteraction: false,
    });
    running.current = animation;
    animation.start(({ finished }) => {
      if (finished && running.current === animation) {
        running.current = null;
        setBursting(false);
      }
    });
  };

  // The glyph shrinks away while the circle grows, then springs back once the circle fades.
  const glyphScale = bursting
    ? progress.interpolate({ inputRange: [0, 0.35, 0.6, 0.8, 1], outputRange: [0.2, 0.2, 1.2, 0.95, 1] })
    : 1;

  return (
    <TapTarget
      onPress={onPress}
      accessibilityLabel="Like"
      accessibilityState={{ checked: liked }}
      borderRadius={BUTTON_SIZE / 2}
      style={styles.button}
      testID="like-button"
    >
      {bursting && <Burst progress={progress} />}
      <Animated.View style={{ transform: [{ scale: glyphScale }] }}>
        <Glyph icon={heart} size={GLYPH_SIZE} color={liked ? colors.liked : colors.white} />
      </Animated.View>
    </TapTarget>
  );
}

function Burst({ progress }: { progress: Animated.Value }) {
  const circleScale = progress.interpolate({ inputRange: [0, 0.35, 1], outputRange: [0, 1, 1] });
  // The circle runs from the primary colour to the accent end colour, then thins out.
  const endColour = progress.interpolate({
    inputRange: [0, 0.35],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  const circleOpacity = progress.interpolate({ inputRange: [0, 0.35, 0.5, 1], outputRange: [1, 1, 0, 0] });
  const dotsOut = progress.interpolate({ inputRange: [0, 0.3, 1], outputRange: [0, 0, 1] });
  const dotsOpacity = progress.interpolate({
    inputRange: [0, 0.3, 0.35, 0.8, 1],
    outputRange: [0, 0, 1, 1, 0],
  });
  const dotsScale = progress.interpolate({ inputRange: [0, 0.35, 1], outputRange: [1, 1, 0.4] });

  return (
    <View style={styles.burst} testID="like-burst">
      <Animated.View style={[styles.circle, { opacity: circleOpacity, transform: [{ scale: circleScale }] }]}>
        <View style={[styles.circleFill, { backgroundColor: colors.primary }]} />
        <Animated.View
          style={[styles.circleFill, { backgroundColor: colors.accentEnd, opacity: endColour }]}
        />
      </Animated.View>
      {DOTS.map((dot) => (
        <Animated.View
          key={dot.key}
          style={[
            styles.dot,
            {
              width: dot.size,
              height: dot.size,
              borderRadius: dot.size / 2,
              backgroundColor: dot.color,
              opacity: dotsOpacity,
              transform: [
                { translateX: Animated.multiply(dotsOut, dot.dx) },
                { translateY: Animated.multiply(dotsOut, dot.dy) },
                { scale: dotsScale },
              ],
            },
          ]}
        />
      ))}
    </View>
  );
}

interface Dot {
  key: string;
  color: string;
  size: number;
  /** Where the dot ends up, from the centre. */
  dx: number;
  dy: number;
}

/**
 * Seven pairs around the heart: an outer dot in the primary colour reaching the edge of the
 * 60 x 60 burst, and a smaller inner one in the accent end colour just beside it.
 */
const DOTS: readonly Dot[] = Array.from({ length: DOT_PAIRS }, (_, i) => {
  const angle = (2 * Math.PI * i) / DOT_PAIRS - Math.PI / 2;
  const outer = DOTS_SIZE / 2 - DOT_SIZE / 2;
  const inner = outer * 0.75;
  const innerAngle = angle + Math.PI / 14;
  return [
    {
      key: `outer-${i}`,
      color: colors.primary,
      size: DOT_SIZE,
      dx: Math.cos(angle) * outer,
      dy: Math.sin(angle) * outer,
    },
    {
      key: `inner-${i}`,
      color: colors.accentEnd,
      size: DOT_SIZE * 0.75,
      dx: Math.cos(innerAngle) * inner,
      dy: Math.sin(innerAngle) * inner,
    },
  ];
}).flat();

const styles = StyleSheet.create({
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  burst: {
    position: 'absolute',
    pointerEvents: 'none',
    width: DOTS_SIZE,
    height: DOTS_SIZE,
    left: (BUTTON_SIZE - DOTS_SIZE) / 2,
    top: (BUTTON_SIZE - DOTS_SIZE) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: {
    position: 'absolute',
    width: CIRCLE_SIZE,
    height: CIRCLE_SIZE,
  },
  circleFill: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    borderRadius: CIRCLE_SIZE / 2,
  },
  dot: {
    position: 'absolute',
  },
});

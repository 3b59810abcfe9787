import { StyleSheet } from 'react-native';

import { colors } from '../Constance/theme';
import type { Curve } from './curves';

/** The burst after a like. */
export const LIKE_BURST_MS = 1000;

const CIRCLE_SIZE = 24;
const DOTS_SIZE = 60;
const DOT_PAIRS = 7;
const DOT_SIZE = 4;

/** The glyph shrinks away while the circle grows, then springs back once the circle fades. */
export const glyphScale: Curve = { input: [0, 0.35, 0.6, 0.8, 1], output: [0.2, 0.2, 1.2, 0.95, 1] };
export const circleScale: Curve = { input: [0, 0.35, 1], output: [0, 1, 1] };
/** The circle runs from the primary colour to the accent end colour, then thins out. */
export const circleEndColour: Curve = { input: [0, 0.35], output: [0, 1] };
export const circleOpacity: Curve = { input: [0, 0.35, 0.5, 1], output: [1, 1, 0, 0] };
export const dotsOut: Curve = { input: [0, 0.3, 1], output: [0, 0, 1] };
export const dotsOpacity: Curve = { input: [0, 0.3, 0.35, 0.8, 1], output: [0, 0, 1, 1, 0] };
export const dotsScale: Curve = { input: [0, 0.35, 1], output: [1, 1, 0.4] };
/** The dots are invisible until 0.3 of the burst: on the web they are added this far into it. */
export const DOTS_JOIN_MS = 100;

export interface Dot {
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
export const DOTS: readonly Dot[] = Array.from({ length: DOT_PAIRS }, (_, i) => {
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

/** The burst's box, centred on a square button of `buttonSize`. */
export const burstPlace = (buttonSize: number) => ({
  left: (buttonSize - DOTS_SIZE) / 2,
  top: (buttonSize - DOTS_SIZE) / 2,
});

/**
 * Each dot's size and colour, compiled once rather than at every burst: on the web the dots join a
 * burst under way in a frame of their own, and this keeps that frame short.
 */
export const dotStyles = StyleSheet.create(
  Object.fromEntries(
    DOTS.map((dot) => [
      dot.key,
      { width: dot.size, height: dot.size, borderRadius: dot.size / 2, backgroundColor: dot.color },
    ]),
  ),
);

export const burstStyles = StyleSheet.create({
  burst: {
    position: 'absolute',
    pointerEvents: 'none',
    width: DOTS_SIZE,
    height: DOTS_SIZE,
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
  primaryFill: {
    backgroundColor: colors.primary,
  },
  endFill: {
    backgroundColor: colors.accentEnd,
  },
  dot: {
    position: 'absolute',
  },
});

import { colors } from '../Constance/theme';

/** One pass of the sweep's band across a placeholder section. */
export const SWEEP_MS = 1500;

/** Base, base, highlight, base, base: a band of grey 400 in grey 200. */
export const sweepColors = [
  colors.placeholder,
  colors.placeholder,
  colors.shimmerHighlight,
  colors.placeholder,
  colors.placeholder,
] as const;

export const sweepLocations = [0, 0.35, 0.5, 0.65, 1] as const;

/** From the top-left corner towards the middle of the right edge. */
export const sweepStart = { x: 0, y: 0 };
export const sweepEnd = { x: 1, y: 0.5 };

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

/**
 * The same points on a layer three section widths wide with the section in its middle: a clamped
 * gradient carries its isolines on beyond its points, so the layer shows the band where it
 * crosses the section's sides, and it covers the section wherever the band stands.
 */
export const wideSweepStart = { x: (1 + sweepStart.x) / 3, y: sweepStart.y };
export const wideSweepEnd = { x: (1 + sweepEnd.x) / 3, y: sweepEnd.y };

/** A box painted with a section's gradient, and where the section's top-left corner lies in it. */
export interface SweepBox {
  width: number;
  height: number;
  x: number;
  y: number;
}

/**
 * The sweep's gradient of a `width` x `height` section as a CSS linear-gradient over `box`. The
 * gradient runs from the section's top-left corner towards the middle of its right edge, and its
 * isolines run on beyond the section, as a clamped gradient's do: a box wider than the section
 * shows the band where it crosses the section's sides.
 */
export function sweepGradientCss(
  width: number,
  height: number,
  box: SweepBox = { width, height, x: 0, y: 0 },
): string {
  const dx = (sweepEnd.x - sweepStart.x) * width;
  const dy = (sweepEnd.y - sweepStart.y) * height;
  const length = Math.hypot(dx, dy);
  if (length === 0) return `linear-gradient(${colors.placeholder}, ${colors.placeholder})`;
  // CSS angles start at "to top" and turn clockwise; CSS measures stops along a line through the
  // box's centre, from where the line meets the perpendicular through the first corner.
  const ux = dx / length;
  const uy = dy / length;
  const angle = (Math.atan2(dx, -dy) * 180) / Math.PI;
  const lineLength = Math.abs(box.width * ux) + Math.abs(box.height * uy);
  const beginX = box.x + sweepStart.x * width;
  const beginY = box.y + sweepStart.y * height;
  const begin = (beginX - box.width / 2) * ux + (beginY - box.height / 2) * uy + lineLength / 2;
  const stops = sweepColors.map((c, i) => `${c} ${round(begin + sweepLocations[i]! * length)}px`);
  return `linear-gradient(${round(angle)}deg, ${stops.join(', ')})`;
}

const round = (n: number) => Math.round(n * 100) / 100;

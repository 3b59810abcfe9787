/*
 * The page slide's timing in the browser. On phones the stack runs its iOS spring (stiffness
 * 1000, damping 500, mass 3), which the animation library plays as a critically damped spring:
 * the share of the way still to go after t seconds is e^(-ωt)·(1 + ωt), with ω = √(1000 / 3).
 * The browser plays the same curve, sampled, once as the stack's timing and once as the
 * compositor's easing, so that the two run in step.
 */

const OMEGA = Math.sqrt(1000 / 3);

/** Where the slide ends: a thousandth of the way still to go, under a pixel on any phone. */
const END = 9.23;

const SAMPLES = 40;

const remaining = (x: number) => Math.exp(-x) * (1 + x);

/** The slide's length in milliseconds. */
export const SLIDE_MS = Math.round((END / OMEGA) * 1000);

/** The share of the way done at evenly spaced moments, from 0 to 1. */
export const SLIDE_CURVE: readonly number[] = Array.from({ length: SAMPLES + 1 }, (_, i) =>
  i === SAMPLES ? 1 : (1 - remaining((END * i) / SAMPLES)) / (1 - remaining(END)),
);

/** The curve as an easing function of the time share, straight between the samples. */
export function slideEasing(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const at = t * SAMPLES;
  const i = Math.floor(at);
  return SLIDE_CURVE[i]! + (SLIDE_CURVE[i + 1]! - SLIDE_CURVE[i]!) * (at - i);
}

/** The same curve as a CSS easing. */
export const SLIDE_CSS_EASING = `linear(${SLIDE_CURVE.map((v) => +v.toFixed(4)).join(', ')})`;

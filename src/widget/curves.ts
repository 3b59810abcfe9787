/** A piecewise-linear course over an animation: `output[i]` at progress `input[i]`, held beyond the ends. */
export interface Curve {
  input: readonly number[];
  output: readonly number[];
}

/** A curve's value at progress t, held beyond its ends. */
export function valueAt({ input, output }: Curve, t: number): number {
  const last = input.length - 1;
  if (t <= input[0]!) return output[0]!;
  if (t >= input[last]!) return output[last]!;
  let i = 1;
  while (input[i]! < t) i++;
  const from = input[i - 1]!;
  const to = input[i]!;
  const share = (t - from) / (to - from);
  return output[i - 1]! + (output[i]! - output[i - 1]!) * share;
}

/**
 * Web Animation keyframes at every corner of the given curves: between corners each curve is a
 * straight line, so the browser's linear interpolation between these keyframes follows them exactly.
 */
export function keyframesOf(curves: readonly Curve[], frame: (values: number[]) => Keyframe): Keyframe[] {
  const offsets = [...new Set([0, 1, ...curves.flatMap((c) => c.input)])].sort((a, b) => a - b);
  return offsets.map((offset) => ({ ...frame(curves.map((c) => valueAt(c, offset))), offset }));
}

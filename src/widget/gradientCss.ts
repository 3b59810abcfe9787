import type { Gradient } from '../Constance/theme';

/**
 * A CSS linear-gradient over a `box` x `box` square whose stops fall where the gradient's start
 * and end points lie in the `size` x `size` square at the top-left corner; beyond them the end
 * colours hold, as a gradient laid over only that square would show.
 */
export function gradientCss(gradient: Gradient, size: number, box: number): string {
  const dx = (gradient.end.x - gradient.start.x) * size;
  const dy = (gradient.end.y - gradient.start.y) * size;
  // CSS angles start at "to top" and turn clockwise.
  const angle = Math.atan2(dx, -dy);
  const ux = Math.sin(angle);
  const uy = -Math.cos(angle);
  const length = box * (Math.abs(ux) + Math.abs(uy));
  const along = (x: number, y: number) => (x - box / 2) * ux + (y - box / 2) * uy + length / 2;
  const from = along(gradient.start.x * size, gradient.start.y * size);
  const to = along(gradient.end.x * size, gradient.end.y * size);
  const n = gradient.colors.length;
  const stops = gradient.colors.map((c, i) => {
    const at = n === 1 ? from : from + ((to - from) * i) / (n - 1);
    return `${c} ${round(at)}px`;
  });
  return `linear-gradient(${round((angle * 180) / Math.PI)}deg, ${stops.join(', ')})`;
}

const round = (n: number) => Math.round(n * 100) / 100;

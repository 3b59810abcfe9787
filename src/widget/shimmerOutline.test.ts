/*
 * Checks the path text that `outlinePath` builds: exact strings where the corner arithmetic
 * matters, and the winding of each subpath where a hole must be cut. `shape` fills in equal radii,
 * no border and a solid fill, so each test states only what it is about.
 */
import { outlinePath, type ShapeOutline } from './shimmerOutline';

const noBorder = { top: 0, right: 0, bottom: 0, left: 0 };
const round = (r: number) => ({ topLeft: r, topRight: r, bottomRight: r, bottomLeft: r });
const shape = (
  box: ShapeOutline['box'],
  radius: number,
  extra: Partial<ShapeOutline> = {},
): ShapeOutline => ({
  box,
  radii: round(radius),
  border: noBorder,
  hollow: false,
  ...extra,
});

/** The signed area of each subpath, from its corner points (arcs count as their chords). */
function windings(path: string): number[] {
  return path
    .split('Z')
    .filter((p) => p.trim() !== '')
    .map((sub) => {
      const points: [number, number][] = [];
      let x = 0;
      let y = 0;
      for (const [, op, args] of sub.matchAll(/([MHVA])([^MHVAZ]*)/g)) {
        const n = args!.trim().split(/\s+/).map(Number);
        if (op === 'M') [x, y] = [n[0]!, n[1]!];
        if (op === 'H') x = n[0]!;
        if (op === 'V') y = n[0]!;
        // An arc's arguments are two radii, a rotation and two flags, then the end point at
        // indexes 5 and 6.
        if (op === 'A') [x, y] = [n[5]!, n[6]!];
        points.push([x, y]);
      }
      let area = 0;
      points.forEach(([ax, ay], i) => {
        const [bx, by] = points[(i + 1) % points.length]!;
        // The shoelace sum: with y growing downwards, a positive total means clockwise on screen.
        area += ax * by - bx * ay;
      });
      return Math.sign(area);
    });
}

describe('outlinePath', () => {
  it('traces a circle as four quarter arcs round its box', () => {
    expect(outlinePath([shape({ left: 10, top: 20, width: 50, height: 50 }, 25)])).toBe(
      'M35 20 H35 A25 25 0 0 1 60 45 V45 A25 25 0 0 1 35 70 H35 A25 25 0 0 1 10 45 V45 A25 25 0 0 1 35 20 Z',
    );
  });

  // The short sides ask for 30 + 30 = 60 out of 30, a ratio of 0.5, which shrinks every radius
  // from 30 to 15.
  it('scales radii that overlap along a side down together, as CSS does', () => {
    // 80 x 30 with a radius of 30: the sides take at most 15 at each end.
    expect(outlinePath([shape({ left: 0, top: 0, width: 80, height: 30 }, 30)])).toContain(
      'A15 15 0 0 1 80 15',
    );
  });

  it('cuts a hollow shape as a hole wound the other way, so that overlapping shapes still add up', () => {
    const ring = shape({ left: 0, top: 0, width: 40, height: 40 }, 20, {
      border: { top: 2, right: 2, bottom: 2, left: 2 },
      hollow: true,
    });
    const disc = shape({ left: 10, top: 10, width: 20, height: 20 }, 10);
    const path = outlinePath([ring, disc]);
    // The disc lies inside the ring's hole, where the windings add up to 1 - 1 + 1 = 1, so it is
    // still painted.
    expect(windings(path)).toEqual([1, -1, 1]);
    // The hole's edge is the ring's inner edge: 2 in from the outside, rounded by 18.
    expect(path).toContain('M20 2 A18 18 0 0 0 2 20');
  });

  it('leaves out shapes without an area', () => {
    expect(outlinePath([shape({ left: 0, top: 0, width: 0, height: 10 }, 0)])).toBe('');
  });
});

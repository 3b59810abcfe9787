import type { Gradient } from '../Constance/theme';
import { gradientCss } from './gradientCss';

const A = '#F44C64';
const B = '#F78361';

const gradient = (
  start: Gradient['start'],
  end: Gradient['end'],
  colors: Gradient['colors'] = [A, B],
): Gradient => ({
  colors,
  start,
  end,
});

describe('gradientCss', () => {
  // The gradient spans the size x size square at the top-left of the 1.2 x size box, so its stops
  // sit where that square's start and end points fall on the CSS gradient line of the whole box.
  it.each<[string, Gradient, number, string]>([
    [
      'horizontal, size 20',
      gradient({ x: 0, y: 0 }, { x: 1, y: 0 }),
      20,
      `linear-gradient(90deg, ${A} 0px, ${B} 20px)`,
    ],
    [
      'vertical, size 20',
      gradient({ x: 0, y: 0 }, { x: 0, y: 1 }),
      20,
      `linear-gradient(180deg, ${A} 0px, ${B} 20px)`,
    ],
    // 20 x sqrt 2: the square's diagonal along the box's diagonal.
    [
      'diagonal, size 20',
      gradient({ x: 0, y: 0 }, { x: 1, y: 1 }),
      20,
      `linear-gradient(135deg, ${A} 0px, ${B} 28.28px)`,
    ],
    [
      'diagonal, size 26',
      gradient({ x: 0, y: 0 }, { x: 1, y: 1 }),
      26,
      `linear-gradient(135deg, ${A} 0px, ${B} 36.77px)`,
    ],
    // Running back up, the line starts at the box's far corner, 4 x sqrt 2 before the square's.
    [
      'diagonal backwards, size 20',
      gradient({ x: 1, y: 1 }, { x: 0, y: 0 }),
      20,
      `linear-gradient(-45deg, ${A} 5.66px, ${B} 33.94px)`,
    ],
    [
      'three colours, evenly spaced',
      gradient({ x: 0, y: 0 }, { x: 1, y: 0 }, [A, '#FFFFFF', B]),
      20,
      `linear-gradient(90deg, ${A} 0px, #FFFFFF 10px, ${B} 20px)`,
    ],
  ])('%s', (_, g, size, expected) => {
    expect(gradientCss(g, size, size * 1.2)).toBe(expected);
  });
});

import { Animated } from 'react-native';

import { SLIDE_CSS_EASING, SLIDE_CURVE, SLIDE_MS, slideEasing } from './pageSlide';

describe('the page slide in the browser', () => {
  it('follows the iOS spring that the stack runs on phones', () => {
    jest.useFakeTimers({ now: 0 });
    try {
      // The stack's iOS spring on a page 360 wide, as the gesture distance it animates.
      const width = 360;
      const value = new Animated.Value(width);
      Animated.spring(value, {
        toValue: 0,
        stiffness: 1000,
        damping: 500,
        mass: 3,
        overshootClamping: true,
        restDisplacementThreshold: 10,
        restSpeedThreshold: 10,
        useNativeDriver: false,
      }).start();
      const seen: [number, number][] = [];
      for (let t = 16; t <= SLIDE_MS; t += 16) {
        jest.advanceTimersByTime(16);
        // The share of the way done, against the time share the spring has run.
        seen.push([
          Date.now() / SLIDE_MS,
          1 - (value as unknown as { __getValue(): number }).__getValue() / width,
        ]);
      }
      const off = seen.map(([t, done]) => Math.abs(slideEasing(t) - done) * width);
      // Within two pixels at every step of a phone's width, until the spring comes to rest.
      expect(Math.max(...off)).toBeLessThan(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it('lasts about half a second and ends where it is going', () => {
    expect(SLIDE_MS).toBeGreaterThan(450);
    expect(SLIDE_MS).toBeLessThan(550);
    expect(slideEasing(0)).toBe(0);
    expect(slideEasing(1)).toBe(1);
    for (let i = 1; i < SLIDE_CURVE.length; i++) expect(SLIDE_CURVE[i]!).toBeGreaterThan(SLIDE_CURVE[i - 1]!);
  });

  it('gives the compositor the same curve as the stack', () => {
    const points = /^linear\((.*)\)$/.exec(SLIDE_CSS_EASING)![1]!.split(', ').map(Number);
    expect(points).toHaveLength(SLIDE_CURVE.length);
    points.forEach((p, i) => expect(p).toBeCloseTo(slideEasing(i / (points.length - 1)), 3));
  });
});

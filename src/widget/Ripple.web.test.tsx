/*
 * Checks the keyframes merged from the opacity and scale curves; at offset 0.6 the scale is 0.1 +
 * 0.54 = 0.64.
 */
import { rippleKeyframes } from './Ripple.web';

describe('rippleKeyframes', () => {
  it('holds full opacity over the first 60 % of its eased course while it grows from a tenth', () => {
    expect(rippleKeyframes()).toEqual([
      { offset: 0, opacity: 1, transform: 'scale(0.1)' },
      { offset: 0.6, opacity: 1, transform: `scale(${0.1 + 0.9 * 0.6})` },
      { offset: 1, opacity: 0, transform: 'scale(1)' },
    ]);
  });
});

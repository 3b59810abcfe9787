/*
 * Checks the like burst in the browser at two levels: the curve helpers that turn a progress from
 * 0 to 1 into values and keyframes, and the component that plays them as Web Animations. For the
 * component, Element.prototype.animate is replaced by a recorder, so a test reads which animations
 * were started or cancelled instead of watching them run. Jest's fake timers drive the delay
 * before the dots join, while an animation's clock and its finish are set by hand.
 */
import { act } from 'react';
import { Text } from 'react-native';

import { mountedRoot } from '../../test/domRoot';
import { keyframesOf, valueAt } from './curves';
import { LikeBurst } from './LikeBurst.web';
import {
  circleOpacity,
  DOTS_JOIN_MS,
  dotsOpacity,
  dotsOut,
  dotsScale,
  glyphScale,
  LIKE_BURST_MS,
} from './likeBurstShape';

describe('valueAt', () => {
  it.each([
    // [curve, progress, value]
    [glyphScale, 0, 0.2],
    [glyphScale, 0.35, 0.2],
    [glyphScale, 0.475, 0.7],
    [glyphScale, 0.6, 1.2],
    [glyphScale, 1, 1],
    [dotsOut, 0.65, 0.5],
    [circleOpacity, 0.425, 0.5],
    [circleOpacity, 0.9, 0],
    // Held beyond the ends.
    [dotsScale, -1, 1],
    [dotsScale, 2, 0.4],
  ])('follows the curve between its corners (%#)', (curve, t, value) => {
    // Values between corners are linear: 0.475 lies halfway from 0.35 to 0.6, so the glyph's scale
    // is halfway from 0.2 to 1.2, which is 0.7.
    expect(valueAt(curve, t)).toBeCloseTo(value, 6);
  });
});

describe('keyframesOf', () => {
  it('puts a keyframe at every corner of every curve, from 0 to 1, with each value there', () => {
    const frames = keyframesOf([dotsOut, dotsOpacity], ([d, o]) => ({ d, o }));
    expect(frames.map((f) => f.offset)).toEqual([0, 0.3, 0.35, 0.8, 1]);
    expect(frames.map((f) => f.o)).toEqual([0, 0, 1, 1, 0]);
    // 0.8 comes from the opacity curve, so the distance there is interpolated on its way from 0.3
    // to 1: (0.8 - 0.3) / 0.7.
    expect(frames[3]!.d).toBeCloseTo(0.5 / 0.7, 6);
  });
});

describe('LikeBurst on the web', () => {
  interface FakeAnimation {
    keyframes: Keyframe[];
    options: KeyframeAnimationOptions;
    currentTime: number | null;
    cancelled: boolean;
    onfinish: (() => void) | null;
    cancel(): void;
  }
  let animations: FakeAnimation[] = [];
  const dom = mountedRoot();

  beforeAll(() => {
    // The component starts nothing where elements have no animate function. The recorder pushes to
    // whichever array the variable holds at that moment, so installing it once is enough although
    // each test begins with a new array.
    Element.prototype.animate = function (keyframes: Keyframe[], options: KeyframeAnimationOptions) {
      const animation: FakeAnimation = {
        keyframes,
        options,
        currentTime: null,
        cancelled: false,
        onfinish: null,
        cancel() {
          this.cancelled = true;
        },
      };
      animations.push(animation);
      return animation as unknown as Animation;
    } as Element['animate'];
  });

  beforeEach(() => {
    jest.useFakeTimers();
    animations = [];
  });

  afterEach(() => jest.useRealTimers());

  const show = (playing: boolean, onEnd = jest.fn()) =>
    act(() =>
      dom.root.render(
        <LikeBurst playing={playing} onEnd={onEnd} buttonSize={30}>
          <Text>heart</Text>
        </LikeBurst>,
      ),
    );
  const live = () => animations.filter((a) => !a.cancelled);
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  // The circle is a child of the burst too, so a burst without dots counts 1; with no burst
  // mounted the count is 0.
  const dotsShown = () => dom.host.querySelector('[data-testid="like-burst"]')?.children.length ?? 0;

  it('plays the glyph, the circle and its colour at once, and the fourteen dots in step with them', () => {
    show(false);
    expect(animations).toHaveLength(0);
    show(true);
    expect(live()).toHaveLength(3);
    expect(dom.host.querySelector('[data-testid="like-burst"]')).not.toBeNull();
    expect(live()[0]!.keyframes.map((f) => f.transform)).toEqual([
      'scale(0.2)',
      'scale(0.2)',
      'scale(1.2)',
      'scale(0.95)',
      'scale(1)',
    ]);

    // The dots are still invisible when they join, and start where the burst has got to.
    expect(DOTS_JOIN_MS).toBeLessThan(dotsOpacity.input[1]! * LIKE_BURST_MS);
    // The fake's clock does not follow the timers, so it is put at 104 by hand; dots that started
    // from their own beginning would not show that number.
    live()[0]!.currentTime = 104;
    wait(DOTS_JOIN_MS - 1);
    expect(live()).toHaveLength(3);
    wait(1);
    expect(live()).toHaveLength(3 + 14);
    expect(dotsShown()).toBe(1 + 14);
    for (const a of live())
      expect(a.options).toMatchObject({ duration: 1000, easing: 'linear', fill: 'both' });
    expect(
      live()
        .slice(3)
        .map((a) => a.currentTime),
    ).toEqual(Array(14).fill(104));
    // A dot stays at the centre until 0.3 and ends at the burst's edge, small and faded.
    const dot = live()[3]!.keyframes;
    expect(dot[0]).toMatchObject({ offset: 0, opacity: 0, transform: 'translate(0px, 0px) scale(1)' });
    expect(dot.at(-1)).toMatchObject({
      offset: 1,
      opacity: 0,
      transform: 'translate(0px, -28px) scale(0.4)',
    });
  });

  it('reports the end of the run once, and stops everything when switched off or gone', () => {
    const onEnd = jest.fn();
    show(true, onEnd);
    wait(DOTS_JOIN_MS);
    act(() => live()[0]!.onfinish?.());
    expect(onEnd).toHaveBeenCalledTimes(1);
    show(false, onEnd);
    expect(live()).toHaveLength(0);
    expect(dom.host.querySelector('[data-testid="like-burst"]')).toBeNull();

    show(true, onEnd);
    wait(DOTS_JOIN_MS);
    expect(live()).toHaveLength(17);
    // Unmounting while still playing must cancel all 17 through the effects' cleanups, without
    // reporting an end a second time.
    act(() => dom.root.render(<></>));
    expect(live()).toHaveLength(0);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('adds no dots to a burst switched off before they join, nor to the next one early', () => {
    show(true);
    wait(DOTS_JOIN_MS / 2);
    show(false);
    wait(DOTS_JOIN_MS);
    expect(live()).toHaveLength(0);
    expect(dom.host.querySelector('[data-testid="like-burst"]')).toBeNull();

    show(true);
    expect(dotsShown()).toBe(1);
    wait(DOTS_JOIN_MS);
    expect(dotsShown()).toBe(1 + 14);
    // Three animations from the first burst are recorded as well, but cancelled, so only the
    // second burst's 3 + 14 count.
    expect(live()).toHaveLength(17);
  });
});

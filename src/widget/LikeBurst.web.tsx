import { type RefObject, useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { keyframesOf } from './curves';
import type { LikeBurstProps } from './LikeBurst';
import {
  burstPlace,
  burstStyles as styles,
  circleEndColour,
  circleOpacity,
  circleScale,
  DOTS,
  DOTS_JOIN_MS,
  dotsOpacity,
  dotsOut,
  dotsScale,
  dotStyles,
  glyphScale,
  LIKE_BURST_MS,
} from './likeBurstShape';

/*
 * The browser has no native animation driver, so the burst runs as Web Animations on transforms
 * and opacity: the compositor plays them without script in every frame.
 */

const timing: KeyframeAnimationOptions = { duration: LIKE_BURST_MS, easing: 'linear', fill: 'both' };

/** Pixels to a hundredth: no exponent notation for the near-zero offsets of the dots straight above. */
const px = (n: number) => `${Math.round(n * 100) / 100 + 0}px`;

const asElement = (view: View | null) => view as unknown as HTMLElement | null;

/** Every part's course is the same for each burst: worked out once, not in the tap's frame. */
const keyframes = {
  glyph: keyframesOf([glyphScale], ([s]) => ({ transform: `scale(${s})` })),
  circle: keyframesOf([circleScale, circleOpacity], ([s, o]) => ({ transform: `scale(${s})`, opacity: o })),
  endFill: keyframesOf([circleEndColour], ([o]) => ({ opacity: o })),
  dots: DOTS.map((dot) =>
    keyframesOf([dotsOut, dotsOpacity, dotsScale], ([d = 0, o, s]) => ({
      transform: `translate(${px(dot.dx * d)}, ${px(dot.dy * d)}) scale(${s})`,
      opacity: o,
    })),
  ),
};

export function LikeBurst({ playing, onEnd, buttonSize, children }: LikeBurstProps) {
  const glyph = useRef<View>(null);
  const circle = useRef<View>(null);
  const endFill = useRef<View>(null);
  const lead = useRef<Animation | null>(null);
  const ended = useEffectEvent(onEnd);

  useLayoutEffect(() => {
    const glyphEl = asElement(glyph.current);
    if (!playing || !glyphEl || typeof glyphEl.animate !== 'function') return;
    const parts: [HTMLElement | null, Keyframe[]][] = [
      [glyphEl, keyframes.glyph],
      [asElement(circle.current), keyframes.circle],
      [asElement(endFill.current), keyframes.endFill],
    ];
    const animations = parts.flatMap(([el, keyframes]) => (el ? [el.animate(keyframes, timing)] : []));
    const [first] = animations;
    if (first) first.onfinish = () => ended();
    lead.current = first ?? null;
    return () => {
      lead.current = null;
      animations.forEach((a) => a.cancel());
    };
  }, [playing]);

  return (
    <>
      {playing && (
        <View style={[styles.burst, burstPlace(buttonSize)]} testID="like-burst">
          <View ref={circle} style={styles.circle}>
            <View style={[styles.circleFill, styles.primaryFill]} />
            <View ref={endFill} style={[styles.circleFill, styles.endFill]} />
          </View>
          <Dots lead={lead} />
        </View>
      )}
      <View ref={glyph}>{children}</View>
    </>
  );
}

/**
 * The dots rest invisible at the centre for the first part of the burst, so they join it a
 * little later, in a frame of their own: the burst's first frame then only builds the circle.
 * They run on the burst's clock, from where it has got to.
 */
function Dots({ lead }: { lead: RefObject<Animation | null> }) {
  const [shown, setShown] = useState(false);
  const dots = useRef<(View | null)[]>([]);

  useEffect(() => {
    const timer = setTimeout(() => setShown(true), DOTS_JOIN_MS);
    return () => clearTimeout(timer);
  }, []);

  useLayoutEffect(() => {
    const at = lead.current?.currentTime;
    if (!shown || at === undefined) return;
    const animations = keyframes.dots.flatMap((dot, i) => {
      const el = asElement(dots.current[i] ?? null);
      if (!el) return [];
      const animation = el.animate(dot, timing);
      if (typeof at === 'number') animation.currentTime = at;
      return [animation];
    });
    return () => animations.forEach((a) => a.cancel());
  }, [shown, lead]);

  if (!shown) return null;
  return DOTS.map((dot, i) => (
    <View
      key={dot.key}
      ref={(view) => {
        dots.current[i] = view;
      }}
      style={[styles.dot, dotStyles[dot.key]]}
    />
  ));
}

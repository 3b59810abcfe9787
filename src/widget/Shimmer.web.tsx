import { LinearGradient } from 'expo-linear-gradient';
import { createContext, type CSSProperties, useContext, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../Constance/theme';
import type { ShimmerBlockProps, ShimmerProps, ShimmerTextProps } from './Shimmer';
import { SWEEP_MS, sweepColors, sweepEnd, sweepLocations, sweepStart } from './shimmerGradient';

/*
 * The browser cannot mask with arbitrary views, so each shape carries its own slice of the
 * section's gradient: a section-sized layer placed at the shape's offset and clipped by it. All
 * slices of a section share one start time, so the band crosses them as one sweep. The layers
 * move by a transform animation, which the compositor runs without script.
 */

interface Section {
  enabled: boolean;
  /** Timeline time at which the section's first pass started. */
  startTime: number;
  /** Bumped when the section's size changes, so the slices measure again. */
  layoutVersion: number;
}

const SectionContext = createContext<Section | null>(null);

function now(): number {
  const t = document.timeline?.currentTime;
  return typeof t === 'number' ? t : performance.now();
}

export function Shimmer({ enabled = true, style, children }: ShimmerProps) {
  const [startTime] = useState(now);
  const [layoutVersion, setLayoutVersion] = useState(0);
  const section: Section = {
    enabled,
    startTime,
    layoutVersion,
  };
  return (
    <View
      style={style}
      pointerEvents="none"
      aria-hidden
      {...({ dataSet: { shimmerSection: 'true' } } as object)}
      onLayout={() => setLayoutVersion((v) => v + 1)}
    >
      <SectionContext.Provider value={section}>{children}</SectionContext.Provider>
    </View>
  );
}

function useSweep(section: Section | null) {
  const shape = useRef<View>(null);
  const layer = useRef<View>(null);
  const animation = useRef<Animation | null>(null);
  const [geometry, setGeometry] = useState({ left: 0, top: 0, width: 0, height: 0 });

  const layoutVersion = section?.layoutVersion ?? 0;
  useLayoutEffect(() => {
    const shapeEl = shape.current as unknown as HTMLElement | null;
    const sectionEl = shapeEl?.closest('[data-shimmer-section]') as HTMLElement | null;
    if (!shapeEl || !sectionEl) return;
    const s = sectionEl.getBoundingClientRect();
    const b = shapeEl.getBoundingClientRect();
    // Transforms of the entry animation move both boxes alike; their offset stays true.
    setGeometry({ left: s.left - b.left, top: s.top - b.top, width: s.width, height: s.height });
  }, [layoutVersion]);

  const enabled = section?.enabled ?? false;
  const startTime = section?.startTime ?? 0;
  const width = geometry.width;
  useLayoutEffect(() => {
    const layerEl = layer.current as unknown as HTMLElement | null;
    if (!layerEl || typeof layerEl.animate !== 'function' || width === 0) return;
    let running = animation.current;
    if (!running) {
      running = layerEl.animate(
        [{ transform: `translateX(${-width}px)` }, { transform: `translateX(${width}px)` }],
        { duration: SWEEP_MS, iterations: Infinity, easing: 'linear' },
      );
      running.startTime = startTime;
      animation.current = running;
    }
    if (enabled) running.play();
    else running.pause();
  }, [enabled, startTime, width]);

  useLayoutEffect(
    () => () => {
      animation.current?.cancel();
      animation.current = null;
    },
    [width],
  );

  return { shape, layer, geometry };
}

export function ShimmerBlock({ style }: ShimmerBlockProps) {
  const section = useContext(SectionContext);
  const { shape, layer, geometry } = useSweep(section);
  return (
    <View ref={shape} style={[styles.block, style]}>
      {section && geometry.width > 0 && (
        <View
          ref={layer}
          style={[
            styles.layer,
            { left: geometry.left, top: geometry.top, width: geometry.width, height: geometry.height },
          ]}
        >
          <LinearGradient
            colors={sweepColors}
            locations={sweepLocations}
            start={sweepStart}
            end={sweepEnd}
            style={StyleSheet.absoluteFill}
          />
        </View>
      )}
    </View>
  );
}

export function ShimmerText({ style, children }: ShimmerTextProps) {
  const section = useContext(SectionContext);
  const ref = useRef<HTMLSpanElement>(null);
  const [background, setBackground] = useState<CSSProperties>({});
  const layoutVersion = section?.layoutVersion ?? 0;
  const startTime = section?.startTime ?? 0;

  // The band stays where the sweep stood when this text appeared: a still gradient clipped to
  // the glyphs, placed as the section's layer was at that moment.
  useLayoutEffect(() => {
    const el = ref.current;
    const sectionEl = el?.closest('[data-shimmer-section]');
    if (!el || !sectionEl) return;
    const s = sectionEl.getBoundingClientRect();
    const b = el.getBoundingClientRect();
    const phase = (((now() - startTime) % SWEEP_MS) + SWEEP_MS) % SWEEP_MS / SWEEP_MS;
    const shift = -s.width + 2 * s.width * phase;
    setBackground({
      backgroundColor: colors.placeholder,
      backgroundImage: sweepCss,
      backgroundRepeat: 'no-repeat',
      backgroundSize: `${s.width}px ${s.height}px`,
      backgroundPosition: `${s.left - b.left + shift}px ${s.top - b.top}px`,
    });
  }, [layoutVersion, startTime]);

  const flat = StyleSheet.flatten(style) as CSSProperties;
  return (
    <span
      ref={ref}
      style={{
        ...flat,
        display: 'inline-block',
        alignSelf: 'flex-start',
        color: 'transparent',
        WebkitBackgroundClip: 'text',
        backgroundClip: 'text',
        ...background,
      }}
    >
      {children}
    </span>
  );
}

/** The sweep's gradient as CSS, from the top-left corner towards the middle of the right edge. */
const sweepCss = `linear-gradient(${Math.round((Math.atan2(1, 0.5) * 180) / Math.PI)}deg, ${sweepColors
  .map((c, i) => `${c} ${sweepLocations[i]! * 100}%`)
  .join(', ')})`;

const styles = StyleSheet.create({
  block: {
    backgroundColor: colors.placeholder,
    overflow: 'hidden',
  },
  layer: {
    position: 'absolute',
  },
});

import {
  createContext,
  type CSSProperties,
  type RefObject,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../Constance/theme';
import type { ShimmerBlockProps, ShimmerProps, ShimmerTextProps } from './Shimmer';
import { SWEEP_MS, sweepGradientCss } from './shimmerGradient';

/*
 * The browser cannot mask with arbitrary views, so each shape carries its own slice of the
 * section's gradient: a layer lying where the section lies (and a section width to either side),
 * clipped to the shape. All slices of a section share one start time on the document timeline,
 * so the band crosses them as one sweep. Blocks move their layer by a transform animation, which
 * the compositor runs without script; a text clips a moving background to its glyphs instead.
 */

interface Section {
  /** Document-timeline time at which the first pass started. */
  startTime: number;
  /** Document-timeline time at which the sweep was switched off; null while it runs. */
  stoppedAt: number | null;
  /** Bumped when the section's size changes, so the slices measure again. */
  layoutVersion: number;
}

const SectionContext = createContext<Section | null>(null);

/** The time of the frame being drawn: the same clock the slices' animations run on. */
function timelineNow(): number {
  const t = document.timeline?.currentTime;
  return typeof t === 'number' ? t : performance.now();
}

/**
 * Marks a section's element, which its shapes find from their own: a parent's ref is not yet set
 * when its children's layout effects first run.
 */
const sectionMark = { shimmerSection: 'true' };
const SECTION_SELECTOR = '[data-shimmer-section]';

export function Shimmer({ enabled = true, style, children }: ShimmerProps) {
  const [startTime] = useState(timelineNow);
  const [sweep, setSweep] = useState(() => ({ enabled, stoppedAt: enabled ? null : startTime }));
  const [layoutVersion, setLayoutVersion] = useState(0);

  // Switched off, the band keeps the place it has now, also for shapes that appear later.
  if (sweep.enabled !== enabled) setSweep({ enabled, stoppedAt: enabled ? null : timelineNow() });

  const section = useMemo<Section>(
    () => ({ startTime, stoppedAt: sweep.stoppedAt, layoutVersion }),
    [startTime, sweep.stoppedAt, layoutVersion],
  );
  return (
    <View
      {...({ dataSet: sectionMark } as object)}
      style={[style, styles.section]}
      aria-hidden={enabled}
      onLayout={() => setLayoutVersion((v) => v + 1)}
    >
      <SectionContext.Provider value={section}>{children}</SectionContext.Provider>
    </View>
  );
}

interface Placement {
  /** The section's box relative to the shape's border box. */
  left: number;
  top: number;
  width: number;
  height: number;
  /** The shape's border widths: the slice covers the border too. */
  border: { top: number; right: number; bottom: number; left: number };
  /** A border without a fill: only the border is painted. */
  outline: boolean;
}

function measure(shapeEl: HTMLElement, sectionEl: HTMLElement): Placement {
  const s = sectionEl.getBoundingClientRect();
  const b = shapeEl.getBoundingClientRect();
  const css = getComputedStyle(shapeEl);
  const border = {
    top: parseFloat(css.borderTopWidth) || 0,
    right: parseFloat(css.borderRightWidth) || 0,
    bottom: parseFloat(css.borderBottomWidth) || 0,
    left: parseFloat(css.borderLeftWidth) || 0,
  };
  const hasBorder = border.top + border.right + border.bottom + border.left > 0;
  const fillAlpha = /rgba\([^)]*,\s*([\d.]+)\)$/.exec(css.backgroundColor)?.[1];
  const transparentFill = css.backgroundColor === 'transparent' || fillAlpha === '0';
  // Transforms of the entry animation move both boxes alike, so their offset stays true.
  return {
    left: s.left - b.left,
    top: s.top - b.top,
    width: s.width,
    height: s.height,
    border,
    outline: hasBorder && transparentFill,
  };
}

/** Where the section lies relative to this shape, measured again whenever either changes size. */
function usePlacement(section: Section | null) {
  const shape = useRef<View>(null);
  const [placement, setPlacement] = useState<Placement | null>(null);
  const [ownLayout, setOwnLayout] = useState(0);
  const inSection = section !== null;
  const layoutVersion = section?.layoutVersion;

  useLayoutEffect(() => {
    const shapeEl = shape.current as unknown as HTMLElement | null;
    const sectionEl = shapeEl?.parentElement?.closest<HTMLElement>(SECTION_SELECTOR);
    if (!inSection || !shapeEl || !sectionEl) return;
    setPlacement(measure(shapeEl, sectionEl));
  }, [inSection, layoutVersion, ownLayout]);

  const onLayout = () => setOwnLayout((v) => v + 1);
  return { shape, placement, onLayout };
}

/** How a slice follows the band: a block moves its layer, a text moves its background. */
interface Move {
  property: 'transform' | 'backgroundPosition';
  /** The section's origin relative to the slice. */
  x: number;
  y: number;
  /** The section's width: the band travels from one width left of it to one width right. */
  width: number;
}

function keyframesOf({ property, x, y, width }: Move): Keyframe[] {
  if (property === 'transform') {
    return [{ transform: `translateX(${-width}px)` }, { transform: `translateX(${width}px)` }];
  }
  // The background is three section widths wide with the section's place in the middle.
  return [{ backgroundPosition: `${x - 2 * width}px ${y}px` }, { backgroundPosition: `${x}px ${y}px` }];
}

/** Runs one slice's pass in step with its section, or holds it where the sweep stopped. */
function useSweepAnimation(
  target: RefObject<HTMLElement | null>,
  section: Section | null,
  move: Move | null,
) {
  const startTime = section?.startTime;
  const stoppedAt = section?.stoppedAt;
  const property = move?.property;
  const x = move?.x ?? 0;
  const y = move?.y ?? 0;
  const width = move?.width ?? 0;
  useLayoutEffect(() => {
    const el = target.current;
    if (!el || !property || width <= 0 || startTime === undefined || stoppedAt === undefined) return;
    // Without the Web Animations API (a test DOM) the slice simply stands at the start.
    if (typeof el.animate !== 'function') return;
    const animation = el.animate(keyframesOf({ property, x, y, width }), {
      duration: SWEEP_MS,
      iterations: Infinity,
      easing: 'linear',
    });
    if (stoppedAt === null) {
      animation.startTime = startTime;
    } else {
      animation.pause();
      animation.currentTime = (((stoppedAt - startTime) % SWEEP_MS) + SWEEP_MS) % SWEEP_MS;
    }
    return () => animation.cancel();
  }, [target, startTime, stoppedAt, property, x, y, width]);
}

export function ShimmerBlock({ style }: ShimmerBlockProps) {
  const section = useContext(SectionContext);
  const { shape, placement, onLayout } = usePlacement(section);
  const layer = useRef<HTMLDivElement>(null);
  const width = placement?.width ?? 0;
  useSweepAnimation(layer, section, placement && { property: 'transform', x: 0, y: 0, width });

  return (
    <View ref={shape} style={[styles.block, style]} onLayout={onLayout}>
      {section && placement && width > 0 && (
        <div style={clipStyle(placement)}>
          <div ref={layer} style={layerStyle(placement)} />
        </div>
      )}
    </View>
  );
}

/** Covers the shape's border box with its rounding; an outline keeps its inside transparent. */
function clipStyle({ border, outline }: Placement): CSSProperties {
  const style: CSSProperties = {
    position: 'absolute',
    top: -border.top,
    right: -border.right,
    bottom: -border.bottom,
    left: -border.left,
    borderRadius: 'inherit',
    overflow: 'hidden',
    pointerEvents: 'none',
  };
  if (outline) {
    Object.assign(style, {
      padding: `${border.top}px ${border.right}px ${border.bottom}px ${border.left}px`,
      boxSizing: 'border-box',
      maskImage: 'linear-gradient(#000, #000), linear-gradient(#000, #000)',
      maskClip: 'content-box, border-box',
      maskComposite: 'exclude',
      WebkitMaskImage: 'linear-gradient(#000, #000), linear-gradient(#000, #000)',
      WebkitMaskClip: 'content-box, border-box',
      WebkitMaskComposite: 'xor',
    } satisfies CSSProperties);
  }
  return style;
}

/**
 * The section's gradient over three section widths, one to either side of the section's place,
 * so that the shape stays covered wherever the band stands.
 */
function layerStyle({ left, top, width, height }: Placement): CSSProperties {
  return {
    position: 'absolute',
    left: left - width,
    top,
    width: width * 3,
    height,
    backgroundColor: colors.placeholder,
    backgroundImage: sweepGradientCss(width, height, { width: width * 3, height, x: width, y: 0 }),
    willChange: 'transform',
  };
}

export function ShimmerText({ style, children }: ShimmerTextProps) {
  const section = useContext(SectionContext);
  const { shape, placement, onLayout } = usePlacement(section);
  const text = useRef<HTMLSpanElement>(null);
  const x = placement?.left ?? 0;
  const y = placement?.top ?? 0;
  const width = placement?.width ?? 0;
  useSweepAnimation(text, section, placement && { property: 'backgroundPosition', x, y, width });

  const flat = StyleSheet.flatten(style);
  // React Native gives the line height in pixels; CSS reads a bare number as a multiple.
  const lineHeight = typeof flat?.lineHeight === 'number' ? `${flat.lineHeight}px` : undefined;
  const sweep: CSSProperties =
    placement && width > 0
      ? {
          backgroundImage: sweepGradientCss(width, placement.height, {
            width: width * 3,
            height: placement.height,
            x: width,
            y: 0,
          }),
          backgroundSize: `${width * 3}px ${placement.height}px`,
          backgroundPosition: `${x - 2 * width}px ${y}px`,
          backgroundRepeat: 'no-repeat',
        }
      : {};
  // The glyphs are see-through and show the background clipped to them.
  return (
    <View ref={shape} style={styles.text} onLayout={onLayout}>
      <span
        ref={text}
        style={{
          ...(flat as CSSProperties | undefined),
          lineHeight,
          display: 'block',
          color: 'transparent',
          backgroundColor: colors.placeholder,
          WebkitBackgroundClip: 'text',
          backgroundClip: 'text',
          ...sweep,
        }}
      >
        {children}
      </span>
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    pointerEvents: 'none',
  },
  block: {
    backgroundColor: colors.placeholder,
  },
  text: {
    alignSelf: 'flex-start',
  },
});

import {
  createContext,
  type CSSProperties,
  type RefObject,
  useContext,
  useEffect,
  useLayoutEffect,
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

/** Where the section lies relative to a shape's border box, and how the shape is painted. */
interface Placement {
  left: number;
  top: number;
  width: number;
  height: number;
  /** The shape's border widths: the slice covers the border too. */
  border: { top: number; right: number; bottom: number; left: number };
  /** A border without a fill: only the border is painted. */
  outline: boolean;
}

/** When the sweep started and, once switched off, where it stopped (document-timeline times). */
interface Timing {
  startTime: number;
  stoppedAt: number | null;
}

/** One shape under the sweep: its element, and how it paints itself at a placement. */
interface Slice {
  shape: HTMLElement;
  paint(placement: Placement, timing: Timing): void;
  stop(): void;
}

/** The time of the frame being drawn: the same clock the slices' animations run on. */
function timelineNow(): number {
  const t = document.timeline?.currentTime;
  return typeof t === 'number' ? t : performance.now();
}

function measure(shapeEl: HTMLElement, s: DOMRect): Placement {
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

/** Sections waiting to be placed as soon as the commit is over, before the frame is drawn. */
const placeSoon = new Set<SectionSlices>();
/** Sections waiting for the first frame that shows them to be drawn. */
const placeAfterFrame = new Set<SectionSlices>();

function placeLater(section: SectionSlices) {
  if (placeSoon.size === 0) queueMicrotask(() => placeAll(placeSoon));
  placeSoon.add(section);
}

/**
 * A new section is placed once its first frame is drawn. That frame lays the screen out anyway,
 * so the boxes are then read without forcing a layout, and the slices' writes and animations
 * fall in the next frame instead of the mount's. Meanwhile the shapes show their plain fill,
 * which is the gradient's base colour; a tab screen's first frame is transparent besides.
 */
function placeAfterFirstFrame(section: SectionSlices) {
  // Without frames (a test DOM) the section is placed once the commit is over.
  if (typeof requestAnimationFrame !== 'function') return placeLater(section);
  if (placeAfterFrame.size === 0) {
    // The frame's callbacks run before it is laid out; a task queued there runs after it is drawn.
    requestAnimationFrame(() => setTimeout(() => placeAll(placeAfterFrame), 0));
  }
  placeAfterFrame.add(section);
}

/**
 * Reads the boxes of every waiting section first and then writes every slice, so that a screen
 * of many sections and shapes forces a single layout, not one per section.
 */
function placeAll(waiting: Set<SectionSlices>) {
  const sections = [...waiting];
  waiting.clear();
  const paints = sections.map((section) => section.measure());
  for (const paint of paints) paint();
}

/** The section each observed element (a section or one of its shapes) belongs to. */
const sectionOf = new WeakMap<Element, SectionSlices>();
let observer: ResizeObserver | null = null;

/**
 * One observer for every section: a resize is seen after the browser's layout, where the boxes
 * can be read without forcing another, and all sections it touches are placed together.
 */
function resizeObserver(): ResizeObserver | null {
  // Without ResizeObserver (a test DOM) the slices are placed when the section mounts.
  if (!observer && typeof ResizeObserver === 'function') {
    observer = new ResizeObserver((entries) => {
      const resized = new Set<SectionSlices>();
      for (const entry of entries) {
        const section = sectionOf.get(entry.target);
        // A section's first sizes come in its first frame; it is placed once that is drawn.
        if (section && !placeAfterFrame.has(section)) resized.add(section);
      }
      placeAll(resized);
    });
  }
  return observer;
}

function observe(el: Element, section: SectionSlices) {
  sectionOf.set(el, section);
  resizeObserver()?.observe(el);
}

function unobserve(el: Element) {
  sectionOf.delete(el);
  observer?.unobserve(el);
}

/**
 * A section's shapes, placed without rendering: its boxes are read and its slices written
 * together with every other section waiting. A pass runs when the section mounts or its sweep
 * stops, when shapes join it, and when the section or a shape changes size.
 */
class SectionSlices {
  private readonly slices = new Set<Slice>();
  private element: HTMLElement | null = null;
  private timing: Timing;

  constructor(timing: Timing) {
    this.timing = timing;
  }

  /**
   * The section is in the document (its layout effect): place what has joined so far, after the
   * first frame for a new section, at once when the sweep's timing changes.
   */
  connect(element: HTMLElement, timing: Timing) {
    this.timing = timing;
    if (this.element === element) {
      placeLater(this);
      return;
    }
    if (this.element) unobserve(this.element);
    this.element = element;
    observe(element, this);
    for (const slice of this.slices) observe(slice.shape, this);
    placeAfterFirstFrame(this);
  }

  disconnect() {
    if (this.element) unobserve(this.element);
    for (const slice of this.slices) unobserve(slice.shape);
    this.element = null;
    placeSoon.delete(this);
    placeAfterFrame.delete(this);
  }

  join(slice: Slice) {
    this.slices.add(slice);
    if (!this.element) return;
    observe(slice.shape, this);
    // Shapes that join a mounted section are placed together, before the frame is drawn.
    placeLater(this);
  }

  leave(slice: Slice) {
    this.slices.delete(slice);
    unobserve(slice.shape);
    slice.stop();
  }

  /** Reads where every shape lies; the returned function then paints them all. */
  measure(): () => void {
    const element = this.element;
    if (!element) return () => undefined;
    const section = element.getBoundingClientRect();
    const placed = [...this.slices].map((slice) => [slice, measure(slice.shape, section)] as const);
    return () => {
      for (const [slice, placement] of placed) slice.paint(placement, this.timing);
    };
  }
}

const SectionContext = createContext<SectionSlices | null>(null);

/**
 * Marks a section's element, which its shapes find from their own: a parent's ref is not yet set
 * when its children's layout effects first run.
 */
const sectionMark = { shimmerSection: 'true' };
const SECTION_SELECTOR = '[data-shimmer-section]';

export function Shimmer({ enabled = true, style, children }: ShimmerProps) {
  const [startTime] = useState(timelineNow);
  const [sweep, setSweep] = useState(() => ({ enabled, stoppedAt: enabled ? null : startTime }));
  const [slices] = useState(() => new SectionSlices({ startTime, stoppedAt: sweep.stoppedAt }));
  const element = useRef<View>(null);

  // Switched off, the band keeps the place it has now, also for shapes that appear later.
  if (sweep.enabled !== enabled) setSweep({ enabled, stoppedAt: enabled ? null : timelineNow() });

  const stoppedAt = sweep.stoppedAt;
  useLayoutEffect(() => {
    const el = element.current as unknown as HTMLElement | null;
    if (el) slices.connect(el, { startTime, stoppedAt });
  }, [slices, startTime, stoppedAt]);
  useEffect(() => () => slices.disconnect(), [slices]);

  return (
    <View
      ref={element}
      {...({ dataSet: sectionMark } as object)}
      style={[style, styles.section]}
      aria-hidden={enabled}
    >
      <SectionContext.Provider value={slices}>{children}</SectionContext.Provider>
    </View>
  );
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

/** Runs one pass of the band on `el` in step with its section, or holds it where the sweep stopped. */
function animateSweep(el: HTMLElement, move: Move, { startTime, stoppedAt }: Timing): Animation | null {
  // Without the Web Animations API (a test DOM) the slice simply stands at the start.
  if (move.width <= 0 || typeof el.animate !== 'function') return null;
  const animation = el.animate(keyframesOf(move), {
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
  return animation;
}

const samePlacement = (a: Placement, b: Placement) =>
  a.left === b.left &&
  a.top === b.top &&
  a.width === b.width &&
  a.height === b.height &&
  a.outline === b.outline &&
  a.border.top === b.border.top &&
  a.border.right === b.border.right &&
  a.border.bottom === b.border.bottom &&
  a.border.left === b.border.left;

/**
 * Joins the shape to its section while mounted. `draw` writes the slice's styles for a placement
 * and starts its animation; it runs again only when the placement or the sweep's timing changes.
 */
function useSlice(
  shape: RefObject<View | null>,
  draw: (placement: Placement, timing: Timing) => Animation | null,
) {
  const section = useContext(SectionContext);
  const [paint] = useState(() => draw);
  useLayoutEffect(() => {
    const shapeEl = shape.current as unknown as HTMLElement | null;
    if (!section || !shapeEl?.parentElement?.closest(SECTION_SELECTOR)) return;
    let last: { placement: Placement; timing: Timing } | null = null;
    let animation: Animation | null = null;
    const slice: Slice = {
      shape: shapeEl,
      paint(placement, timing) {
        if (
          last &&
          samePlacement(last.placement, placement) &&
          last.timing.startTime === timing.startTime &&
          last.timing.stoppedAt === timing.stoppedAt
        ) {
          return;
        }
        last = { placement, timing };
        animation?.cancel();
        animation = paint(placement, timing);
      },
      stop() {
        animation?.cancel();
        animation = null;
      },
    };
    section.join(slice);
    return () => section.leave(slice);
  }, [section, shape, paint]);
  return section !== null;
}

const px = (n: number) => `${n}px`;

export function ShimmerBlock({ style }: ShimmerBlockProps) {
  const shape = useRef<View>(null);
  const clip = useRef<HTMLDivElement>(null);
  const layer = useRef<HTMLDivElement>(null);
  const inSection = useSlice(shape, (placement, timing) => {
    const clipEl = clip.current;
    const layerEl = layer.current;
    if (!clipEl || !layerEl) return null;
    Object.assign(clipEl.style, clipStyle(placement));
    Object.assign(layerEl.style, layerStyle(placement));
    return animateSweep(layerEl, { property: 'transform', x: 0, y: 0, width: placement.width }, timing);
  });

  return (
    <View ref={shape} style={[styles.block, style]}>
      {inSection && (
        <div ref={clip} style={clipBase}>
          <div ref={layer} style={layerBase} />
        </div>
      )}
    </View>
  );
}

/** The parts of a slice's clip and layer that do not depend on where the section lies. */
const clipBase: CSSProperties = {
  position: 'absolute',
  borderRadius: 'inherit',
  overflow: 'hidden',
  pointerEvents: 'none',
};
const layerBase: CSSProperties = {
  position: 'absolute',
  backgroundColor: colors.placeholder,
  willChange: 'transform',
};

const outlineMask = 'linear-gradient(#000, #000), linear-gradient(#000, #000)';

/** Covers the shape's border box with its rounding; an outline keeps its inside transparent. */
function clipStyle({ border, outline }: Placement): Record<string, string> {
  return {
    top: px(-border.top),
    right: px(-border.right),
    bottom: px(-border.bottom),
    left: px(-border.left),
    padding: outline ? `${px(border.top)} ${px(border.right)} ${px(border.bottom)} ${px(border.left)}` : '',
    boxSizing: outline ? 'border-box' : '',
    maskImage: outline ? outlineMask : '',
    maskClip: outline ? 'content-box, border-box' : '',
    maskComposite: outline ? 'exclude' : '',
    webkitMaskImage: outline ? outlineMask : '',
    webkitMaskClip: outline ? 'content-box, border-box' : '',
    webkitMaskComposite: outline ? 'xor' : '',
  };
}

/**
 * The section's gradient over three section widths, one to either side of the section's place,
 * so that the shape stays covered wherever the band stands.
 */
function layerStyle({ left, top, width, height }: Placement): Record<string, string> {
  return {
    left: px(left - width),
    top: px(top),
    width: px(width * 3),
    height: px(height),
    backgroundImage:
      width > 0 ? sweepGradientCss(width, height, { width: width * 3, height, x: width, y: 0 }) : '',
  };
}

export function ShimmerText({ style, children }: ShimmerTextProps) {
  const shape = useRef<View>(null);
  const text = useRef<HTMLSpanElement>(null);
  useSlice(shape, (placement, timing) => {
    const el = text.current;
    if (!el) return null;
    const { left: x, top: y, width, height } = placement;
    Object.assign(el.style, {
      backgroundImage:
        width > 0 ? sweepGradientCss(width, height, { width: width * 3, height, x: width, y: 0 }) : '',
      backgroundSize: width > 0 ? `${px(width * 3)} ${px(height)}` : '',
      backgroundPosition: width > 0 ? `${px(x - 2 * width)} ${px(y)}` : '',
    });
    return animateSweep(el, { property: 'backgroundPosition', x, y, width }, timing);
  });

  const flat = StyleSheet.flatten(style);
  // React Native gives the line height in pixels; CSS reads a bare number as a multiple.
  const lineHeight = typeof flat?.lineHeight === 'number' ? `${flat.lineHeight}px` : undefined;
  // The glyphs are see-through and show the background clipped to them.
  return (
    <View ref={shape} style={styles.text}>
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
          backgroundRepeat: 'no-repeat',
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

import { createContext, type CSSProperties, useContext, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../Constance/theme';
import type { ShimmerBlockProps, ShimmerProps, ShimmerTextProps } from './Shimmer';
import { SWEEP_MS, sweepGradientCss } from './shimmerGradient';
import { type Corners, outlinePath, type ShapeOutline } from './shimmerOutline';

/*
 * The browser cannot mask with arbitrary views, so each section draws its sweep once: a layer
 * over the whole section, three section widths wide with the section's gradient in the middle,
 * clipped to one path made of the outlines of the section's shapes. The compositor moves one
 * layer per section by a transform animation, however many shapes the section has, and the
 * gaps between the shapes stay transparent. A text clips a moving background to its glyphs
 * instead, in step with its section: all of a section's animations share one start time on the
 * document timeline, so the band crosses them as one sweep.
 */

/** When the sweep started and, once switched off, where it stopped (document-timeline times). */
interface Timing {
  startTime: number;
  stoppedAt: number | null;
}

const sameTiming = (a: Timing, b: Timing) => a.startTime === b.startTime && a.stoppedAt === b.stoppedAt;

/** Where the section lies relative to a text's box. */
interface TextPlacement {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** A text under the sweep: its element, and how it paints its glyphs at a placement. */
interface TextSlice {
  shape: HTMLElement;
  paint(placement: TextPlacement, timing: Timing): void;
  stop(): void;
}

/** The time of the frame being drawn: the same clock the sweeps' animations run on. */
function timelineNow(): number {
  const t = document.timeline?.currentTime;
  return typeof t === 'number' ? t : performance.now();
}

const sidesOf = (css: CSSStyleDeclaration, property: (side: string) => string) => ({
  top: parseFloat(css.getPropertyValue(property('top'))) || 0,
  right: parseFloat(css.getPropertyValue(property('right'))) || 0,
  bottom: parseFloat(css.getPropertyValue(property('bottom'))) || 0,
  left: parseFloat(css.getPropertyValue(property('left'))) || 0,
});

type Shift = { x: number; y: number } | null;

/**
 * How far the transforms of `el` and its parents move it, as long as they only translate: the
 * entry animation and the page slide move a screen by fractions of a pixel while they run.
 * `cache` holds each element's shift for one pass: a screen's sections share most of their
 * parents, and their computed styles would otherwise be read once per section.
 */
function translationOf(el: HTMLElement | null, cache: Map<Element, Shift>): Shift {
  if (!el) return { x: 0, y: 0 };
  const known = cache.get(el);
  if (known !== undefined) return known;
  const above = translationOf(el.parentElement, cache);
  let shift = above;
  const transform = above && getComputedStyle(el).transform;
  if (above && transform && transform !== 'none') {
    const m = /^matrix\(([^)]+)\)$/.exec(transform)?.[1]?.split(',').map(Number);
    const translates = m?.length === 6 && m[0] === 1 && m[1] === 0 && m[2] === 0 && m[3] === 1;
    shift = translates ? { x: above.x + m[4]!, y: above.y + m[5]! } : null;
  }
  cache.set(el, shift);
  return shift;
}

/** A box between a shape and its section that clips what it holds, with its rounding. */
interface Clipper {
  rect: DOMRect;
  radii: Corners;
}

const cornersOf = (css: CSSStyleDeclaration): Corners => {
  const radius = (corner: string) => parseFloat(css.getPropertyValue(`border-${corner}-radius`)) || 0;
  return {
    topLeft: radius('top-left'),
    topRight: radius('top-right'),
    bottomRight: radius('bottom-right'),
    bottomLeft: radius('bottom-left'),
  };
};

/** What a box between a shape and its section does to the shape: its opacity and its clip. */
interface Between {
  opacity: number;
  clipper: Clipper | null;
}

/**
 * The opacity that the boxes between `shapeEl` and its section give it, and the boxes among them
 * that clip it, innermost first. Each box's style is read once per pass.
 */
function insideOf(shapeEl: HTMLElement, sectionEl: HTMLElement, cache: Map<Element, Between>) {
  const clippers: Clipper[] = [];
  let opacity = 1;
  for (let el = shapeEl.parentElement; el && el !== sectionEl; el = el.parentElement) {
    let between = cache.get(el);
    if (between === undefined) {
      const css = getComputedStyle(el);
      between = {
        opacity: opacityOf(css),
        clipper:
          css.overflow === 'visible' ? null : { rect: el.getBoundingClientRect(), radii: cornersOf(css) },
      };
      cache.set(el, between);
    }
    opacity *= between.opacity;
    if (between.clipper) clippers.push(between.clipper);
  }
  return { opacity, clippers };
}

const opacityOf = (css: CSSStyleDeclaration) => {
  const opacity = parseFloat(css.opacity);
  return Number.isNaN(opacity) ? 1 : opacity;
};

/**
 * A shape as the browser shows it inside the boxes that clip it: cut to their rectangles, and
 * rounded where it reaches a rounded corner of theirs (a card's picture under the card's corners).
 */
function clipped(b: DOMRect, own: Corners, clippers: readonly Clipper[]) {
  let { left, top, right, bottom } = b;
  const radii = { ...own };
  const near = (a: number, c: number) => Math.abs(a - c) < 0.5;
  for (const { rect, radii: r } of clippers) {
    left = Math.max(left, rect.left);
    top = Math.max(top, rect.top);
    right = Math.min(right, rect.right);
    bottom = Math.min(bottom, rect.bottom);
    if (near(left, rect.left) && near(top, rect.top)) radii.topLeft = Math.max(radii.topLeft, r.topLeft);
    if (near(right, rect.right) && near(top, rect.top)) radii.topRight = Math.max(radii.topRight, r.topRight);
    if (near(right, rect.right) && near(bottom, rect.bottom))
      radii.bottomRight = Math.max(radii.bottomRight, r.bottomRight);
    if (near(left, rect.left) && near(bottom, rect.bottom))
      radii.bottomLeft = Math.max(radii.bottomLeft, r.bottomLeft);
  }
  return { left, top, right: Math.max(left, right), bottom: Math.max(top, bottom), radii };
}

type Sides = ReturnType<typeof sidesOf>;

/** What a shape's own style draws: its corners, its borders and whether it is only a border. */
interface ShapeStyle {
  opacity: number;
  radii: Corners;
  border: Sides;
  hollow: boolean;
}

/** Shapes under a sweep are hidden by an inline rule of their own, which is not their style. */
const COVERED_RULE = /(^|\s)visibility: hidden;/;

/**
 * A shape's style, read from the browser once per pass for every shape with the same classes and
 * inline style: a list repeats a handful of shapes row after row, and computed styles are most of
 * what placing a section costs.
 */
function shapeStyleOf(shapeEl: HTMLElement, cache: Map<string, ShapeStyle>): ShapeStyle {
  const key = `${shapeEl.className}|${shapeEl.style.cssText.replace(COVERED_RULE, '')}`;
  let found = cache.get(key);
  if (!found) {
    const css = getComputedStyle(shapeEl);
    const border = sidesOf(css, (side) => `border-${side}-width`);
    const hasBorder = border.top + border.right + border.bottom + border.left > 0;
    const fillAlpha = /rgba\([^)]*,\s*([\d.]+)\)$/.exec(css.backgroundColor)?.[1];
    const transparentFill = css.backgroundColor === 'transparent' || fillAlpha === '0';
    found = { opacity: opacityOf(css), radii: cornersOf(css), border, hollow: hasBorder && transparentFill };
    cache.set(key, found);
  }
  return found;
}

/**
 * A shape's outline relative to its section's border box `s`. `shift` is how far transforms move
 * the section: the browser paints a box with its edges on whole device pixels before they move
 * it, and the outline keeps to those edges.
 */
function outlineOf(
  shapeEl: HTMLElement,
  own: ShapeStyle,
  s: DOMRect,
  shift: { x: number; y: number } | null,
  clippers: readonly Clipper[],
): ShapeOutline {
  const b = clipped(shapeEl.getBoundingClientRect(), own.radii, clippers);
  const ratio = window.devicePixelRatio || 1;
  const snapX = (v: number) => (shift ? Math.round((v - shift.x) * ratio) / ratio + shift.x : v) - s.left;
  const snapY = (v: number) => (shift ? Math.round((v - shift.y) * ratio) / ratio + shift.y : v) - s.top;
  const left = snapX(b.left);
  const top = snapY(b.top);
  return {
    box: { left, top, width: snapX(b.right) - left, height: snapY(b.bottom) - top },
    radii: b.radii,
    border: own.border,
    hollow: own.hollow,
  };
}

function textPlacementOf(textEl: HTMLElement, s: DOMRect): TextPlacement {
  const b = textEl.getBoundingClientRect();
  return { left: s.left - b.left, top: s.top - b.top, width: s.width, height: s.height };
}

/** Sections waiting to be placed as soon as the commit is over, before the frame is drawn. */
const placeSoon = new Set<SectionSweep>();

function placeLater(section: SectionSweep) {
  if (placeSoon.size === 0) queueMicrotask(() => placeAll(placeSoon));
  placeSoon.add(section);
}

/** What one pass reads once for all its sections. */
interface Pass {
  shapeStyles: Map<string, ShapeStyle>;
  shifts: Map<Element, Shift>;
  between: Map<Element, Between>;
}

/**
 * Reads the boxes of every waiting section first and then draws every sweep, so that a screen
 * of many sections and shapes forces a single layout, not one per section.
 */
function placeAll(waiting: Set<SectionSweep>) {
  const sections = [...waiting];
  waiting.clear();
  const pass: Pass = { shapeStyles: new Map(), shifts: new Map(), between: new Map() };
  const paints = sections.map((section) => section.measure(pass));
  for (const paint of paints) paint();
}

/** The section each observed element (a section or one of its shapes) belongs to. */
const sectionOf = new WeakMap<Element, SectionSweep>();
let observer: ResizeObserver | null = null;

/** Below this opacity a section shows nothing of its sweep yet. */
const UNSEEN_OPACITY = 0.1;

/** Whether `el` is drawn, with its parents, at an opacity too low to show (cached per element). */
function unseen(el: HTMLElement | null, cache: Map<Element, number>): boolean {
  let opacity = 1;
  for (let at = el; at; at = at.parentElement) {
    let own = cache.get(at);
    if (own === undefined) {
      own = opacityOf(getComputedStyle(at));
      cache.set(at, own);
    }
    opacity *= own;
  }
  return opacity < UNSEEN_OPACITY;
}

/** New sections whose sweeps wait for the next frame, which the first of them asks for. */
const placeNextFrame = new Set<SectionSweep>();

/**
 * One observer for every section: a resize is seen after the browser's layout, where the boxes
 * can be read without forcing another, and all sections it touches are placed together. A new
 * section's first sizes come in the frame that first lays it out, which then paints it with its
 * sweep: placed later, the sweep's writes would have the next frame lay out and paint the screen
 * once more. A new section that cannot be seen yet is the exception (a new tab screen starts its
 * fade in at 0): the frame that builds its screen shows nothing of it, and its sweep is placed in
 * the frame after, so that the two frames share the work.
 */
function resizeObserver(): ResizeObserver | null {
  // Without ResizeObserver (a test DOM) the sweeps are placed when the section mounts.
  if (!observer && typeof ResizeObserver === 'function') {
    observer = new ResizeObserver((entries) => {
      const resized = new Set<SectionSweep>();
      const opacities = new Map<Element, number>();
      for (const entry of entries) {
        const section = sectionOf.get(entry.target);
        if (!section || resized.has(section) || placeNextFrame.has(section)) continue;
        if (!section.placed && unseen(section.host, opacities)) {
          if (placeNextFrame.size === 0) requestAnimationFrame(() => placeAll(placeNextFrame));
          placeNextFrame.add(section);
        } else resized.add(section);
      }
      placeAll(resized);
    });
  }
  return observer;
}

function observe(el: Element, section: SectionSweep) {
  sectionOf.set(el, section);
  resizeObserver()?.observe(el);
}

function unobserve(el: Element) {
  sectionOf.delete(el);
  observer?.unobserve(el);
}

const px = (n: number) => `${n}px`;

/** Shapes drawn at one opacity: one clipped layer of the sweep. */
interface Group {
  opacity: number;
  path: string;
}

/** How a section's sweep is drawn: its size, its groups of shapes and its timing. */
interface Drawn {
  width: number;
  height: number;
  groups: Group[];
  timing: Timing;
}

const sameDrawing = (a: Drawn, b: Drawn) =>
  a.width === b.width &&
  a.height === b.height &&
  sameTiming(a.timing, b.timing) &&
  a.groups.length === b.groups.length &&
  a.groups.every((g, i) => g.opacity === b.groups[i]!.opacity && g.path === b.groups[i]!.path);

/** One group's clip and the moving layer in it. */
interface GroupLayer {
  clip: HTMLDivElement;
  layer: HTMLDivElement;
  animation: Animation | null;
}

/**
 * A section's sweep, placed without rendering: its boxes are read and its sweep written
 * together with every other section waiting. A pass runs when the section mounts or its sweep
 * stops, when shapes join or leave it, and when the section or a shape changes size.
 */
class SectionSweep {
  private readonly shapes = new Set<HTMLElement>();
  private readonly texts = new Set<TextSlice>();
  private element: HTMLElement | null = null;
  private overlay: HTMLElement | null = null;
  private layers: GroupLayer[] = [];
  /** Shapes the sweep paints in their place. */
  private readonly covered = new Set<HTMLElement>();
  private drawn: Drawn | null = null;
  private timing: Timing;

  constructor(timing: Timing) {
    this.timing = timing;
  }

  /** The section's element, once in the document. */
  get host(): HTMLElement | null {
    return this.element;
  }

  /** Whether its sweep has been placed since it came into the document. */
  get placed(): boolean {
    return this.drawn !== null;
  }

  /**
   * The section is in the document (its layout effect): place what has joined so far, in the
   * frame that first lays out a new section, at once when the sweep's timing changes.
   */
  connect(element: HTMLElement, overlay: HTMLElement, timing: Timing) {
    this.timing = timing;
    this.overlay = overlay;
    if (this.element === element) {
      placeLater(this);
      return;
    }
    if (this.element) unobserve(this.element);
    this.element = element;
    observe(element, this);
    for (const shape of this.shapes) observe(shape, this);
    for (const text of this.texts) observe(text.shape, this);
    if (!resizeObserver()) placeLater(this);
  }

  disconnect() {
    if (this.element) unobserve(this.element);
    for (const shape of this.shapes) unobserve(shape);
    for (const text of this.texts) unobserve(text.shape);
    this.element = null;
    placeSoon.delete(this);
    placeNextFrame.delete(this);
    this.setLayers(0);
    for (const shape of this.covered) this.uncover(shape);
    this.drawn = null;
  }

  private uncover(shape: HTMLElement) {
    if (this.covered.delete(shape)) shape.style.visibility = '';
  }

  joinShape(shape: HTMLElement) {
    this.shapes.add(shape);
    // Where sweeps are placed after layout, a shape is hidden as it joins: the frame that first
    // lays it out places the sweep before it paints, and hiding the shape only then would have
    // that frame style every shape of a new screen a second time. The pass shows again the
    // shapes that its sweep does not paint.
    if (resizeObserver()) this.coverOne(shape);
    this.joined(shape);
  }

  leaveShape(shape: HTMLElement) {
    this.shapes.delete(shape);
    // A section that goes away lets go of its shapes first: nothing is left to do for them.
    if (!this.element) return;
    this.uncover(shape);
    unobserve(shape);
    // The path loses the shape before the next frame.
    if (this.element) placeLater(this);
  }

  joinText(text: TextSlice) {
    this.texts.add(text);
    this.joined(text.shape);
  }

  leaveText(text: TextSlice) {
    this.texts.delete(text);
    if (this.element) unobserve(text.shape);
    text.stop();
  }

  private joined(el: HTMLElement) {
    if (!this.element) return;
    observe(el, this);
    // Shapes that join a mounted section are placed together, before the frame is drawn.
    placeLater(this);
  }

  /** Reads where every shape lies; the returned function then draws the sweep and the texts. */
  measure({ shapeStyles, shifts, between }: Pass): () => void {
    const element = this.element;
    if (!element) return () => undefined;
    const section = element.getBoundingClientRect();
    const border = sidesOf(getComputedStyle(element), (side) => `border-${side}-width`);
    const shift = translationOf(element, shifts);
    const byOpacity = new Map<number, ShapeOutline[]>();
    const drawnShapes: HTMLElement[] = [];
    for (const shape of this.shapes) {
      const own = shapeStyleOf(shape, shapeStyles);
      const inside = insideOf(shape, element, between);
      const outline = outlineOf(shape, own, section, shift, inside.clippers);
      // The sweep over a shape is drawn at the opacity the shape is drawn with in its section.
      const opacity = Math.round(own.opacity * inside.opacity * 1000) / 1000;
      if (opacity <= 0 || outline.box.width <= 0 || outline.box.height <= 0) continue;
      const group = byOpacity.get(opacity);
      if (group) group.push(outline);
      else byOpacity.set(opacity, [outline]);
      drawnShapes.push(shape);
    }
    const groups = [...byOpacity]
      .map(([opacity, outlines]) => ({ opacity, path: outlinePath(outlines) }))
      .filter((g) => g.path !== '')
      .sort((a, b) => b.opacity - a.opacity);
    const texts = [...this.texts].map((text) => [text, textPlacementOf(text.shape, section)] as const);
    return () => {
      const drawn = this.draw(
        { width: section.width, height: section.height, groups, timing: this.timing },
        border,
      );
      this.cover(drawn ? drawnShapes : []);
      for (const [text, placement] of texts) text.paint(placement, this.timing);
    };
  }

  /**
   * Hides the shapes the sweep paints over: its outline's edges then stand where the browser
   * would have drawn the shape's, fractions of a pixel included, with no second edge beside them.
   */
  private cover(shapes: readonly HTMLElement[]) {
    const now = new Set(shapes);
    for (const shape of this.covered) if (!now.has(shape)) this.uncover(shape);
    for (const shape of now) this.coverOne(shape);
  }

  private coverOne(shape: HTMLElement) {
    if (this.covered.has(shape)) return;
    this.covered.add(shape);
    shape.style.visibility = 'hidden';
  }

  /** Draws the sweep as `next` says; returns whether the overlay shows it. */
  private draw(next: Drawn, border: { top: number; left: number }): boolean {
    const overlay = this.overlay;
    if (!overlay) return false;
    if (this.drawn && sameDrawing(this.drawn, next)) return this.layers.length > 0;
    this.drawn = next;
    const { width, height, groups, timing } = next;
    const shown = width > 0 ? groups : [];
    this.setLayers(shown.length);
    if (shown.length === 0) {
      overlay.style.display = 'none';
      return false;
    }
    // The overlay covers the section's border box, where the outlines were measured.
    Object.assign(overlay.style, {
      display: '',
      left: px(-border.left),
      top: px(-border.top),
      width: px(width),
      height: px(height),
    });
    const gradient = sweepGradientCss(width, height, { width: width * 3, height, x: width, y: 0 });
    shown.forEach((group, i) => {
      const drawn = this.layers[i]!;
      drawn.clip.style.clipPath = `path('${group.path}')`;
      drawn.clip.style.opacity = group.opacity === 1 ? '' : String(group.opacity);
      Object.assign(drawn.layer.style, {
        left: px(-width),
        width: px(width * 3),
        height: px(height),
        backgroundImage: gradient,
      });
      drawn.animation?.cancel();
      drawn.animation = animateSweep(drawn.layer, { property: 'transform', x: 0, y: 0, width }, timing);
    });
    return true;
  }

  /** Keeps `count` group layers in the overlay, the others stopped and gone. */
  private setLayers(count: number) {
    while (this.layers.length > count) {
      const gone = this.layers.pop()!;
      gone.animation?.cancel();
      gone.clip.remove();
    }
    const overlay = this.overlay;
    while (overlay && this.layers.length < count) {
      const clip = document.createElement('div');
      const layer = document.createElement('div');
      Object.assign(clip.style, groupClipBase);
      Object.assign(layer.style, layerBase);
      clip.appendChild(layer);
      overlay.appendChild(clip);
      this.layers.push({ clip, layer, animation: null });
    }
  }
}

const SectionContext = createContext<SectionSweep | null>(null);

/**
 * Marks a section's element, which its shapes find from their own: a parent's ref is not yet set
 * when its children's layout effects first run.
 */
const sectionMark = { shimmerSection: 'true' };
const SECTION_SELECTOR = '[data-shimmer-section]';

export function Shimmer({ enabled = true, style, children }: ShimmerProps) {
  const [startTime] = useState(timelineNow);
  const [sweep, setSweep] = useState(() => ({ enabled, stoppedAt: enabled ? null : startTime }));
  const [section] = useState(() => new SectionSweep({ startTime, stoppedAt: sweep.stoppedAt }));
  const element = useRef<View>(null);
  // The sweep's layers, one per opacity of the shapes, are kept in it outside of React.
  const overlay = useRef<HTMLDivElement>(null);

  // Switched off, the band keeps the place it has now, also for shapes that appear later.
  if (sweep.enabled !== enabled) setSweep({ enabled, stoppedAt: enabled ? null : timelineNow() });

  const stoppedAt = sweep.stoppedAt;
  useLayoutEffect(() => {
    const el = element.current as unknown as HTMLElement | null;
    if (el && overlay.current) section.connect(el, overlay.current, { startTime, stoppedAt });
  }, [section, startTime, stoppedAt]);
  // Let go as the section leaves the page, before its shapes do: they then have nothing to undo,
  // and nothing is placed again for a section that is gone.
  useLayoutEffect(() => () => section.disconnect(), [section]);

  return (
    <View
      ref={element}
      {...({ dataSet: sectionMark } as object)}
      style={[style, styles.section]}
      aria-hidden={enabled}
    >
      <SectionContext.Provider value={section}>{children}</SectionContext.Provider>
      <div ref={overlay} style={overlayBase} />
    </View>
  );
}

/** How a sweep follows the band: a section moves its layer, a text moves its background. */
interface Move {
  property: 'transform' | 'backgroundPosition';
  /** The section's origin relative to the painted element. */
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
  // Without the Web Animations API (a test DOM) the sweep simply stands at the start.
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

/** Whether `el` lies inside a section: a shape outside one is a plain block. */
const inSectionElement = (el: HTMLElement | null): el is HTMLElement =>
  el?.parentElement?.closest(SECTION_SELECTOR) != null;

const shapeMark = { shimmerShape: 'true' };

export function ShimmerBlock({ style }: ShimmerBlockProps) {
  const shape = useRef<View>(null);
  const section = useContext(SectionContext);
  useLayoutEffect(() => {
    const el = shape.current as unknown as HTMLElement | null;
    if (!section || !inSectionElement(el)) return;
    section.joinShape(el);
    return () => section.leaveShape(el);
  }, [section]);
  return <View ref={shape} {...({ dataSet: shapeMark } as object)} style={[styles.block, style]} />;
}

/**
 * The section's overlay is drawn only once it is placed. Without a `ResizeObserver` the shapes
 * show their fill until then; with one, the placement comes before the first paint.
 */
const overlayBase: CSSProperties = {
  position: 'absolute',
  display: 'none',
  pointerEvents: 'none',
  overflow: 'hidden',
};
const groupClipBase: Partial<CSSStyleDeclaration> = { position: 'absolute', inset: '0' };
const layerBase: Partial<CSSStyleDeclaration> = {
  position: 'absolute',
  top: '0',
  backgroundColor: colors.placeholder,
  willChange: 'transform',
};

const samePlacement = (a: TextPlacement, b: TextPlacement) =>
  a.left === b.left && a.top === b.top && a.width === b.width && a.height === b.height;

export function ShimmerText({ style, children }: ShimmerTextProps) {
  const shape = useRef<View>(null);
  const text = useRef<HTMLSpanElement>(null);
  const section = useContext(SectionContext);
  useLayoutEffect(() => {
    const shapeEl = shape.current as unknown as HTMLElement | null;
    if (!section || !inSectionElement(shapeEl)) return;
    let last: { placement: TextPlacement; timing: Timing } | null = null;
    let animation: Animation | null = null;
    const slice: TextSlice = {
      shape: shapeEl,
      paint(placement, timing) {
        const el = text.current;
        if (!el || (last && samePlacement(last.placement, placement) && sameTiming(last.timing, timing)))
          return;
        last = { placement, timing };
        animation?.cancel();
        const { left: x, top: y, width, height } = placement;
        Object.assign(el.style, {
          backgroundImage:
            width > 0 ? sweepGradientCss(width, height, { width: width * 3, height, x: width, y: 0 }) : '',
          backgroundSize: width > 0 ? `${px(width * 3)} ${px(height)}` : '',
          backgroundPosition: width > 0 ? `${px(x - 2 * width)} ${px(y)}` : '',
        });
        animation = animateSweep(el, { property: 'backgroundPosition', x, y, width }, timing);
      },
      stop() {
        animation?.cancel();
        animation = null;
      },
    };
    section.joinText(slice);
    return () => section.leaveText(slice);
  }, [section]);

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

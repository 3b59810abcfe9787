import { act, type ReactElement } from 'react';

import { mountedRoot } from '../../test/domRoot';
import { colors } from '../Constance/theme';
import { Shimmer, ShimmerBlock, ShimmerText } from './Shimmer';
import { sweepGradientCss, sweepLocations } from './shimmerGradient';

describe('sweepGradientCss', () => {
  /** Where CSS puts point (x, y) along a linear-gradient of `angle` over a w x h box. */
  function cssAlong(angle: number, w: number, h: number, x: number, y: number) {
    const a = (angle * Math.PI) / 180;
    const ux = Math.sin(a);
    const uy = -Math.cos(a);
    const length = Math.abs(w * ux) + Math.abs(h * uy);
    return (x - w / 2) * ux + (y - h / 2) * uy + length / 2;
  }

  /** The angle and the stops (colour, position in px) of a CSS linear-gradient. */
  function parse(css: string) {
    const match = /^linear-gradient\(([-\d.]+)deg, (.*)\)$/.exec(css);
    expect(match).not.toBeNull();
    const stops = match![2]!.split(/,\s*(?=rgba)/).map((s) => /^(rgba\([^)]+\)) ([-\d.]+)px$/.exec(s)!);
    return { angle: Number(match![1]), colours: stops.map((s) => s[1]), at: stops.map((s) => Number(s[2])) };
  }

  // [section width, height, painted box: width, height, the section's corner in it]
  it.each([
    [360, 700, 360, 700, 0, 0],
    [360, 45, 360, 45, 0, 0],
    [150, 10, 150, 10, 0, 0],
    [24, 24, 24, 24, 0, 0],
    [10, 300, 10, 300, 0, 0],
    // A shape's layer: three section widths, the section in the middle.
    [360, 700, 1080, 700, 360, 0],
    [300, 80, 900, 80, 300, 0],
  ])(
    'runs from the top-left corner towards the middle of the right edge of %i x %i (box %i x %i)',
    (w, h, boxW, boxH, x, y) => {
      const { angle, colours, at } = parse(sweepGradientCss(w, h, { width: boxW, height: boxH, x, y }));
      expect(colours).toEqual([
        colors.placeholder,
        colors.placeholder,
        colors.shimmerHighlight,
        colors.placeholder,
        colors.placeholder,
      ]);
      const d = { x: w, y: h / 2 };
      const length = Math.hypot(d.x, d.y);
      const begin = at[0]!;
      at.forEach((p, i) => expect(p - begin).toBeCloseTo(sweepLocations[i]! * length, 1));
      // Every point of the box, inside the section or beside it, gets its projection on d from
      // the section's corner: the clamped gradient's isolines carry on beyond the section.
      for (const [px, py] of [
        [0, 0],
        [w, h / 2],
        [w, 0],
        [0, h],
        [w / 2, h / 2],
        [w, h],
        [-x, 0],
        [boxW - x, h],
      ] as const) {
        const along = cssAlong(angle, boxW, boxH, px + x, py + y) - begin;
        expect(along).toBeCloseTo((px * d.x + py * d.y) / length, 1);
      }
    },
  );

  it('paints an empty box in the base colour', () => {
    expect(sweepGradientCss(0, 0)).not.toMatch(/NaN|Infinity/);
  });
});

describe('Shimmer on the web', () => {
  interface FakeAnimation {
    keyframes: Keyframe[];
    options: KeyframeAnimationOptions;
    startTime: number | null;
    currentTime: number | null;
    paused: boolean;
    cancelled: boolean;
    target: Element;
    pause(): void;
    cancel(): void;
  }

  let timelineTime = 0;
  let animations: FakeAnimation[] = [];
  const dom = mountedRoot();
  const SECTION = { left: 10, top: 100, width: 300, height: 80 };
  const SHAPE = { left: 40, top: 120, width: 50, height: 20 };

  type Callback = (entries: { target: Element }[]) => void;
  const observers: { callback: Callback; observed: Set<Element>; unsized: Set<Element> }[] = [];
  /** As in the browser, an element's first size comes once a frame has laid it out (`laidOut`). */
  class BrowserResizeObserver {
    private readonly entry: (typeof observers)[number];
    constructor(callback: Callback) {
      this.entry = { callback, observed: new Set(), unsized: new Set() };
      observers.push(this.entry);
    }
    observe(el: Element) {
      this.entry.observed.add(el);
      this.entry.unsized.add(el);
    }
    unobserve(el: Element) {
      this.entry.observed.delete(el);
      this.entry.unsized.delete(el);
    }
    disconnect() {
      this.entry.observed.clear();
      this.entry.unsized.clear();
    }
  }
  /** A frame's layout: the boxes observed since the last one get their first size. */
  const laidOut = () =>
    act(() =>
      observers.forEach((o) => {
        const targets = [...o.unsized];
        o.unsized.clear();
        if (targets.length > 0) o.callback(targets.map((target) => ({ target })));
      }),
    );
  /** Every observed box has changed its size. */
  const resized = () =>
    act(() =>
      observers.forEach(
        (o) => o.observed.size > 0 && o.callback([...o.observed].map((target) => ({ target }))),
      ),
    );

  beforeAll(() => {
    globalThis.ResizeObserver = BrowserResizeObserver as unknown as typeof ResizeObserver;
    Object.defineProperty(document, 'timeline', {
      configurable: true,
      value: {
        get currentTime() {
          return timelineTime;
        },
      },
    });
    Element.prototype.animate = function (
      this: Element,
      keyframes: Keyframe[],
      options: KeyframeAnimationOptions,
    ) {
      const animation: FakeAnimation = {
        keyframes,
        options,
        startTime: null,
        currentTime: null,
        paused: false,
        cancelled: false,
        target: this,
        pause() {
          this.paused = true;
        },
        cancel() {
          this.cancelled = true;
        },
      };
      animations.push(animation);
      return animation as unknown as Animation;
    } as Element['animate'];
    // The section's element is marked; every other box is the shape.
    Element.prototype.getBoundingClientRect = function (this: Element) {
      const r = this.hasAttribute('data-shimmer-section') ? SECTION : SHAPE;
      return { ...r, x: r.left, y: r.top, right: r.left + r.width, bottom: r.top + r.height } as DOMRect;
    };
  });

  beforeEach(() => {
    timelineTime = 1000;
    animations = [];
  });

  // A render, awaited with its microtasks: the commit is over, no frame is drawn yet.
  const commit = (element: ReactElement) => act(async () => dom.root.render(element));
  const frameDrawn = () =>
    act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
  // A new section is placed in the frame that first lays it out.
  const show = async (element: ReactElement) => {
    await commit(element);
    laidOut();
    await frameDrawn();
  };
  const live = () => animations.filter((a) => !a.cancelled);
  const section = () => dom.host.querySelector('[data-shimmer-section]')!;
  // The sweep's layer lies in the clip of its group, in the section's overlay.
  const clipOf = (animation: FakeAnimation) => (animation.target as HTMLElement).parentElement!;
  const subpaths = (clip: HTMLElement) => clip.style.clipPath.match(/M/g)?.length ?? 0;

  it('sweeps a section with one layer, clipped to its shapes, moving with the section clock', async () => {
    await show(
      <Shimmer>
        <ShimmerBlock style={{ width: 50, height: 20 }} />
      </Shimmer>,
    );
    const [sweep] = live();
    expect(live()).toHaveLength(1);
    expect(sweep!.startTime).toBe(1000);
    expect(sweep!.options).toMatchObject({ duration: 1500, iterations: Infinity, easing: 'linear' });
    expect(sweep!.keyframes).toEqual([
      { transform: 'translateX(-300px)' },
      { transform: 'translateX(300px)' },
    ]);
    const layer = sweep!.target as HTMLElement;
    // Three widths wide, the section's place in the middle.
    expect(layer.style.width).toBe('900px');
    expect(layer.style.left).toBe('-300px');
    expect(layer.style.height).toBe('80px');
    // The shape's box, where it lies in the section.
    const [x, y] = [SHAPE.left - SECTION.left, SHAPE.top - SECTION.top];
    expect(clipOf(sweep!).style.clipPath).toBe(
      `path('M${x} ${y} H${x + 50} A0 0 0 0 1 ${x + 50} ${y} V${y + 20} A0 0 0 0 1 ${x + 50} ${y + 20} ` +
        `H${x} A0 0 0 0 1 ${x} ${y + 20} V${y} A0 0 0 0 1 ${x} ${y} Z')`,
    );
    // The sweep paints the shape in its place.
    expect((dom.host.querySelector('[data-shimmer-shape]') as HTMLElement).style.visibility).toBe('hidden');
    expect(section().getAttribute('aria-hidden')).toBe('true');
  });

  it('switched off, holds the sweep where the band stood, also for a text that appears then', async () => {
    const heading = (isLoading: boolean) => (
      <Shimmer enabled={isLoading}>
        {isLoading ? <ShimmerBlock style={{ width: 150, height: 10 }} /> : <ShimmerText>Events</ShimmerText>}
      </Shimmer>
    );
    await show(heading(true));
    // Two passes and 700 ms later; the stop and the text that joins are placed before the next frame.
    timelineTime = 1000 + 2 * 1500 + 700;
    await commit(heading(false));
    const [text] = live();
    expect(live()).toHaveLength(1);
    expect(text!.paused).toBe(true);
    expect(text!.currentTime).toBe(700);
    expect(text!.keyframes).toEqual([
      { backgroundPosition: `${SECTION.left - SHAPE.left - 600}px ${SECTION.top - SHAPE.top}px` },
      { backgroundPosition: `${SECTION.left - SHAPE.left}px ${SECTION.top - SHAPE.top}px` },
    ]);
    const span = text!.target as HTMLElement;
    expect(span.textContent).toBe('Events');
    expect(span.style.color).toBe('transparent');
    // No longer a placeholder: the heading is read out.
    expect(section().getAttribute('aria-hidden')).not.toBe('true');
  });

  it('stands at the start of its pass when created switched off', async () => {
    timelineTime = 5321;
    await show(
      <Shimmer enabled={false}>
        <ShimmerBlock />
      </Shimmer>,
    );
    expect(live()[0]).toMatchObject({ paused: true, currentTime: 0 });
  });

  it.each([
    [
      'an outline',
      { borderWidth: 2, borderColor: colors.placeholder, backgroundColor: colors.transparent },
      2,
    ],
    ['a filled shape with a border', { borderWidth: 2, borderColor: colors.primary }, 1],
    ['a filled shape', {}, 1],
  ])('paints %s over its whole border box, hollow only for an outline', async (_, style, parts) => {
    await show(
      <Shimmer>
        <ShimmerBlock style={{ width: 80, height: 30, borderRadius: 30, ...style }} />
      </Shimmer>,
    );
    expect(subpaths(clipOf(live()[0]!))).toBe(parts);
  });

  it('gives every shape its own corners and borders when several shapes share a style', async () => {
    const bar = { width: 50, height: 20, borderRadius: 4 };
    await show(
      <Shimmer>
        <ShimmerBlock style={bar} />
        <ShimmerBlock style={bar} />
        <ShimmerBlock style={{ ...bar, borderRadius: 10 }} />
        <ShimmerBlock
          style={{
            ...bar,
            borderWidth: 2,
            borderColor: colors.placeholder,
            backgroundColor: colors.transparent,
          }}
        />
      </Shimmer>,
    );
    const path = clipOf(live()[0]!).style.clipPath;
    // Four corners each: three shapes rounded by 4, one by 10, and the outline's hole by 4 - 2.
    expect(path.match(/A4 4 /g)).toHaveLength(3 * 4);
    expect(path.match(/A10 10 /g)).toHaveLength(4);
    expect(path.match(/A2 2 /g)).toHaveLength(4);
    expect(subpaths(clipOf(live()[0]!))).toBe(5);
  });

  it('draws shapes of another opacity on a layer of their own, at that opacity', async () => {
    await show(
      <Shimmer>
        <ShimmerBlock style={{ width: 50, height: 20 }} />
        <ShimmerBlock style={{ width: 50, height: 2, opacity: 0.4 }} />
        <ShimmerBlock style={{ width: 30, height: 20 }} />
      </Shimmer>,
    );
    const clips = live().map(clipOf);
    expect(clips.map((c) => c.style.opacity)).toEqual(['', '0.4']);
    expect(clips.map(subpaths)).toEqual([2, 1]);
    expect(new Set(live().map((a) => a.startTime))).toEqual(new Set([1000]));
  });

  it('places a shape that joins a mounted section, and places again only when a box changes', async () => {
    try {
      const list = (count: number) => (
        <Shimmer>
          {Array.from({ length: count }, (_, i) => (
            <ShimmerBlock key={i} style={{ width: 50, height: 20 }} />
          ))}
        </Shimmer>
      );
      await show(list(1));
      expect(subpaths(clipOf(live()[0]!))).toBe(1);
      // A later shape is placed once the commit is over, before the browser draws.
      await commit(list(2));
      expect(live()).toHaveLength(1);
      expect(subpaths(clipOf(live()[0]!))).toBe(2);
      expect(observers.flatMap((o) => [...o.observed])).toHaveLength(3);

      // Nothing moved: the sweep keeps its animation.
      const before = live();
      resized();
      expect(live()).toEqual(before);

      SECTION.width = 200;
      resized();
      expect(live()).toHaveLength(1);
      expect(before[0]!.cancelled).toBe(true);
      expect(live()[0]!.keyframes).toEqual([
        { transform: 'translateX(-200px)' },
        { transform: 'translateX(200px)' },
      ]);
      expect((live()[0]!.target as HTMLElement).style.width).toBe('600px');
    } finally {
      SECTION.width = 300;
    }
  });

  it('places a new section in the frame that first lays it out, in step with its clock', async () => {
    await commit(
      <Shimmer>
        <ShimmerBlock style={{ width: 50, height: 20 }} />
      </Shimmer>,
    );
    // The commit reads no box: no frame has laid the section out yet.
    expect(live()).toHaveLength(0);
    laidOut();
    expect(live()).toHaveLength(1);
    expect(live()[0]!.startTime).toBe(1000);
  });

  it.each([
    ['at full opacity', 1, 1],
    ['half seen', 0.5, 1],
    ['fading in from nothing', 0.05, 0],
  ])(
    'places a new section %s at its first layout, or a frame later while it cannot be seen',
    async (_, opacity, placedAtLayout) => {
      await commit(
        <div style={{ opacity }}>
          <Shimmer>
            <ShimmerBlock style={{ width: 50, height: 20 }} />
          </Shimmer>
        </div>,
      );
      const shape = dom.host.querySelector<HTMLElement>('[data-shimmer-shape]')!;
      // Hidden from the commit on: the sweep paints it in the first frame that shows it.
      expect(shape.style.visibility).toBe('hidden');
      laidOut();
      expect(live()).toHaveLength(placedAtLayout);
      await frameDrawn();
      expect(live()).toHaveLength(1);
      expect(live()[0]!.startTime).toBe(1000);
      expect(shape.style.visibility).toBe('hidden');
    },
  );

  it.each([
    ['a shape drawn at no opacity', 300, 0, ['hidden', '']],
    ['a section of no width', 0, 1, ['', '']],
  ])('shows again the shapes that its sweep does not paint: %s', async (_, width, opacity, visibility) => {
    try {
      SECTION.width = width;
      await show(
        <Shimmer>
          <ShimmerBlock style={{ width: 50, height: 20 }} />
          <ShimmerBlock style={{ width: 50, height: 20, opacity }} />
        </Shimmer>,
      );
    } finally {
      SECTION.width = 300;
    }
    const shapes = Array.from(dom.host.querySelectorAll<HTMLElement>('[data-shimmer-shape]'));
    expect(shapes.map((shape) => shape.style.visibility)).toEqual(visibility);
  });

  it('reads the boxes of every section in a render before it paints any sweep', async () => {
    const steps: string[] = [];
    const read = Element.prototype.getBoundingClientRect;
    const paint = Element.prototype.animate;
    Element.prototype.getBoundingClientRect = function (this: Element) {
      steps.push('read');
      return read.call(this);
    };
    Element.prototype.animate = function (this: Element, ...args: Parameters<Element['animate']>) {
      steps.push('paint');
      return paint.apply(this, args);
    };
    try {
      await show(
        <>
          {[0, 1, 2].map((i) => (
            <Shimmer key={i}>
              <ShimmerBlock style={{ width: 50, height: 20 }} />
              <ShimmerBlock style={{ width: 30, height: 10 }} />
            </Shimmer>
          ))}
        </>,
      );
    } finally {
      Element.prototype.getBoundingClientRect = read;
      Element.prototype.animate = paint;
    }
    // Three sections of two shapes: nine boxes, then a sweep for each section.
    expect(steps).toEqual([...Array(9).fill('read'), ...Array(3).fill('paint')]);
  });

  it('stops its sweeps when it goes', async () => {
    await show(
      <Shimmer>
        <ShimmerBlock />
        <ShimmerText>Title</ShimmerText>
      </Shimmer>,
    );
    expect(live()).toHaveLength(2);
    await show(<></>);
    expect(live()).toHaveLength(0);
  });
});

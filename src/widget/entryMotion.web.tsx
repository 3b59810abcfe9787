import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { entryShift, type MotionFrameProps } from './entryShape';

/*
 * The browser has no native animation driver: the frames run their fade and shift as Web
 * Animations on opacity and transform, which the compositor plays without script in every
 * frame. Each frame's own style holds where the run ends, so a finished animation leaves the
 * frame where it stands, and a frame that mounts mid-run joins it in step.
 */

interface Run {
  from: number;
  to: number;
  duration: number;
  /** Document-timeline time of the run's start. */
  startTime: number;
}

function timelineNow(): number {
  const t = document.timeline?.currentTime;
  return typeof t === 'number' ? t : performance.now();
}

const frameAt = (v: number): Keyframe => ({ opacity: v, transform: `translateY(${entryShift(v)}px)` });

/**
 * The run's timing: linear, held on whole device pixels. The compositor keeps the frame's layer
 * drawn as it was first drawn, in the middle of a run, and a layer drawn a fraction of a pixel
 * off keeps its texts that much blurred once the run is over. Each step moves the frame by one
 * device pixel and its opacity by as much of the run, so the two stay in step.
 */
function easingOf(from: number, to: number): string {
  const pixels = Math.round(Math.abs(entryShift(from) - entryShift(to)) * (window.devicePixelRatio || 1));
  return pixels > 0 ? `steps(${pixels + 1}, jump-none)` : 'linear';
}

function rest(el: HTMLElement, v: number) {
  el.style.opacity = String(v);
  el.style.transform = `translateY(${entryShift(v)}px)`;
}

export class EntryMotion {
  private readonly frames = new Map<HTMLElement, Animation | null>();
  private value = 0;
  private running: Run | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  /** Runs linearly from `from` to `to`; `onEnd` fires only if the run is not stopped first. */
  run(from: number, to: number, duration: number, onEnd: () => void): void {
    this.clear();
    this.value = to;
    this.running = { from, to, duration, startTime: timelineNow() };
    for (const el of this.frames.keys()) this.play(el);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.running = null;
      onEnd();
    }, duration);
  }

  /** Stops the run where it stands (`at`, the value now). */
  stop(at: number): void {
    this.clear();
    this.value = at;
    for (const el of this.frames.keys()) rest(el, at);
  }

  /** Shows the motion on `el` until the returned function detaches it. */
  attach(el: HTMLElement): () => void {
    // The frame keeps a compositor layer of its own between runs: otherwise the browser paints
    // the whole screen again as each run starts and ends (as the layer comes and goes), about as
    // long as drawing the screen anew, and an ended backward run repaints a screen at opacity 0.
    el.style.willChange = 'opacity, transform';
    this.frames.set(el, null);
    this.play(el);
    return () => {
      this.frames.get(el)?.cancel();
      this.frames.delete(el);
    };
  }

  private play(el: HTMLElement) {
    rest(el, this.value);
    const run = this.running;
    // Without the Web Animations API (a test DOM) the frame stands where the run ends.
    if (!run || typeof el.animate !== 'function') return;
    this.frames.get(el)?.cancel();
    const animation = el.animate([frameAt(run.from), frameAt(run.to)], {
      duration: run.duration,
      easing: easingOf(run.from, run.to),
    });
    animation.startTime = run.startTime;
    this.frames.set(el, animation);
  }

  private clear() {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.running = null;
    for (const [el, animation] of this.frames) {
      animation?.cancel();
      this.frames.set(el, null);
    }
  }
}

/** Content at opacity v, shifted down by 40 x (1 - v). */
export function MotionFrame({ motion, style, testID, children }: MotionFrameProps<EntryMotion>) {
  const frame = useRef<View>(null);
  useLayoutEffect(() => {
    const el = frame.current as unknown as HTMLElement | null;
    return el ? motion.attach(el) : undefined;
  }, [motion]);
  return (
    <View ref={frame} testID={testID} style={[styles.frame, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
  },
});

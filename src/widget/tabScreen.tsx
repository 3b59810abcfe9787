import { NavigationContext } from '@react-navigation/native';
import { type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { EntryMotion, MotionFrame } from './entryMotion';
import { showContent } from './PlaceholderSwap';

/** A full run of the entry animation, either way. */
export const ENTRY_MS = 400;
/** How long a tab screen shows its placeholders. */
export const PLACEHOLDER_MS = 700;
/** The main frame's bottom bar, above the bottom inset: it covers the foot of a tab screen. */
export const BOTTOM_BAR_HEIGHT = 58;

type Direction = 'forward' | 'backward';

/**
 * The main frame's entry animation: a value from 0 to 1, linear, 400 ms for a full run either
 * way. Its current value is computed from the clock, so a run can be reversed from wherever it
 * stands without asking the native driver or the compositor.
 */
export class EntryAnimation {
  /** What the frames draw: an animated value on phones, Web Animations in the browser. */
  readonly motion = new EntryMotion();
  private from = 0;
  private to = 0;
  private startedAt = 0;
  private duration = 0;
  private running = false;
  private direction: Direction | null = null;
  private disposed = false;

  /** The value now (0 to 1). */
  get current(): number {
    if (!this.running || this.duration === 0) return this.to;
    const t = Math.min(1, (Date.now() - this.startedAt) / this.duration);
    return this.from + (this.to - this.from) * t;
  }

  get isRunningForward(): boolean {
    return this.running && this.direction === 'forward';
  }

  get isCompleted(): boolean {
    return !this.running && this.to === 1;
  }

  /** Runs to 1; does nothing when already running forward or completed. */
  forward(): void {
    if (this.disposed || this.isRunningForward || this.isCompleted) return;
    this.run('forward');
  }

  /**
   * Runs back to 0 from where it stands. `onDismissed` fires only if this run completes: a later
   * forward or backward request interrupts it and its callback is dropped.
   */
  reverse(onDismissed?: () => void): void {
    if (this.disposed) return;
    this.run('backward', onDismissed);
  }

  dispose(): void {
    this.disposed = true;
    this.stop();
  }

  private stop() {
    if (!this.running) return;
    this.from = this.current;
    this.to = this.from;
    this.running = false;
    this.direction = null;
    this.motion.stop(this.from);
  }

  private run(direction: Direction, onDone?: () => void) {
    const from = this.current;
    this.stop();
    const to = direction === 'forward' ? 1 : 0;
    const duration = Math.abs(to - from) * ENTRY_MS;
    this.from = from;
    this.to = to;
    this.startedAt = Date.now();
    this.duration = duration;
    this.direction = direction;
    this.running = true;
    this.motion.run(from, to, duration, () => {
      this.running = false;
      this.direction = null;
      this.from = to;
      onDone?.();
    });
  }
}

export interface TabScreenFrameProps {
  animationController: EntryAnimation;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * Draws a tab screen at opacity v, shifted down by 40 x (1 - v). A frame nested in another with
 * the same animation applies it again, so the effects multiply while it runs.
 */
export function TabScreenFrame({ animationController, style, testID, children }: TabScreenFrameProps) {
  return (
    <MotionFrame motion={animationController.motion} style={style} testID={testID}>
      {children}
    </MotionFrame>
  );
}

/**
 * A tab screen's start: asks the entry animation to run forward (when the screen has one) and
 * runs `loadingSliderDetail`, which shows the placeholders from the first frame and the content
 * 700 ms later (see `PlaceholderSwap`). Returns `isLoading`. A screen gone before then clears its
 * timer, so the wait changes nothing. A screen built before it is shown (the main frame, while the
 * login form is open) starts in the frame after the one that first draws its page, without
 * rendering again for it.
 */
export function useTabScreenStart(animationController?: EntryAnimation, delay = PLACEHOLDER_MS): boolean {
  const [isLoading, setIsLoading] = useState(true);
  const [controller] = useState(animationController);
  const navigation = useContext(NavigationContext);
  const builtOutOfView = useRef(false);

  useEffect(() => {
    let started = false;
    let cancel: (() => void) | undefined;
    const loadingSliderDetail = () =>
      new Promise<void>((resolve) => {
        setIsLoading(true);
        cancel = afterDelay(delay, () => {
          cancel = undefined;
          setIsLoading(false);
          resolve();
        });
      });
    let stopListening: (() => void) | undefined;
    let frame: number | undefined;
    const start = () => {
      if (started) return;
      started = true;
      stopListening?.();
      controller?.forward();
      void loadingSliderDetail();
    };
    // A screen built out of view starts in the frame after the one that first draws its page: that
    // frame comes right after the long task that shows the page and draws the page's opening, and
    // the run stands at 0 in it either way.
    const startNextFrame = () => {
      frame ??= requestAnimationFrame(() => (frame = requestAnimationFrame(start)));
    };
    if (!navigation || navigation.isFocused()) {
      if (builtOutOfView.current) startNextFrame();
      else start();
    } else {
      builtOutOfView.current = true;
      stopListening = navigation.addListener('focus', startNextFrame);
    }
    return () => {
      stopListening?.();
      if (frame !== undefined) cancelAnimationFrame(frame);
      cancel?.();
    };
  }, [controller, delay, navigation]);

  return isLoading;
}

/** Waits that end within this many milliseconds of each other end in the same task. */
const SAME_END_MS = 2;

interface PendingEnd {
  due: number;
  callbacks: Set<() => void>;
  timer: ReturnType<typeof setTimeout>;
}

const pendingEnds: PendingEnd[] = [];

/**
 * Runs `callback` after `delay`, in the same task as every other wait that ends at the same
 * moment: placeholders that started together (a profile's header and its first view) give way to
 * their content in one update (see `showContent`). Returns the cancel function; a cancelled wait
 * leaves no timer behind once its group is empty.
 */
function afterDelay(delay: number, callback: () => void): () => void {
  const due = Date.now() + delay;
  let group = pendingEnds.find((g) => Math.abs(g.due - due) <= SAME_END_MS);
  if (!group) {
    const created: PendingEnd = {
      due,
      callbacks: new Set(),
      timer: setTimeout(() => {
        pendingEnds.splice(pendingEnds.indexOf(created), 1);
        showContent(() => created.callbacks.forEach((run) => run()));
      }, delay),
    };
    pendingEnds.push(created);
    group = created;
  }
  const joined = group;
  joined.callbacks.add(callback);
  return () => {
    joined.callbacks.delete(callback);
    if (joined.callbacks.size === 0 && pendingEnds.includes(joined)) {
      clearTimeout(joined.timer);
      pendingEnds.splice(pendingEnds.indexOf(joined), 1);
    }
  };
}

import {
  Activity,
  createContext,
  type CSSProperties,
  type ReactNode,
  type RefObject,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { NavigationContext } from '@react-navigation/native';
import { createRoot, type Root } from 'react-dom/client';
import { View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useFollowingNavigation } from '../routes';

import type { ScreenSwapProps } from './ScreenSwap';
import { useStartedWhenIdle } from './whenIdle';

/*
 * In the browser the rendering shares the thread with every frame, and showing a screenful of
 * content for the first time costs its styles, its layout and its paint: two or three frames'
 * worth at once. So the screen is kept twice while its placeholders show:
 * - the placeholders' copy, in place;
 * - the content's copy, over it in the same box, transparent and inert: built when there is
 *   nothing else to do, started once the thread is idle, then laid out and painted a few
 *   dozen elements per frame.
 * When the placeholders end, their copy goes and the content's copy turns opaque: the frame only
 * has to composite what was drawn ahead. The content's copy keeps its layer for that reason.
 *
 * The content's copy is rendered in a React root of its own, in the same task. A page that the
 * stack brings into view gets new context values (LOGIN shows the main frame so), and React then
 * goes through every component below them, looking for readers: in one tree, that would be the
 * thousand components of a feed built ahead, in the tap's frame. Of the screen's contexts, the
 * content's root has the navigation, as one object that follows the screen's, and the safe area's
 * insets: what else the content needs comes in its elements' props.
 */

/** Within the placeholders' copy of a screen: its sections' content is built in the other copy. */
export const ContentElsewhere = createContext(false);

/** Elements laid out and painted per step while the content waits. */
const STEP_ELEMENTS = 40;

/** A place in a copy: the child indices from the copy's root. */
type Path = number[];

/** What the placeholders' copy hands over to the content's as it goes. */
interface Carried {
  focus: Path | null;
  scrolls: { path: Path; left: number; top: number }[];
}

export function ScreenSwap({ isLoading, style, children }: ScreenSwapProps) {
  const placeRef = useRef<View>(null);
  const carriedRef = useRef<Carried | null>(null);
  return (
    <View ref={placeRef} style={style}>
      {isLoading && (
        <PlaceholderCopy placeRef={placeRef} carriedRef={carriedRef}>
          {children(true)}
        </PlaceholderCopy>
      )}
      <ContentCopy shown={!isLoading} carriedRef={carriedRef}>
        {children(false)}
      </ContentCopy>
    </View>
  );
}

interface PlaceholderCopyProps {
  placeRef: RefObject<View | null>;
  carriedRef: RefObject<Carried | null>;
  children: ReactNode;
}

/**
 * The placeholders, in place. What the user did in them is kept for the content as they go: the
 * focus, and how far a box of theirs was scrolled (the same box in the content is scrolled as far).
 */
function PlaceholderCopy({ placeRef, carriedRef, children }: PlaceholderCopyProps) {
  const [scrolled] = useState(() => new Set<HTMLElement>());
  // The box's ref is set after the layout effects of what it holds have run.
  useEffect(() => {
    const root = firstChildOf(placeRef);
    if (!root) return;
    const onScroll = (e: Event) => {
      if (e.target instanceof HTMLElement) scrolled.add(e.target);
    };
    // Scroll events do not bubble; they reach the root on their way down.
    root.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => root.removeEventListener('scroll', onScroll, { capture: true });
  }, [placeRef, scrolled]);
  // Runs as the copy leaves, before its elements are taken out of the page.
  useLayoutEffect(
    () => () => {
      const root = firstChildOf(placeRef);
      if (!root) return;
      const focused = document.activeElement;
      carriedRef.current = {
        focus: focused && root.contains(focused) ? pathOf(focused, root) : null,
        scrolls: [...scrolled]
          .filter((el) => root.contains(el))
          .map((el) => ({ path: pathOf(el, root), left: el.scrollLeft, top: el.scrollTop })),
      };
    },
    [placeRef, carriedRef, scrolled],
  );
  return <ContentElsewhere.Provider value>{children}</ContentElsewhere.Provider>;
}

/** The first element in the box: the placeholders' copy while it is there. */
function firstChildOf(placeRef: RefObject<View | null>): HTMLElement | null {
  const child = (placeRef.current as unknown as HTMLElement | null)?.firstElementChild;
  return child instanceof HTMLElement ? child : null;
}

interface ContentCopyProps {
  shown: boolean;
  carriedRef: RefObject<Carried | null>;
  children: ReactNode;
}

function ContentCopy({ shown, carriedRef, children }: ContentCopyProps) {
  const started = useStartedWhenIdle(!shown);
  const box = useRef<HTMLDivElement>(null);
  const root = useRef<{ own: Root; unmounting?: ReturnType<typeof setTimeout> } | null>(null);
  const navigation = useFollowingNavigation(useContext(NavigationContext));
  const insets = useContext(SafeAreaInsetsContext);

  useLayoutEffect(() => {
    const held = (root.current ??= { own: createRoot(box.current!) });
    clearTimeout(held.unmounting);
    return () => {
      // A root cannot be taken down while the one holding it commits. Mounted again at once (as
      // the development build tries effects), the copy keeps its root.
      held.unmounting = setTimeout(() => {
        root.current = null;
        held.own.unmount();
      });
    };
  }, []);

  // An update made in a commit is rendered before the task ends: the copy follows in the same frame.
  useLayoutEffect(() => {
    root.current?.own.render(
      <NavigationContext.Provider value={navigation}>
        <SafeAreaInsetsContext.Provider value={insets}>
          <OwnRootContent boxRef={box} shown={shown} started={started} carriedRef={carriedRef}>
            {children}
          </OwnRootContent>
        </SafeAreaInsetsContext.Provider>
      </NavigationContext.Provider>,
    );
  }, [navigation, insets, shown, started, carriedRef, children]);

  return <div ref={box} style={shown ? contentShown : contentAhead} aria-hidden={shown ? undefined : true} />;
}

interface OwnRootContentProps extends ContentCopyProps {
  boxRef: RefObject<HTMLDivElement | null>;
  started: boolean;
}

/** The content's copy inside its own root, where its effects see the elements it has just made. */
function OwnRootContent({ boxRef, shown, started, carriedRef, children }: OwnRootContentProps) {
  useLayoutEffect(() => {
    const el = boxRef.current;
    if (!el || shown || !started) return;
    return layOutInSteps(el);
  }, [boxRef, shown, started]);

  useLayoutEffect(() => {
    const el = boxRef.current;
    if (!el) return;
    el.inert = !shown;
    if (!shown || !carriedRef.current) return;
    const root = el.firstElementChild;
    const { focus, scrolls } = carriedRef.current;
    carriedRef.current = null;
    if (!root) return;
    for (const { path, left, top } of scrolls) {
      const target = at(root, path);
      if (target) {
        target.scrollLeft = left;
        target.scrollTop = top;
      }
    }
    if (focus) at(root, focus)?.focus({ preventScroll: true });
  }, [boxRef, shown, carriedRef]);

  return <Activity mode={shown || started ? 'visible' : 'hidden'}>{children}</Activity>;
}

/**
 * Lays the content out in steps once its box is drawn (a screen built before its page shows
 * waits for the page): its subtrees of at most `STEP_ELEMENTS` elements are skipped by the
 * rendering until their step, every other frame, so that no frame holds more than one step. The
 * returned function lets the rendering reach whatever is left, as the content shows.
 */
function layOutInSteps(box: HTMLElement): () => void {
  const steps = chunksOf(box);
  for (const { el } of steps) el.style.contentVisibility = 'hidden';
  let next = 0;
  let frame = 0;
  const step = () => {
    let laidOut = 0;
    while (next < steps.length && laidOut < STEP_ELEMENTS) {
      const { el, size } = steps[next++]!;
      el.style.contentVisibility = '';
      laidOut += size;
    }
    if (next < steps.length) frame = requestAnimationFrame(() => (frame = requestAnimationFrame(step)));
  };
  // Without ResizeObserver (a test DOM) the steps start at once.
  const observer =
    typeof ResizeObserver === 'function'
      ? new ResizeObserver((entries) => {
          if (!entries.some(({ contentRect: r }) => r.width > 0 || r.height > 0)) return;
          observer?.disconnect();
          frame = requestAnimationFrame(step);
        })
      : null;
  if (observer) observer.observe(box);
  else frame = requestAnimationFrame(step);
  return () => {
    observer?.disconnect();
    cancelAnimationFrame(frame);
    for (const { el } of steps) el.style.contentVisibility = '';
  };
}

/** The content's subtrees of at most `STEP_ELEMENTS` elements, in the page's order. */
function chunksOf(box: HTMLElement): { el: HTMLElement; size: number }[] {
  const found: { el: HTMLElement; size: number }[] = [];
  const visit = (el: Element) => {
    // Content not drawn yet is left as it is; a box without a box of its own is gone through.
    if (!(el instanceof HTMLElement) || el.style.display === 'none') return;
    const size = el.getElementsByTagName('*').length + 1;
    if (size <= STEP_ELEMENTS && el.style.display !== 'contents') found.push({ el, size });
    else Array.from(el.children, visit);
  };
  Array.from(box.children, visit);
  return found;
}

function pathOf(el: Element, root: Element): Path {
  const path: Path = [];
  for (let e = el; e !== root && e.parentElement; e = e.parentElement) {
    path.unshift(Array.prototype.indexOf.call(e.parentElement.children, e));
  }
  return path;
}

function at(root: Element, path: Path): HTMLElement | null {
  let el: Element | undefined = root;
  for (const i of path) el = el?.children[i];
  return el instanceof HTMLElement ? el : null;
}

/** Laid out as React Native lays out a view's children. */
const contentBox: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  minWidth: 0,
  minHeight: 0,
  // Drawn ahead in a layer of its own, which showing it only turns opaque.
  willChange: 'opacity',
};
/** Over the placeholders, in the same box, which they size. */
const contentAhead: CSSProperties = { ...contentBox, position: 'absolute', inset: 0, opacity: 0 };
/** In their place once they are gone: it fills the box, or sizes it as they did. */
const contentShown: CSSProperties = { ...contentBox, position: 'relative', flexGrow: 1, flexShrink: 1 };

import {
  NavigationContainerRefContext,
  type ParamListBase,
  type RouteProp,
  useIsFocused,
} from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import { type CSSProperties, type ReactElement, useContext, useLayoutEffect, useRef } from 'react';

import { colors, withOpacity } from './Constance/theme';
import { SLIDE_CSS_EASING, SLIDE_MS, slideEasing } from './pageSlide';

/*
 * In the browser the pages slide on the compositor. The stack's own animation library has no
 * native driver there: it would render the moving cards again on every frame, which costs a slow
 * phone most of each frame. So the stack keeps its timing (the same curve, the same length) but
 * draws nothing per frame, and each page moves its own frame:
 * - a page that opens slides in from the right edge, and out again when it closes;
 * - the page it covers drifts left by 30% and dims, and comes back when it shows again;
 * - the moving page casts a shadow on the page below along its left edge.
 */

// The slides go by this name among the page's animations, where the browser tests look for them.
const SLIDE_ID = 'page-slide';

type Place = 'shown' | 'gone' | 'covered';

const SHIFT: Record<Place, string> = {
  shown: 'none',
  gone: 'translateX(100%)',
  covered: 'translateX(-30%)',
};
const DIM: Record<Place, number> = { shown: 0, gone: 0, covered: 0.07 };
const SHADOW: Record<Place, number> = { shown: 1, gone: 0, covered: 1 };

const timing: KeyframeAnimationOptions = { duration: SLIDE_MS, easing: SLIDE_CSS_EASING };

/** The slide each frame element is running or ran last. */
const slides = new WeakMap<HTMLElement, Animation>();

/**
 * Runs `el` from `from` to `to`, where its own style then holds it. A slide still under way gives
 * way to the new one, which starts where the old one stands. The slides are kept here rather than
 * asked of the page, which would have the browser work out the styles of a page that has just
 * been added, before its time.
 */
function slide(el: HTMLElement | null, from: Keyframe, to: Keyframe) {
  if (!el) return;
  let start = from;
  const last = slides.get(el);
  if (last?.playState === 'running') {
    const style = getComputedStyle(el);
    const x = new DOMMatrixReadOnly(style.transform === 'none' ? undefined : style.transform).m41;
    const now: Keyframe = { transform: `translateX(${x}px)`, opacity: style.opacity };
    start = Object.fromEntries(Object.keys(to).map((key) => [key, now[key]]));
  }
  last?.cancel();
  for (const [key, value] of Object.entries(to)) el.style.setProperty(key, String(value));
  const animation = el.animate([start, to], timing);
  animation.id = SLIDE_ID;
  slides.set(el, animation);
}

interface PageLayoutProps {
  children: ReactElement;
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

function PageFrame({ children, navigation, route }: PageLayoutProps) {
  const focused = useIsFocused();
  const page = useRef<HTMLDivElement>(null);
  const dim = useRef<HTMLDivElement>(null);
  const shadow = useRef<HTMLDivElement>(null);

  // While the pages slide the one below is still drawn, and the stack only hides it from screen
  // readers: inert keeps the keyboard and the pointer off it too. Turning a page inert has the
  // browser work out the styles of all its elements again. A page that leaves the stack (LOGIN's
  // form, a page closed by Back) turns inert two frames later: the frame right after the tap,
  // which first draws the page in view and starts the slides, has no time to spare then, and the
  // stack keeps the pointer off the leaving page meanwhile. A covered page turns inert at once:
  // later, its styles would fall in a frame of the slide instead.
  useLayoutEffect(() => {
    const el = page.current;
    if (!el) return;
    if (focused) {
      el.inert = false;
      return;
    }
    if (navigation.getState().routes.some((below) => below.key === route.key)) {
      el.inert = true;
      return;
    }
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => (el.inert = true));
    });
    return () => cancelAnimationFrame(frame);
  }, [focused, navigation, route.key]);

  // Where the page stands; unset until it first opens, and 'ahead' while it is built out of view.
  // It outlives the page's navigation object, which the stack replaces as a page built ahead comes
  // into view.
  const place = useRef<Place | 'ahead'>(undefined);
  // The page in view last while this one was built ahead. Still in the stack as this one comes
  // into view, it is the page this one was pushed over.
  const inViewBefore = useRef<string>(undefined);
  const container = useContext(NavigationContainerRefContext);

  useLayoutEffect(() => {
    const go = (to: Place) => {
      // A page built ahead that is pushed slides in from the right edge as any other. One shown
      // as the page over it closes (LOGIN shows the main frame so) is in place already.
      if (place.current === 'ahead') {
        const pushed = navigation.getState().routes.some((below) => below.key === inViewBefore.current);
        place.current = pushed ? 'gone' : 'shown';
      }
      const from = place.current ?? 'shown';
      if (to === from) return;
      place.current = to;
      const el = page.current;
      if (el) el.style.visibility = '';
      slide(el, { transform: SHIFT[from] }, { transform: SHIFT[to] });
      // A covered page that the stack keeps attached (see `pageBelowKept`) is hidden once the
      // page over it has slid in, so that it cannot be found in the page or drawn through; it
      // shows again as soon as it moves.
      if (el && to === 'covered')
        slides.get(el)?.finished.then(
          () => {
            if (place.current === 'covered') el.style.visibility = 'hidden';
          },
          () => undefined,
        );
      // Only what changes is animated: each running animation costs the frames a little. One
      // still under way already heads where the place wants it.
      if (DIM[from] !== DIM[to]) slide(dim.current, { opacity: DIM[from] }, { opacity: DIM[to] });
      if (SHADOW[from] !== SHADOW[to])
        slide(shadow.current, { opacity: SHADOW[from] }, { opacity: SHADOW[to] });
    };
    // Every page but the first opens with a slide: it starts beyond the right edge before it is
    // first drawn, as the stack starts its timing in the same task. A page built ahead waits.
    if (place.current === undefined) {
      const { routes, index, preloadedRoutes } = navigation.getState();
      if (preloadedRoutes.some((built) => built.key === route.key)) {
        place.current = 'ahead';
        inViewBefore.current = routes[index]?.key;
      } else if (routes[0]?.key === route.key) place.current = 'shown';
      else {
        place.current = 'gone';
        go('shown');
      }
    }
    const unsubscribe = [
      navigation.addListener('transitionStart', (e) => go(e.data.closing ? 'gone' : 'shown')),
      // A page that loses the focus is covered, unless it is the one closing: the stack starts
      // its slide before it moves the focus.
      navigation.addListener('blur', () => {
        if (place.current !== 'gone') go('covered');
      }),
      navigation.addListener('focus', () => go('shown')),
      // A page built ahead hears nothing of the stack until it comes into view; the container
      // tells every change, after the focus has moved, so the page in view before stays recorded.
      ...(container
        ? [
            container.addListener('state', (e) => {
              const stack = e.data.state;
              const inView = stack && stack.routes[stack.index ?? stack.routes.length - 1];
              if (place.current === 'ahead' && inView && inView.key !== route.key)
                inViewBefore.current = inView.key;
            }),
          ]
        : []),
      // A page leaving the stack lets go of the keyboard focus before the stack renders. The
      // stack may move its card (LOGIN puts the form it leaves above the main frame), and React
      // hands the focus back to a moved element, reading the scroll offsets of all its ancestors
      // first: that lays out the whole document in the tap's task. The page turns inert a moment
      // later, which takes the focus from it anyway.
      navigation.addListener('beforeRemove', () => {
        const focused = document.activeElement;
        if (focused instanceof HTMLElement && page.current?.contains(focused)) focused.blur();
      }),
    ];
    return () => unsubscribe.forEach((off) => off());
  }, [container, navigation, route.key]);

  return (
    <div ref={page} style={styles.page}>
      <div ref={shadow} style={styles.shadow} />
      {children}
      <div ref={dim} style={styles.dim} />
    </div>
  );
}

/** Each page in its own frame, which slides; see above. */
export const pageLayout = (props: PageLayoutProps) => <PageFrame {...props} />;

const pageTiming: NonNullable<StackNavigationOptions['transitionSpec']>['open'] = {
  animation: 'timing',
  config: { duration: SLIDE_MS, easing: slideEasing },
};

/**
 * LOGIN puts the main frame, built while the form is open, in the form's place. The stack takes
 * that for the form closing over a page already there: the form stays on top while it leaves, and
 * the stack would show the main frame only once the form has started to move, a frame after the
 * tap. With the page below the form kept attached, the main frame shows in the tap's own frame.
 * The welcome screen, which then stays attached under the form, is hidden while it is covered
 * (see `PageFrame`).
 */
export const pageBelowKept: StackNavigationOptions = { detachPreviousScreen: false };

/** The stack's side of the slide: its timing only, with the cards themselves left unmoved. */
export const pageTransition: StackNavigationOptions = {
  transitionSpec: { open: pageTiming, close: pageTiming },
  cardStyleInterpolator: () => ({}),
  cardOverlayEnabled: false,
  cardShadowEnabled: false,
  // The frame draws the page's background, so that the card does not cover the page below.
  cardStyle: { flex: 1, backgroundColor: 'transparent' },
  // No page shows a header. With the screen mode, the stack lets the page on top grow past the
  // window for the body to scroll, and switches each page between that and the card's fixed
  // height whenever it comes to or leaves the top: every push and every close then lays out the
  // whole page again. Every page here scrolls within its own lists, so each keeps the card's.
  headerMode: 'float',
};

const styles = {
  page: {
    display: 'flex',
    flexDirection: 'column',
    flex: 1,
    minHeight: 0,
    position: 'relative',
    backgroundColor: colors.scaffold,
  },
  shadow: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: 3,
    backgroundColor: colors.scaffold,
    boxShadow: `-1px 1px 5px ${withOpacity(colors.pageShade, 0.3)}`,
  },
  dim: {
    position: 'absolute',
    inset: 0,
    backgroundColor: colors.pageShade,
    opacity: 0,
    pointerEvents: 'none',
  },
} satisfies Record<string, CSSProperties>;

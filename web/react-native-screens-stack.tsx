// The part of react-native-screens that the stack navigator uses in the browser.
import {
  Children,
  cloneElement,
  isValidElement,
  type ReactElement,
  type ReactNode,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import {
  type Animated,
  type StyleProp,
  StyleSheet,
  View,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

interface ScreenContainerProps extends ViewProps {
  enabled?: boolean;
  children?: ReactNode;
}

type Page = ReactElement<{ style?: StyleProp<ViewStyle> }>;

/**
 * The stack's pages, each left where it first came among them, and stacked by the stack's order.
 * The stack hands its pages over in the order they stack, and a page built ahead of its showing
 * comes last. LOGIN shows the main frame built under the form in the form's place, and the stack
 * then puts the form it leaves above the main frame: moved in the page, the form would be taken
 * out and put back, its styles, its layout and its paint worked out again in the frame that
 * first shows the main frame. Here only the pages' stacking changes.
 */
export function ScreenContainer({ enabled: _enabled, children, ...rest }: ScreenContainerProps) {
  const pages = Children.toArray(children).filter((child): child is Page => isValidElement(child));
  const keys = pages.map((page) => String(page.key));
  const [placed, setPlaced] = useState<readonly string[]>(keys);
  const order = [
    ...placed.filter((key) => keys.includes(key)),
    ...keys.filter((key) => !placed.includes(key)),
  ];
  if (order.some((key, i) => placed[i] !== key) || order.length !== placed.length) setPlaced(order);
  return (
    <View {...rest}>
      {order.map((key) => {
        const layer = keys.indexOf(key);
        const page = pages[layer]!;
        return cloneElement(page, { style: [page.props.style, { zIndex: layer }] });
      })}
    </View>
  );
}

/** The parts of an animated value that the animation library's own components use. */
interface AnimatedNode {
  __attach(): void;
  __detach(): void;
  __getValue(): number;
  addListener(callback: (state: { value: number }) => void): string;
  removeListener(id: string): void;
}

type Activity = number | Animated.AnimatedInterpolation<number>;

interface ScreenProps extends ViewProps {
  enabled?: boolean;
  /** 0 when the page is detached; the stack hands an animated value while a slide runs. */
  activityState?: Activity;
  /** Set by the stack for a page below the top; a page built ahead of its showing is not. */
  shouldFreeze?: boolean;
  children?: ReactNode;
}

const animatedNode = (activity: Activity | undefined) =>
  activity === undefined || typeof activity === 'number' ? null : (activity as unknown as AnimatedNode);

const isShown = (activity: Activity | undefined) =>
  (animatedNode(activity)?.__getValue() ?? activity ?? 2) !== 0;

/**
 * A page of the stack: shown, or detached with `display: none`. The stack hands each page an
 * activity that follows the slide's progress, and react-native-screens' own page, an animated
 * component, renders every page again in every frame of every slide, while the activity only
 * changes as the slide ends. This page follows the value itself and renders again only when the
 * page is to show or to detach.
 *
 * A page that is to detach does so two frames later, if it still is to: a page below the one that
 * a replace takes away is to detach until that page's slide has made its first step, a frame after
 * the tap's commit, and to show again from then on. Detaching it meanwhile would lay it out again a
 * moment later.
 */
export function Screen({ enabled = true, activityState, shouldFreeze, style, ...rest }: ScreenProps) {
  // A page built ahead of its showing is laid out unseen, so that showing it only draws it. The
  // stack's cards make themselves visible, so it is transparent, and inert: out of reach of the
  // pointer, the keyboard and screen readers. It is marked as about to change its opacity: the
  // browser paints such a page ahead too, where it skips a plain transparent one and would paint
  // the whole page in the frame after the tap. The stack tells it by a plain inactive state that
  // it does not freeze; a page below the top that a slide has left detaches as before.
  const ahead = activityState === 0 && shouldFreeze === false;
  const element = useRef<HTMLElement>(null);
  const [detached, setDetached] = useState(() => !isShown(activityState));
  const shown = isShown(activityState) || !detached;
  const isDetached = useRef(detached);
  const followed = useRef<AnimatedNode | null>(null);

  useLayoutEffect(() => {
    isDetached.current = detached;
  });

  useLayoutEffect(() => {
    const node = animatedNode(activityState);
    // The new value is joined before the old one is left: a progress that loses its last
    // follower stops, and with it the slide.
    node?.__attach();
    followed.current?.__detach();
    followed.current = node;
    let frame: number | undefined;
    const follow = () => {
      if (isShown(activityState)) {
        if (frame !== undefined) cancelAnimationFrame(frame);
        frame = undefined;
        if (isDetached.current) setDetached(false);
      } else if (frame === undefined && !isDetached.current) {
        frame = requestAnimationFrame(() => {
          frame = requestAnimationFrame(() => {
            frame = undefined;
            if (!isShown(activityState)) setDetached(true);
          });
        });
      }
    };
    follow();
    const id = node?.addListener(follow);
    return () => {
      if (id !== undefined) node?.removeListener(id);
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [activityState]);
  useLayoutEffect(() => () => followed.current?.__detach(), []);
  useLayoutEffect(() => {
    if (element.current) element.current.inert = ahead;
  }, [ahead]);

  if (!enabled) return <View style={style} {...rest} />;
  return (
    <View
      {...rest}
      ref={element as never}
      style={[style, ahead ? styles.ahead : { display: shown ? 'flex' : 'none' }]}
    />
  );
}

const styles = StyleSheet.create({
  // willChange is a web style that React Native's style types do not list.
  ahead: { display: 'flex', opacity: 0, willChange: 'opacity' } as ViewStyle,
});

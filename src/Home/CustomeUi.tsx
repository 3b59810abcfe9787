import {
  type ComponentType,
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTheme, colors, diagonalAccentGradient, plainGradient, withOpacity } from '../Constance/theme';
import { MessageScreen } from '../Message/Message';
import { NotificationScreen } from '../Notification/Notification';
import { ProfileScreen } from '../Profile/Profile';
import { StreamScreen } from '../Stream/StreamScreen';
import { fa, type IconGlyph, material } from '../widget/Glyph';
import { GradientIcon } from '../widget/GredianIcon';
import { BOTTOM_BAR_HEIGHT, EntryAnimation } from '../widget/tabScreen';
import { TapTarget } from '../widget/TapTarget';
import { SLIDE_MS } from '../pageSlide';
import { useAppNavigation } from '../routes';
import { whenQuiet } from '../widget/whenIdle';
import { HomeScreen } from './HomeScreen';

/** The five tabs, in the order of the bar; each value is its text form ("BottomBarType.Home"). */
export enum BottomBarType {
  Home = 'BottomBarType.Home',
  Straming = 'BottomBarType.Straming',
  Message = 'BottomBarType.Message',
  Notification = 'BottomBarType.Notification',
  Profile = 'BottomBarType.Profile',
}

/** The text form of a tab: the type name, a dot and the value name ("BottomBarType.Home"). */
export function bottomBarTypeText(type: BottomBarType): string {
  return type;
}

export interface TabScreenProps {
  animationController: EntryAnimation;
}

const tabScreens: Record<BottomBarType, ComponentType<TabScreenProps>> = {
  [BottomBarType.Home]: HomeScreen,
  [BottomBarType.Straming]: StreamScreen,
  [BottomBarType.Message]: MessageScreen,
  [BottomBarType.Notification]: NotificationScreen,
  [BottomBarType.Profile]: ProfileScreen,
};

interface BarItem {
  type: BottomBarType;
  icon: IconGlyph;
  size: number;
  label: string;
}

const barItems: readonly BarItem[] = [
  { type: BottomBarType.Home, icon: fa('home', 'solid'), size: 20, label: 'Home' },
  { type: BottomBarType.Straming, icon: material('live-tv'), size: 26, label: 'Streams' },
  { type: BottomBarType.Message, icon: fa('facebook-messenger', 'brands'), size: 20, label: 'Messages' },
  {
    type: BottomBarType.Notification,
    icon: material('notifications-active'),
    size: 26,
    label: 'Notifications',
  },
  { type: BottomBarType.Profile, icon: fa('user', 'regular'), size: 20, label: 'Profile' },
];

/** Widens the small glyph targets over the bar's height without moving anything. */
const ITEM_HIT_SLOP = { top: 13, bottom: 13, left: 12, right: 12 };
const mutedGradient = plainGradient(withOpacity(colors.white, 0.7), true);

/** A tab screen, numbered so that every switch builds a new one; none while one is on its way. */
interface TabBody {
  type: BottomBarType;
  generation: number;
  shown: boolean;
}

/**
 * The main frame: the selected tab's screen above a bar of five items. It owns the entry
 * animation; a switch runs it backward, then installs a new screen, which runs it forward.
 */
export function CustomeUiScreen() {
  const [animationController] = useState(() => new EntryAnimation());
  // The tab asked for last, set at the tap; the bar keeps the old highlight until the switch lands.
  const bottomBarType = useRef<BottomBarType>(BottomBarType.Home);
  // The installed screen's tab is the one the bar highlights.
  const [tabBody, setTabBody] = useState<TabBody>({
    type: BottomBarType.Home,
    generation: 0,
    shown: true,
  });
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  useCommentsBuiltAhead();

  // Each tab screen runs the entry forward as it starts: the main frame may be built before it
  // comes into view.
  useEffect(() => () => animationController.dispose(), [animationController]);

  const tabClick = useCallback(
    (type: BottomBarType) => {
      if (type === bottomBarType.current) return;
      bottomBarType.current = type;
      // A later tap interrupts this run, and its switch is dropped with it. The old screen, out
      // of sight once the run is back, is taken down in a commit of its own: the frame that first
      // lays out the new screen then has nothing of the old one to take apart. The new screen is
      // rendered in slices, so that building it never holds a frame for long.
      animationController.reverse(() => {
        setTabBody((body) => ({ ...body, shown: false }));
        startTransition(() => setTabBody((body) => ({ type, generation: body.generation + 1, shown: true })));
      });
    },
    [animationController],
  );

  const getBottomBarUI = useCallback(
    (type: BottomBarType) => (
      <View
        accessibilityRole="tablist"
        testID="bottom-bar"
        style={[styles.bar, { width, height: BOTTOM_BAR_HEIGHT + insets.bottom }]}
      >
        {barItems.map((item) => {
          const selected = item.type === type;
          return (
            <TapTarget
              key={item.type}
              onPress={() => tabClick(item.type)}
              accessibilityRole="tab"
              accessibilityLabel={item.label}
              accessibilityState={{ selected }}
              borderRadius={item.size}
              hitSlop={ITEM_HIT_SLOP}
              style={styles.item}
            >
              <GradientIcon
                icon={item.icon}
                size={item.size}
                gradient={selected ? diagonalAccentGradient : mutedGradient}
              />
            </TapTarget>
          );
        })}
      </View>
    ),
    [insets.bottom, tabClick, width],
  );

  // The same elements while the installed tab stays: the main frame renders again as its page comes
  // into view, and neither the screen under it nor the bar has anything to redraw then.
  const tab = useMemo(() => {
    if (!tabBody.shown) return null;
    const Tab = tabScreens[tabBody.type];
    return <Tab key={tabBody.generation} animationController={animationController} />;
  }, [tabBody, animationController]);
  const bar = useMemo(() => getBottomBarUI(tabBody.type), [getBottomBarUI, tabBody.type]);
  // The bar is built for the installed tab, which is `bottomBarType` once no switch is pending.
  return (
    <View style={styles.page}>
      <View style={styles.body}>{tab}</View>
      {bar}
    </View>
  );
}

/**
 * Every post opens the same comments page: it is built out of view once the main frame is in
 * view, its slide over and the page quiet, and again each time the main frame comes back into
 * view. Opening the comments then only shows them, rather than build the page within the tap.
 */
function useCommentsBuiltAhead() {
  const navigation = useAppNavigation();
  useEffect(() => {
    let slide: ReturnType<typeof setTimeout> | undefined;
    let cancelIdle: (() => void) | undefined;
    const build = () => {
      if (!navigation.isFocused()) return;
      if (navigation.getState().preloadedRoutes.some((route) => route.name === 'CommentScreen')) return;
      navigation.preload('CommentScreen');
    };
    const schedule = () => {
      clearTimeout(slide);
      cancelIdle?.();
      slide = setTimeout(() => {
        cancelIdle = whenQuiet(build);
      }, SLIDE_MS);
    };
    const stopFocused = navigation.addListener('focus', schedule);
    if (navigation.isFocused()) schedule();
    return () => {
      stopFocused();
      clearTimeout(slide);
      cancelIdle?.();
    };
  }, [navigation]);
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: AppTheme.getTheme().backgroundColor,
  },
  body: {
    flex: 1,
    overflow: 'hidden',
  },
  bar: {
    backgroundColor: colors.bottomBar,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  item: {
    alignItems: 'center',
    justifyContent: 'center',
  },
});

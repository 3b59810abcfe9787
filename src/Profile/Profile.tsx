/*
 * Draws the profile tab as a header, a row of view selectors and the chosen view beneath them. One
 * table, `viewSelectors`, drives both the selector row and the choice of view. A press goes
 * through `select`, which replaces the flag record in state; the next render finds the matching
 * table entry and mounts its component under that entry's key. The loading flag concerns the
 * header alone, whose parts switch from shimmer bars to elements built once. The photo and video
 * views run their own placeholder phase on each mount, so switching to them shows placeholders
 * again.
 */
import { type ComponentType, useMemo, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, diagonalAccentGradient, plainGradient, textStyle, withOpacity } from '../Constance/theme';
import { useAppNavigation } from '../routes';
import { CircleAvatar } from '../widget/Avatar';
import { fa, type IconGlyph, material } from '../widget/Glyph';
import { GradientIcon } from '../widget/GredianIcon';
import { PlaceholderSwap } from '../widget/PlaceholderSwap';
import { ScreenSwap } from '../widget/ScreenSwap';
import { Shimmer, ShimmerBlock } from '../widget/Shimmer';
import { type EntryAnimation, TabScreenFrame, useTabScreenStart } from '../widget/tabScreen';
import { TapTarget } from '../widget/TapTarget';
import { ImagesScreen } from './Images';
import { PlayMusicScreen } from './music';
import { PlayVideoScreen } from './playVideo';
import { TimeLineScreen } from './timeline';

/** Which of the four views shows below the selectors; exactly one flag is set. */
interface SelectedView {
  /**
   * The flag set on mount, so the timeline is the first view shown.
   */
  isTimeLine: boolean;
  isImage: boolean;
  isVideo: boolean;
  isMusic: boolean;
}

/**
 * Taken from the record's keys, so a flag added there must also be set in `only` before the code
 * compiles. The compiler does not ask for a matching `viewSelectors` entry, which has to be added
 * by hand.
 */
type ViewFlag = keyof SelectedView;

interface ViewSelector {
  flag: ViewFlag;
  icon: IconGlyph;
  /**
   * Used twice: as the glyph's size and as the border radius of its tap target.
   */
  size: number;
  /**
   * Read out by assistive technology; it is not drawn as text.
   */
  label: string;
  /**
   * A component rather than a ready element, so a view is mounted only when selected. It is
   * rendered without props and must fetch what it needs through hooks.
   */
  View: ComponentType;
}

/**
 * The order here is the order of the tabs from left to right, and the first entry doubles as the
 * fallback for `shown`. Flags must not repeat: they serve as React keys, and the lookup stops at
 * the first match.
 */
const viewSelectors: readonly ViewSelector[] = [
  { flag: 'isTimeLine', icon: fa('border-all', 'solid'), size: 25, label: 'Timeline', View: TimeLineScreen },
  { flag: 'isImage', icon: material('image'), size: 28, label: 'Photos', View: ImagesScreen },
  { flag: 'isVideo', icon: material('play-circle-fill'), size: 28, label: 'Videos', View: PlayVideoScreen },
  { flag: 'isMusic', icon: material('queue-music'), size: 28, label: 'Music', View: PlayMusicScreen },
];

/**
 * The placeholder draws one bar per entry, so a change in length alters both phases. Index keys
 * are enough because the list is fixed.
 */
const counters: readonly { number: string; label: string }[] = [
  { number: '128', label: 'Posts' },
  { number: '31', label: 'Following' },
  { number: '51', label: 'Following' },
];

/**
 * The height before the top inset is added. With an inset of 47 the header is 267 high with 57 of
 * top padding, which leaves 190 for content after the 20 at the bottom, the same as with no inset.
 */
const HEADER_HEIGHT = 220;

const mutedGradient = plainGradient(withOpacity(colors.white, 0.7), true);

/**
 * Builds a whole new record, so setting one flag clears the others: `only('isVideo')` gives true
 * for `isVideo` and false for the other three.
 */
const only = (flag: ViewFlag): SelectedView => ({
  isTimeLine: flag === 'isTimeLine',
  isImage: flag === 'isImage',
  isVideo: flag === 'isVideo',
  isMusic: flag === 'isMusic',
});

/**
 * The signed-in user's own profile: the header with its counters, the four view selectors and
 * the selected view. A change of view builds the new view afresh; the same selector again keeps
 * the view as it is.
 */
export function ProfileScreen({ animationController }: { animationController: EntryAnimation }) {
  const isLoading = useTabScreenStart(animationController);
  // The initializer runs on the first render only. The choice lives in this component, so a fresh
  // mount starts at the timeline again.
  const [selected, setSelected] = useState<SelectedView>(() => only('isTimeLine'));
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  // The header takes its width from the window and follows it when the device rotates or the
  // window is resized.
  const { width } = useWindowDimensions();

  const select = (flag: ViewFlag) => {
    // React compares state by identity, so an equal but new record would still cause a render; the
    // check avoids that when the current tab is pressed again.
    if (!selected[flag]) setSelected(only(flag));
  };
  // With `isMusic` set, the search passes three entries and returns the fourth. As each flag has
  // an entry and one flag is set, the fallback mainly satisfies the type checker.
  const shown = viewSelectors.find((selector) => selected[selector.flag]) ?? viewSelectors[0]!;
  // The same elements before and after the placeholders, so that showing them does not render
  // them again.
  const header = useMemo(
    () => ({
      avatar: <CircleAvatar image="assets/log.jpg" radius={50} />,
      identity: (
        <View style={styles.identity}>
          <Text style={styles.name}>Tovah Crane</Text>
          <Text style={styles.handle}>@tamsinrue</Text>
        </View>
      ),
      counters: (
        <View style={styles.counters}>
          {counters.map((counter, i) => (
            <View key={i} style={styles.counter}>
              <Text style={styles.counterNumber}>{counter.number}</Text>
              <Text style={styles.counterLabel}>{counter.label}</Text>
            </View>
          ))}
        </View>
      ),
    }),
    [],
  );

  // The selectors and the view sit outside the loading swap, so tabs can be changed while the
  // header still shows its placeholders.
  return (
    <TabScreenFrame animationController={animationController} style={styles.page}>
      {/* The block grows by the status bar's height so that nothing of it lies under the bar. */}
      <ScreenSwap isLoading={isLoading}>
        {(loading) => (
          <View
            style={[
              styles.header,
              { width, height: HEADER_HEIGHT + insets.top, paddingTop: insets.top + 10 },
            ]}
          >
            <View style={styles.editRow}>
              <TapTarget
                onPress={() => navigation.push('EditProfileScreen')}
                accessibilityLabel="Edit profile"
                borderRadius={15}
              >
                <GradientIcon icon={material('edit')} size={24} gradient={diagonalAccentGradient} />
              </TapTarget>
            </View>
            <View style={styles.identityRow}>
              <PlaceholderSwap
                isLoading={loading}
                placeholder={
                  <Shimmer>
                    <ShimmerBlock style={styles.avatarDisc} />
                  </Shimmer>
                }
              >
                {header.avatar}
              </PlaceholderSwap>
              <PlaceholderSwap
                isLoading={loading}
                placeholder={
                  <Shimmer>
                    <View style={styles.identity}>
                      <ShimmerBlock style={styles.nameBar} />
                      <ShimmerBlock style={styles.handleBar} />
                    </View>
                  </Shimmer>
                }
              >
                {header.identity}
              </PlaceholderSwap>
            </View>
            <PlaceholderSwap
              isLoading={loading}
              placeholder={
                <Shimmer>
                  <View style={[styles.counters, styles.counterBars]}>
                    {counters.map((_, i) => (
                      <ShimmerBlock key={i} style={styles.counterBar} />
                    ))}
                  </View>
                </Shimmer>
              }
            >
              {header.counters}
            </PlaceholderSwap>
          </View>
        )}
      </ScreenSwap>
      <View accessibilityRole="tablist" style={styles.selectors}>
        {viewSelectors.map((selector) => {
          // Feeds both the accessibility state and the gradient, so what is announced and what is
          // drawn agree.
          const isSelected = selected[selector.flag];
          return (
            <TapTarget
              key={selector.flag}
              onPress={() => select(selector.flag)}
              accessibilityRole="tab"
              accessibilityLabel={selector.label}
              accessibilityState={{ selected: isSelected }}
              borderRadius={selector.size}
              style={styles.selector}
            >
              <GradientIcon
                icon={selector.icon}
                size={selector.size}
                gradient={isSelected ? diagonalAccentGradient : mutedGradient}
              />
            </TapTarget>
          );
        })}
      </View>
      <View style={styles.view}>
        <shown.View key={shown.flag} />
      </View>
    </TabScreenFrame>
  );
}

/**
 * The placeholders reuse `identity` and `counters` for their layout, so a change to either moves
 * both phases together. `avatarDisc` must stay twice the avatar's radius, 100 for 50, or the row
 * shifts when the picture appears.
 */
const styles = StyleSheet.create({
  page: {
    backgroundColor: colors.background,
  },
  header: {
    backgroundColor: withOpacity(colors.scaffold, 0.2),
    paddingHorizontal: 20,
    paddingBottom: 20,
    justifyContent: 'space-between',
  },
  editRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  identityRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  avatarDisc: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: colors.disabledGrey,
  },
  identity: {
    alignItems: 'flex-start',
    marginLeft: 20,
    gap: 6,
  },
  name: textStyle({ size: 23, weight: 700, color: colors.white, letterSpacing: 0.6 }),
  handle: textStyle({ size: 10, weight: 700, color: withOpacity(colors.white, 0.4), letterSpacing: 0.6 }),
  nameBar: {
    width: 150,
    height: 10,
  },
  handleBar: {
    width: 100,
    height: 10,
  },
  counters: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    // As high as a line of the counters, so the bars give way to them without a shift.
    minHeight: 18,
  },
  counterBars: {
    gap: 10,
  },
  counter: {
    flexDirection: 'row',
    alignItems: 'baseline',
    gap: 5,
  },
  counterNumber: textStyle({ size: 15, weight: 700, color: colors.white, letterSpacing: 0.6 }),
  counterLabel: textStyle({ size: 15, color: withOpacity(colors.white, 0.4), letterSpacing: 0.6 }),
  counterBar: {
    width: 100,
    height: 10,
    // On a narrow phone the three bars shrink rather than run past the edge.
    flexShrink: 1,
  },
  selectors: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    paddingVertical: 10,
  },
  selector: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  view: {
    flex: 1,
  },
});

/*
 * Draws a tab's page of fixed notifications, with shimmering placeholders standing in for them
 * while the start hook reports loading. The loading flag goes first to the outer swap, which hands
 * a flag of its own to the render function, and that one decides between placeholder and list.
 * Rows and placeholders are built by plain functions that share the same row styles, strip width
 * and post list, so the two layouts stay close in shape. The texts, pictures and times are
 * constants of the module, and the window width is what makes the list be built anew.
 */
import { useMemo } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type AssetPath, imageSource } from '../Constance/images';
import { colors, textStyle, withOpacity } from '../Constance/theme';
import { CircleAvatar } from '../widget/Avatar';
import { PlaceholderSwap } from '../widget/PlaceholderSwap';
import { ScreenSwap } from '../widget/ScreenSwap';
import { Shimmer, ShimmerBlock } from '../widget/Shimmer';
import { type EntryAnimation, TabScreenFrame, useTabScreenStart } from '../widget/tabScreen';

export interface NotificationScreenProps {
  /**
   * Used twice by the screen: the start hook takes it to work out the loading state, and the frame
   * takes it for the tab's entry. Both must get the same object.
   */
  animationController: EntryAnimation;
}

/** The Notification tab: three notifications after 700 ms of placeholders. Nothing reacts to taps. */
export function NotificationScreen({ animationController }: NotificationScreenProps) {
  // Goes to the outer swap only. The inner swap follows the `loading` argument of the render
  // function instead, so the two need not change in the same render.
  const isLoading = useTabScreenStart(animationController);
  // The hook renders the screen again when the window changes size, for example on rotation. A
  // width of 390 gives a strip of 390 / 1.5 = 260, and a new width also rebuilds the memoized
  // list.
  const { width } = useWindowDimensions();
  // Read outside the memoized list, so a changed inset moves the page's top padding without
  // rebuilding the rows.
  const insets = useSafeAreaInsets();
  // The post-picture strip is two thirds of the screen wide.
  const stripWidth = width / 1.5;
  // The same element before and after the placeholders, so that showing it does not render it
  // again.
  const content = useMemo(
    () => (
      <ScrollView style={styles.list}>
        {customRow2(FOLLOW_TEXT, TIME, 'assets/p1.jpg')}
        {customRow(LIKE_TEXT, TIME, 'assets/p2.jpg', likedPosts, stripWidth)}
        {customRow2(STORY_TEXT, TIME, 'assets/p5.jpg')}
      </ScrollView>
    ),
    [stripWidth],
  );

  // The title stands outside the inner swap, so it shows both during loading and after it.
  return (
    <TabScreenFrame animationController={animationController}>
      {/* Laid over the tab's space rather than in it, so that the list cannot stretch the frame
          (on the web a page grows with its content). */}
      <ScreenSwap isLoading={isLoading} style={styles.space}>
        {(loading) => (
          <View style={[styles.page, { paddingTop: insets.top }]}>
            <Text style={styles.title} accessibilityRole="header">
              Notifications
            </Text>
            <PlaceholderSwap
              isLoading={loading}
              placeholder={
                <ScrollView style={styles.list}>
                  <Shimmer>
                    <View testID="notification-placeholder">
                      {customeShimer2()}
                      {customeShimer(stripWidth)}
                      {customeShimer2()}
                    </View>
                  </Shimmer>
                </ScrollView>
              }
            >
              {content}
            </PlaceholderSwap>
          </View>
        )}
      </ScreenSwap>
    </TabScreenFrame>
  );
}

/** A text-only notification. */
function customRow2(text: string, time: string, picture: AssetPath) {
  // Called as a function, not mounted as a component, so it must not use hooks of its own.
  return (
    <View>
      <View style={styles.row}>
        <CircleAvatar image={picture} radius={AVATAR_RADIUS} />
        <View style={styles.texts}>
          <Text style={[styles.text, styles.justified]}>{text}</Text>
          <Text style={styles.time}>{time}</Text>
        </View>
      </View>
      {divider()}
    </View>
  );
}

/** A notification with a sideways-scrolling strip of post pictures between its text and time. */
function customRow(
  text: string,
  time: string,
  picture: AssetPath,
  posts: readonly AssetPath[],
  stripWidth: number,
) {
  // The strip needs its fixed width: four posts take 4 * (70 + 10) = 320, so in a strip of 260 the
  // remaining 60 is reached by scrolling. Each path doubles as the React key, so a list must not
  // hold the same picture twice.
  return (
    <View>
      <View style={styles.row}>
        <CircleAvatar image={picture} radius={AVATAR_RADIUS} />
        <View style={styles.texts}>
          <Text style={styles.text}>{text}</Text>
          <View style={[styles.strip, { width: stripWidth }]} testID="post-strip">
            {/* A tab stop, so that the keyboard can scroll the strip: it holds no control. */}
            <ScrollView horizontal showsHorizontalScrollIndicator={false} tabIndex={0}>
              {posts.map((post) => (
                <Image
                  key={post}
                  source={imageSource(post)}
                  resizeMode="cover"
                  style={styles.post}
                  accessibilityIgnoresInvertColors
                />
              ))}
            </ScrollView>
          </View>
          <Text style={styles.time}>{time}</Text>
        </View>
      </View>
      {divider()}
    </View>
  );
}

/** Placeholder of a text-only notification. */
function customeShimer2() {
  // The disc is twice the avatar radius across, 50, and the row reuses the real row's styles, so
  // the bars start where the text will.
  return (
    <View>
      <View style={styles.row}>
        <ShimmerBlock style={styles.disc} />
        <View style={styles.texts}>
          <ShimmerBlock style={styles.longBar} />
          <ShimmerBlock style={styles.shortBar} />
        </View>
      </View>
      {shimmerDivider()}
    </View>
  );
}

/** Placeholder of a notification with pictures: the bars continue into the strip and a last bar. */
function customeShimer(stripWidth: number) {
  // The post list is read here only for its length and keys. Nothing scrolls, so the strip clips
  // its overflow: at a width of 260, three blocks show whole and the fourth shows its first 20.
  return (
    <View>
      <View style={styles.row}>
        <ShimmerBlock style={styles.disc} />
        <View style={styles.texts}>
          <ShimmerBlock style={styles.longBar} />
          <ShimmerBlock style={styles.shortBar} />
          <View style={[styles.strip, styles.shimmerStrip, { width: stripWidth }]}>
            {likedPosts.map((post) => (
              <ShimmerBlock key={post} style={styles.post} />
            ))}
          </View>
          <ShimmerBlock style={styles.timeBar} />
        </View>
      </View>
      {shimmerDivider()}
    </View>
  );
}

function divider() {
  // The line is 2 high and centred in a strip of 16, which leaves 7 above and 7 below.
  return (
    <View style={styles.dividerStrip}>
      <View style={styles.dividerLine} />
    </View>
  );
}

function shimmerDivider() {
  // Keeps the same strip height as the real divider, so the space between rows does not change
  // when the list appears.
  return (
    <View style={styles.dividerStrip}>
      <ShimmerBlock style={[styles.dividerLine, styles.dividerShimmer]} />
    </View>
  );
}

const TIME = '2 hours ago';
const FOLLOW_TEXT = 'Perrin Vask followed you, also she sent you friend requiest';
const LIKE_TEXT = 'Solenne Hart liked 3 your photos';
const STORY_TEXT = "Perrin Vask react for story 'Killin chillin' to your timeline";
/**
 * Feeds both the real strip and its placeholder, so adding or removing a picture changes both.
 * Entries must be unique because they serve as keys.
 */
const likedPosts: readonly AssetPath[] = [
  'assets/img1.jpg',
  'assets/img2.jpg',
  'assets/img3.jpg',
  'assets/img4.jpg',
];

/**
 * Must be declared above the style sheet, which reads it for the disc as the module loads. The row
 * functions read it only when called.
 */
const AVATAR_RADIUS = 25;

/**
 * Also needed before the style sheet, which calls it while being created. Without a color it gives
 * white, as for the title.
 */
const bold = (size: number, color: string = colors.white) =>
  textStyle({ size, weight: 700, color, letterSpacing: 0.6 });

/**
 * The page is pinned to all four edges and so adds no height of its own; `space` with its flex of
 * 1 gives it the area to fill.
 */
const styles = StyleSheet.create({
  space: {
    flex: 1,
  },
  page: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: colors.background,
    paddingHorizontal: 10,
  },
  title: bold(27),
  list: {
    flex: 1,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  texts: {
    marginLeft: 10,
    alignItems: 'flex-start',
  },
  text: {
    ...textStyle({ size: 14, weight: 700, color: colors.white, letterSpacing: 0.6, height: 1.5 }),
    width: 230,
  },
  justified: {
    textAlign: 'justify',
  },
  time: bold(10, withOpacity(colors.white, 0.4)),
  strip: {
    height: 100,
    justifyContent: 'center',
  },
  shimmerStrip: {
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'center',
    overflow: 'hidden',
  },
  post: {
    width: 70,
    height: 70,
    borderRadius: 10,
    marginRight: 10,
  },
  disc: {
    width: AVATAR_RADIUS * 2,
    height: AVATAR_RADIUS * 2,
    borderRadius: AVATAR_RADIUS,
  },
  longBar: {
    width: 250,
    height: 13,
  },
  shortBar: {
    width: 180,
    height: 13,
  },
  timeBar: {
    width: 70,
    height: 13,
  },
  dividerStrip: {
    height: 16,
    justifyContent: 'center',
  },
  dividerLine: {
    height: 2,
    backgroundColor: withOpacity(colors.scaffold, 0.4),
  },
  dividerShimmer: {
    opacity: 0.4,
  },
});

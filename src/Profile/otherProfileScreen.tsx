/*
 * Draws a profile page that fills the window: a cover with the back button and the person, a row
 * of counters, and a scrolling column with the text, the photos and the friends. The component
 * keeps no state. The route gives it the person, the window gives it its size, and the constants
 * below it supply the rest. Control leaves it only through the back button. The two picture strips
 * scroll sideways inside the column, which itself scrolls up and down.
 */
import { Fragment } from 'react';
import { ImageBackground, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { type AssetPath, imageSource } from '../Constance/images';
import { accentGradient, colors, textStyle, withOpacity } from '../Constance/theme';
import type { ScreenProps } from '../routes';
import { CircleAvatar, RingAvatar } from '../widget/Avatar';
import { Glyph, material } from '../widget/Glyph';
import { GradientFill } from '../widget/GradientFill';
import { TapTarget } from '../widget/TapTarget';

/**
 * Another person's profile: the name and picture come from the entry that was tapped; the
 * handle, cover, counters, text, photos and friends are the same for everyone.
 */
export function OtheProfileScreen({ route, navigation }: ScreenProps<'OtheProfileScreen'>) {
  // These are shown as they come, with no fallback here, so whoever opens the page has to pass
  // both.
  const { userName, userImage } = route.params;
  // The hook renders the page again when the window changes, for example on rotation. The width
  // also goes to both strips: their column aligns its children to the start instead of stretching
  // them, so the explicit width is what holds a strip to the window and makes its row scroll.
  const { width, height } = useWindowDimensions();

  // The page has a fixed height, and the cover takes 270 of it. In a window 844 high, 574 remain:
  // the counters take the height they need, and the details, with flex 1, get what is left and
  // scroll within it.
  return (
    <View style={[styles.page, { width, height }]}>
      <ImageBackground
        source={imageSource('assets/img8.jpg')}
        resizeMode="cover"
        style={[styles.cover, { width }]}
      >
        <TapTarget
          onPress={() => navigation.goBack()}
          accessibilityLabel="Back"
          borderRadius={20}
          style={styles.back}
        >
          <Glyph icon={material('arrow-back')} size={30} color={colors.white} />
        </TapTarget>
        <View style={styles.person}>
          <View testID="person-picture">
            <CircleAvatar image={userImage} radius={30} />
          </View>
          <View style={styles.personLines}>
            <Text style={styles.name}>{userName}</Text>
            <Text style={styles.handle}>@tamsinrue</Text>
          </View>
        </View>
      </ImageBackground>
      <View style={styles.counters}>
        {counters.map((counter, index) => (
          <Fragment key={counter.number}>
            {index > 0 && <View style={styles.counterGap} />}
            <View style={styles.counter}>
              <Text style={styles.number}>{counter.number}</Text>
              <Text style={styles.counterLabel}>{counter.label}</Text>
            </View>
          </Fragment>
        ))}
        <View style={styles.flex} />
        {/* The pill only shows the action; following is not offered. */}
        <View style={styles.pill}>
          <GradientFill gradient={accentGradient} style={StyleSheet.absoluteFill} />
          <Text style={styles.pillLabel}>follow</Text>
        </View>
      </View>
      <ScrollView style={styles.flex} contentContainerStyle={styles.details}>
        <Text style={styles.heading} accessibilityRole="header">
          About me
        </Text>
        <Text style={styles.about}>{aboutMe}</Text>
        <Text style={styles.heading} accessibilityRole="header">
          photos
        </Text>
        <ScrollView
          horizontal
          nestedScrollEnabled
          showsHorizontalScrollIndicator={false}
          style={[styles.strip, { width }]}
          contentContainerStyle={styles.stripRow}
          // A tab stop, so that the keyboard can scroll the strip: it holds no control.
          tabIndex={0}
        >
          {photos.map((photo) => (
            <ImageBackground
              key={photo}
              source={imageSource(photo)}
              resizeMode="cover"
              style={styles.photo}
              imageStyle={styles.photoImage}
            />
          ))}
        </ScrollView>
        <Text style={styles.heading} accessibilityRole="header">
          Friends
        </Text>
        <ScrollView
          horizontal
          nestedScrollEnabled
          showsHorizontalScrollIndicator={false}
          style={[styles.strip, { width }]}
          contentContainerStyle={styles.stripRow}
          // A tab stop, so that the keyboard can scroll the strip: it holds no control.
          tabIndex={0}
        >
          {friends.map((friend) => (
            <View key={friend} style={styles.friend}>
              <RingAvatar image={friend} radius={35} ringRadius={37} ringColor={colors.disabledGrey} />
            </View>
          ))}
        </ScrollView>
      </ScrollView>
    </View>
  );
}

/**
 * Shown from left to right in this order, as ready-made strings. The number is the React key, so
 * no two entries may share one, while labels may repeat. A gap goes before each counter but the
 * first: three counters have two gaps, 32 wide together until they shrink.
 */
const counters: readonly { number: string; label: string }[] = [
  { number: '128', label: 'Posts' },
  { number: '3128', label: 'Following' },
  { number: '5128', label: 'Following' },
];

/**
 * One text with no line limit: it wraps to the window's width, and a longer one pushes the photos
 * and friends further down the scrolling column.
 */
const aboutMe =
  'As conscious travelling paupers we must always be concerned about our mother Earth, if you think about it ,you travel across her face, and she is the hotest to your journey; without her we could not find the unfortunate advanture that attratct and feed.';

/**
 * The path is also the React key, so a picture may appear only once here. Five photos make a row
 * of 5 × 110, plus four gaps of 10 and 10 of padding at each end: 610 in all, so a window 390 wide
 * scrolls it by up to 220.
 */
const photos: readonly AssetPath[] = [
  'assets/img1.jpg',
  'assets/img5.jpg',
  'assets/img3.jpg',
  'assets/img8.jpg',
  'assets/img7.jpg',
];

/**
 * These paths are keys too and must differ from one another. Each picture stands in a cell as high
 * as the strip, which centres it vertically.
 */
const friends: readonly AssetPath[] = [
  'assets/p2.jpg',
  'assets/p1.jpg',
  'assets/p7.jpg',
  'assets/p3.jpg',
  'assets/p8.jpg',
];

/**
 * Fixes the weight and letter spacing for the page's text, so that styles differ only in size and
 * colour. It has to stand above the style sheet, which calls it while the module loads. Where a
 * style needs margins as well, the result is spread into it.
 */
const text = (size: number, color: string) => textStyle({ size, weight: 700, color, letterSpacing: 0.6 });

/**
 * The inset shared by the cover, counters, headings, text and strips, so that their left edges
 * line up. In the strips it pads the scrolled row and not the strip itself, which lets pictures
 * slide right up to the window's edge.
 */
const SIDE = 10;

/**
 * The back button's padding of 4 enlarges its tap area, and the margin of -4 cancels it on the
 * left: 10 - 4 + 4 puts the icon's box at 10, in line with the picture below. The pill hides its
 * overflow so that the gradient filling it is cut to the rounded corners. The strips set flexGrow
 * to 0 because a ScrollView grows by default.
 */
const styles = StyleSheet.create({
  page: {
    backgroundColor: colors.background,
    alignItems: 'flex-start',
  },
  flex: {
    flex: 1,
  },
  cover: {
    height: 270,
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
    padding: SIDE,
  },
  back: {
    padding: 4,
    marginLeft: -4,
    marginBottom: 10,
  },
  person: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  personLines: {
    marginLeft: 10,
    alignItems: 'flex-start',
  },
  name: text(23, colors.white),
  handle: text(10, withOpacity(colors.white, 0.8)),
  counters: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    padding: SIDE,
  },
  counter: {
    alignItems: 'center',
  },
  // Gaps give way first on narrow phones, so the pill stays on screen.
  counterGap: {
    width: 16,
    flexShrink: 1,
  },
  number: text(15, colors.white),
  counterLabel: text(15, withOpacity(colors.white, 0.4)),
  pill: {
    width: 100,
    height: 40,
    borderRadius: 30,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillLabel: text(17, colors.white),
  details: {
    alignItems: 'flex-start',
    paddingBottom: 20,
  },
  heading: {
    ...text(15, colors.white),
    marginHorizontal: SIDE,
    marginTop: 10,
    marginBottom: 8,
  },
  about: {
    ...text(12, withOpacity(colors.white, 0.7)),
    marginHorizontal: SIDE,
  },
  strip: {
    height: 100,
    flexGrow: 0,
  },
  stripRow: {
    paddingHorizontal: SIDE,
    gap: 10,
  },
  // A photo asks for 110 x 150; the strip holds it to its own height of 100.
  photo: {
    width: 110,
    height: 100,
  },
  photoImage: {
    borderRadius: 10,
  },
  friend: {
    height: 100,
    justifyContent: 'center',
  },
});

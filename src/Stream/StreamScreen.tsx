/*
 * Draws a tab of sideways-scrolling stream cards from two fixed lists, with shimmering
 * placeholders shown while the tab is starting. The loading flag from the tab's start hook goes
 * into the screen swap, which hands its own flag to the function that draws the list, and that
 * flag drives both placeholder swaps. Real and placeholder cards share their layout styles and are
 * mapped from the same lists, so the two states match in count and position. A press on a card
 * travels through a callback to the navigator, carrying the stream's data as the next page's
 * parameters.
 */
import { Fragment, useMemo } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type AssetPath, imageSource } from '../Constance/images';
import { colors, textStyle, withOpacity } from '../Constance/theme';
import { useAppNavigation } from '../routes';
import { CircleAvatar } from '../widget/Avatar';
import { PlaceholderSwap } from '../widget/PlaceholderSwap';
import { ScreenSwap } from '../widget/ScreenSwap';
import { Shimmer, ShimmerBlock } from '../widget/Shimmer';
import { type EntryAnimation, TabScreenFrame, useTabScreenStart } from '../widget/tabScreen';
import { TapTarget } from '../widget/TapTarget';

/**
 * An object of this shape is pushed as the parameters of the LiveStream route, so a change to
 * these fields must also suit what that route accepts.
 */
interface Stream {
  /**
   * Doubles as the React key of the card and of its placeholder, so no two streams may share a
   * picture.
   */
  streamImage: AssetPath;
  userImage: AssetPath;
  userName: string;
  /**
   * Shown exactly as written; nothing here parses it or counts it on.
   */
  streamTime: string;
}

/**
 * Names and times repeat across entries, which is why neither can serve as a key. Adding an entry
 * adds one card and one placeholder card.
 */
const streams: readonly Stream[] = [
  {
    streamImage: 'assets/p4.jpg',
    userImage: 'assets/p3.jpg',
    userName: 'Rowan Tilley',
    streamTime: '01:08:30',
  },
  {
    streamImage: 'assets/img5.jpg',
    userImage: 'assets/p9.jpg',
    userName: 'Rowan Tilley',
    streamTime: '01:08:30',
  },
  {
    streamImage: 'assets/img7.jpg',
    userImage: 'assets/p5.jpg',
    userName: 'Rowan Tilley',
    streamTime: '01:08:30',
  },
  {
    streamImage: 'assets/img3.jpg',
    userImage: 'assets/p8.jpg',
    userName: 'Rowan Tilley',
    streamTime: '01:08:30',
  },
];

/**
 * The selection is fixed: the labels are plain text with no press handler, and the flag merely
 * picks the dimmed colour. The text is the key in both the label row and its placeholder row, so
 * it must be unique.
 */
const labels: readonly { text: string; selected: boolean }[] = [
  { text: 'For you', selected: true },
  { text: 'Following', selected: false },
  { text: 'Popular', selected: false },
];

/**
 * The streaming tab: the section labels above four stream cards, all in one sideways list so
 * they move together. A card's picture or its host's picture opens that live stream.
 */
export function StreamScreen({ animationController }: { animationController: EntryAnimation }) {
  // Takes the same controller as the frame below, so both work from one entry animation.
  const isLoading = useTabScreenStart(animationController);
  const navigation = useAppNavigation();
  // The top inset is added by hand to the column's padding: an inset of 47 gives 47 + 20 = 67. The
  // scroll view's automatic insets are turned off so that iOS does not add the same space again.
  const insets = useSafeAreaInsets();

  // The same elements before and after the placeholders, so that showing them does not render
  // them again.
  const content = useMemo(() => {
    // Push puts a new page on the stack even when a LiveStream page is already there. The memo
    // lists navigation alone because the streams and labels are module constants that never change
    // between renders.
    const watch = (stream: Stream) => navigation.push('LiveStream', stream);
    return {
      labels: (
        <View style={styles.labelRow}>
          {labels.map(({ text, selected }) => (
            <Text key={text} style={[styles.label, !selected && styles.mutedLabel]}>
              {text}
            </Text>
          ))}
        </View>
      ),
      cards: (
        <View style={styles.cardRow}>
          {streams.map((stream) => (
            <Fragment key={stream.streamImage}>
              {cusomeStream(stream.streamImage, stream.userImage, stream.userName, stream.streamTime, watch)}
            </Fragment>
          ))}
        </View>
      ),
    };
  }, [navigation]);

  // Inside the swap's function, use the flag it passes in rather than the outer one, so that the
  // tab stop and both placeholders agree within one drawing.
  return (
    <TabScreenFrame animationController={animationController}>
      <ScreenSwap isLoading={isLoading} style={styles.page}>
        {(loading) => (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentInsetAdjustmentBehavior="never"
            automaticallyAdjustContentInsets={false}
            // A tab stop while it holds no control (its placeholders), so that the keyboard can
            // scroll it then too.
            tabIndex={loading ? 0 : undefined}
          >
            <View style={[styles.column, { paddingTop: insets.top + 20 }]}>
              <PlaceholderSwap
                isLoading={loading}
                placeholder={
                  <Shimmer>
                    <View style={styles.labelRow}>
                      {labels.map(({ text }) => (
                        <ShimmerBlock key={text} style={styles.labelBar} />
                      ))}
                    </View>
                  </Shimmer>
                }
              >
                {content.labels}
              </PlaceholderSwap>
              <PlaceholderSwap
                isLoading={loading}
                placeholder={
                  <Shimmer>
                    <View style={styles.cardRow}>
                      {streams.map(({ streamImage }) => (
                        <Fragment key={streamImage}>{cusomeStreamShimmer()}</Fragment>
                      ))}
                    </View>
                  </Shimmer>
                }
              >
                {content.cards}
              </PlaceholderSwap>
            </View>
          </ScrollView>
        )}
      </ScreenSwap>
    </TabScreenFrame>
  );
}

/**
 * Called as a plain function, not rendered as a component, so the caller supplies the key through
 * a Fragment. It runs inside the memo's callback, where a hook would break React's rules; keep it
 * free of hooks.
 */
function cusomeStream(
  streamImage: AssetPath,
  userImage: AssetPath,
  userName: string,
  streamTime: string,
  onWatch: (stream: Stream) => void,
) {
  // Rebuilds the stream from the separate arguments, so a new field of the type must be passed
  // through the parameters as well. Both tap targets share this handler.
  const watch = () => onWatch({ streamImage, userImage, userName, streamTime });
  return (
    <View style={styles.card}>
      <TapTarget onPress={watch} accessibilityLabel="Watch stream" borderRadius={15}>
        <Image
          source={imageSource(streamImage)}
          resizeMode="cover"
          style={styles.streamImage}
          accessibilityIgnoresInvertColors
        />
      </TapTarget>
      <View style={styles.hostRow}>
        <TapTarget onPress={watch} accessibilityLabel="Watch stream" borderRadius={30}>
          <CircleAvatar image={userImage} radius={30} />
        </TapTarget>
        <View style={styles.hostText}>
          <Text style={styles.hostName}>{userName}</Text>
          <Text style={styles.streamTime}>{streamTime}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Mirrors the real card's boxes: a 310 by 350 block for the picture and a 60-wide disc for the
 * avatar of radius 30. Change the sizes in both places, or the card jumps when the content
 * appears.
 */
function cusomeStreamShimmer() {
  return (
    <View style={styles.card} testID="placeholder-card">
      <ShimmerBlock style={styles.streamBlock} />
      <View style={styles.hostRow}>
        <ShimmerBlock style={styles.hostDisc} />
        <View style={styles.hostText}>
          <ShimmerBlock style={styles.nameBar} />
          <ShimmerBlock style={styles.timeBar} />
        </View>
      </View>
    </View>
  );
}

/**
 * The label row's minimum height of 23 keeps its 10-high placeholder bars from shrinking the row
 * and pulling the cards up. Each card's right margin of 20 also leaves a gap after the last one:
 * with four cards 310 wide, the list spans 20 + 4 × 330 = 1340.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.background,
  },
  column: {
    alignItems: 'flex-start',
    paddingLeft: 20,
  },
  labelRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 20,
    minHeight: 23,
    marginBottom: 20,
  },
  label: textStyle({ size: 20, weight: 700, color: colors.white, letterSpacing: 0.6 }),
  mutedLabel: {
    color: withOpacity(colors.white, 0.3),
  },
  labelBar: {
    width: 100,
    height: 10,
  },
  cardRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  card: {
    alignItems: 'flex-start',
    marginRight: 20,
  },
  streamImage: {
    width: 310,
    height: 350,
    borderRadius: 15,
  },
  streamBlock: {
    width: 310,
    height: 350,
  },
  hostRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 15,
  },
  hostText: {
    alignItems: 'flex-start',
    marginLeft: 10,
    gap: 4,
  },
  hostName: textStyle({ size: 15, weight: 700, color: colors.white, letterSpacing: 0.6 }),
  streamTime: textStyle({ size: 13, weight: 700, color: withOpacity(colors.white, 0.3), letterSpacing: 0.6 }),
  hostDisc: {
    width: 60,
    height: 60,
    borderRadius: 30,
  },
  nameBar: {
    width: 150,
    height: 10,
  },
  timeBar: {
    width: 100,
    height: 10,
  },
});

import { Activity, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AssetPath } from '../Constance/images';
import { colors, textStyle, withOpacity } from '../Constance/theme';
import { useAppNavigation } from '../routes';
import { CircleAvatar } from '../widget/Avatar';
import { Glyph, material } from '../widget/Glyph';
import { TapTarget } from '../widget/TapTarget';
import { useStartedWhenIdle, whenQuiet } from '../widget/whenIdle';

/**
 * The comments of a post: the same six sample comments whichever post opened the screen. The
 * back arrow and the heading stay in place while the rows scroll.
 */
export function CommentScreen() {
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const focused = useIsFocused();
  // Built ahead, out of view, the rows are rendered when there is nothing else to do, and start
  // once they are built and the page is quiet: opening the page then only shows them, and no
  // animation under way waits for them.
  const [builtAhead] = useState(() => !navigation.isFocused());
  const started = useStartedWhenIdle(builtAhead, whenQuiet);
  // Once in view the rows stay, started or not: they must not go as the page slides away.
  const [opened, setOpened] = useState(!builtAhead);
  if (focused && !opened) setOpened(true);
  // The same elements once built: the rows need not render again as they start or show.
  const rows = useMemo(
    () =>
      // Titles repeat; every row has its own picture.
      comments.map((row) => <View key={row.picture}>{customRow(row)}</View>),
    [],
  );

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <TapTarget
        onPress={() => navigation.goBack()}
        accessibilityLabel="Back"
        borderRadius={20}
        style={styles.back}
      >
        <Glyph icon={material('arrow-back')} size={24} color={colors.white} />
      </TapTarget>
      <Text style={styles.heading} accessibilityRole="header">
        Comments
      </Text>
      <ScrollView style={styles.list} contentContainerStyle={{ paddingBottom: insets.bottom }}>
        <Activity mode={started || opened ? 'visible' : 'hidden'}>{rows}</Activity>
      </ScrollView>
    </View>
  );
}

interface CommentRow {
  title: string;
  time: string;
  comment: string;
  /**
   * Both the visible text and the accessibility label of the row's tap target.
   */
  replyLabel: string;
  /**
   * Must be unique within the table, because it is also the row's React key.
   */
  picture: AssetPath;
}

/** One comment: the commenter's picture beside the texts, then a rule across the width. */
function customRow({ title, time, comment, replyLabel, picture }: CommentRow) {
  // This runs as a plain function call, not as a mounted component, so the key sits on the
  // caller's wrapper and a hook added here would belong to CommentScreen.
  return (
    <View>
      <View style={styles.row}>
        <CircleAvatar image={picture} radius={30} />
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.time}>{time}</Text>
          <Text style={styles.comment}>{comment}</Text>
          {/* Tap feedback only: replying is not offered. */}
          <TapTarget accessibilityLabel={replyLabel} style={styles.reply}>
            <Text style={styles.replyLabel}>{replyLabel}</Text>
          </TapTarget>
        </View>
      </View>
      <View style={styles.ruleStrip}>
        <View style={styles.rule} />
      </View>
    </View>
  );
}

const time = '2 hours ago';
const comment =
  'if you are an enterprener, you know that your Success cannot depand on tje opnions of others';
const replyLabel = 'Reply';

/**
 * The screen reads this table only when it renders, but `commentPictures` maps it while the module
 * loads and so has to stay below it.
 */
const comments: readonly CommentRow[] = [
  { title: 'Perrin Vask followed you', time, comment, replyLabel, picture: 'assets/p1.jpg' },
  {
    title: "Perrin Vask react for story 'Killin chillin' to your timeline",
    time,
    comment,
    replyLabel,
    picture: 'assets/p2.jpg',
  },
  { title: 'Hgo react for to your timeline', time, comment, replyLabel, picture: 'assets/p9.jpg' },
  { title: 'Hgo react for to your timeline', time, comment, replyLabel, picture: 'assets/p5.jpg' },
  { title: 'Hgo react for to your timeline', time, comment, replyLabel, picture: 'assets/p7.jpg' },
  { title: 'Hgo react for to your timeline', time, comment, replyLabel, picture: 'assets/p8.jpg' },
];

/** The commenters' pictures, which the feed fetches ahead of the screen (see `prefetchPictures`). */
export const commentPictures: readonly AssetPath[] = comments.map((row) => row.picture);

const text = (size: number, color: string) => textStyle({ size, weight: 700, color, letterSpacing: 0.6 });

/**
 * The back target keeps the same edge despite its padding: a margin of 10 - 8 = 2 plus 8 of
 * padding puts the arrow 10 in, level with the heading.
 */
const SIDE = 10;

/**
 * The page aligns its children to the start, so the list must stretch itself to fill the width.
 * The 2-high rule is centred in a 16-high strip, which leaves 7 above and below it.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.background,
    alignItems: 'flex-start',
  },
  back: {
    padding: 8,
    marginLeft: SIDE - 8,
  },
  heading: {
    ...text(27, colors.white),
    marginHorizontal: SIDE,
    marginBottom: 10,
  },
  list: {
    flex: 1,
    alignSelf: 'stretch',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: SIDE,
  },
  texts: {
    marginLeft: 10,
    alignItems: 'flex-start',
  },
  title: {
    ...text(14, colors.white),
    width: 230,
    textAlign: 'justify',
  },
  time: {
    ...text(10, withOpacity(colors.white, 0.4)),
    marginTop: 4,
  },
  comment: {
    ...text(12, colors.white),
    width: 230,
    textAlign: 'left',
    marginTop: 4,
  },
  reply: {
    marginTop: 4,
    paddingVertical: 2,
  },
  replyLabel: text(13, colors.primary),
  ruleStrip: {
    height: 16,
    justifyContent: 'center',
  },
  rule: {
    height: 2,
    backgroundColor: withOpacity(colors.scaffold, 0.4),
  },
});

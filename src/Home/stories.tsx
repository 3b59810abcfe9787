/*
 * Builds the Stories page in two forms, placeholders first and content after, with one loading
 * flag choosing the form for every section. Fixed arrays near the end feed both forms, so the
 * number and order of tiles and cards stay the same when the flag flips. Most content builders
 * have a placeholder twin that shares its box styles, which keeps the layout close to still at the
 * switch. The screen component does the navigating and passes a callback down to the posts that
 * may open comments.
 */
import type { ReactElement, ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type AssetPath, imageSource } from '../Constance/images';
import { accentGradient, colors, textStyle, type TextOverrides, withOpacity } from '../Constance/theme';
import { useAppNavigation } from '../routes';
import { CircleAvatar, RingAvatar } from '../widget/Avatar';
import { fa, Glyph, material } from '../widget/Glyph';
import { GradientFill } from '../widget/GradientFill';
import { PostActionRow, PostCardFrame, PostPicture, PostTexts } from '../widget/PostCard';
import { SearchField } from '../widget/SearchField';
import { Shimmer, ShimmerBlock, ShimmerText } from '../widget/Shimmer';
import { type EntryAnimation, TabScreenFrame, useTabScreenStart } from '../widget/tabScreen';
import { TapTarget } from '../widget/TapTarget';

/**
 * The same animation object goes to both the start hook and the frame, so the loading phase and
 * the entry effect hang on one source.
 */
export interface StoriesScreenProps {
  /** The main frame's entry animation, handed on by the home feed. */
  animationController: EntryAnimation;
}

/**
 * The Stories view the home feed shows in its own place: a header, a strip of live stories, a
 * strip of events and five posts. It fades and rises with the main frame's animation inside the
 * feed's own frame, so while the animation runs the two effects multiply.
 */
export function StoriesScreen({ animationController }: StoriesScreenProps) {
  // One flag serves the header, both strips, the heading and the posts, so they all change in the
  // same render. A separate flag per section would let them drift apart.
  const isLoading = useTabScreenStart(animationController);
  const navigation = useAppNavigation();
  // The top inset plus 10 becomes an empty spacer above the header: an inset of 47 gives 57.
  const insets = useSafeAreaInsets();
  // The vertical list gets a fixed box of the window's height less 100, so 700 in a window of 800.
  // The hook renders the screen again when the window changes size.
  const { height } = useWindowDimensions();
  // A push leaves this screen mounted underneath, so coming back shows the loaded content with its
  // likes and no second placeholder phase. Only text posts receive this callback.
  const openComments = () => navigation.push('CommentScreen');

  // The list aligns its children to the left at their own width, so the strips, the posts and the
  // shimmer around the placeholder posts each need `alignSelf: 'stretch'` to fill it. The two
  // horizontal strips sit in wrappers of fixed height, 80 and 200. Indexes serve as keys because
  // the arrays never change order and some entries repeat. The ternary on `kind` appears once per
  // phase and must pick matching cards in both.
  return (
    <TabScreenFrame animationController={animationController}>
      <View style={styles.page}>
        <View style={{ height: insets.top + 10 }} />
        {isLoading ? (
          <Shimmer>
            <View style={styles.header}>
              <ShimmerBlock style={styles.barTitle} />
              <View style={styles.flex} />
              <ShimmerBlock style={styles.searchBlock} />
            </View>
          </Shimmer>
        ) : (
          <View style={styles.header}>
            <Text style={styles.title} accessibilityRole="header">
              Stories
            </Text>
            <View style={styles.flex} />
            <View style={styles.searchSlot}>
              <SearchField width="100%" fillOpacity={0.2} weight={700} />
            </View>
          </View>
        )}
        <View style={{ height: height - 100 }}>
          <ScrollView contentContainerStyle={styles.listContent}>
            <View style={styles.storyStrip}>
              <ScrollView horizontal showsHorizontalScrollIndicator={false}>
                {isLoading ? (
                  <Shimmer>
                    <View style={styles.stripRow}>
                      <ShimmerBlock style={styles.addStory} />
                      {liveStories.map((_, i) => (
                        <View key={i}>{customeColumnShimmer()}</View>
                      ))}
                    </View>
                  </Shimmer>
                ) : (
                  <View style={styles.stripRow}>
                    <TapTarget accessibilityLabel="New story" borderRadius={27.5} style={styles.addStory}>
                      <GradientFill gradient={accentGradient} style={styles.addStoryFill}>
                        <Glyph icon={fa('paper-plane', 'solid')} size={20} color={colors.white} />
                      </GradientFill>
                    </TapTarget>
                    {liveStories.map((picture, i) => (
                      <View key={i}>{customeColumn(picture)}</View>
                    ))}
                  </View>
                )}
              </ScrollView>
            </View>
            {/* The heading keeps its shimmer after loading, frozen, so it is drawn in the sweep's
                colours; the wrapper carries its name, since the shimmer is hidden from readers. */}
            {/* The role stays the same in both phases: on the web a new role is a new element, which
                would restart the frozen sweep instead of keeping it where it stood. */}
            <View
              accessible={!isLoading}
              accessibilityRole="header"
              accessibilityLabel="Events"
              aria-hidden={isLoading}
              style={styles.eventsHeading}
            >
              <Shimmer enabled={isLoading}>
                {isLoading ? (
                  <ShimmerBlock style={styles.eventsBar} />
                ) : (
                  <ShimmerText style={styles.eventsTitle}>Events</ShimmerText>
                )}
              </Shimmer>
            </View>
            <View style={styles.eventStrip}>
              {/* A tab stop, so that the keyboard can scroll the strip: it holds no control. */}
              <ScrollView horizontal showsHorizontalScrollIndicator={false} tabIndex={0}>
                {isLoading ? (
                  <Shimmer>
                    <View style={styles.stripRow}>
                      {events.map((_, i) => (
                        <View key={i}>{customeEventsShimmer()}</View>
                      ))}
                    </View>
                  </Shimmer>
                ) : (
                  <View style={styles.stripRow}>
                    {events.map((event, i) => (
                      <View key={i}>{customeEvents(event)}</View>
                    ))}
                  </View>
                )}
              </ScrollView>
            </View>
            {isLoading ? (
              <Shimmer style={styles.stretch}>
                <View style={styles.posts}>
                  {posts.map((post, i) => (
                    <View key={i}>{post.kind === 'text' ? customeCardShimmer() : customeCard2Shimmer()}</View>
                  ))}
                </View>
              </Shimmer>
            ) : (
              <View style={styles.posts}>
                {posts.map((post, i) => (
                  <View key={i}>
                    {post.kind === 'text' ? customeCard(post, openComments) : customeCard2(post)}
                  </View>
                ))}
              </View>
            )}
          </ScrollView>
        </View>
      </View>
    </TabScreenFrame>
  );
}

/** A live story: the picture in a ring, with a "Live" badge over its lower part. */
function customeColumn(picture: AssetPath) {
  // The badge is placed absolutely in a box of 60 by 64: left 5 and width 50 centre it, and top 49
  // plus height 14 ends at 63, just inside. These builders are called as plain functions, so they
  // must not use hooks: their number of calls follows the arrays.
  return (
    <View style={styles.story}>
      <RingAvatar image={picture} radius={28} ringRadius={30} />
      <GradientFill gradient={accentGradient} style={styles.liveBadge}>
        <Glyph icon={fa('video', 'solid')} size={10} color={colors.white} />
        <Text style={styles.liveText}>Live</Text>
      </GradientFill>
    </View>
  );
}

/**
 * Uses the same story box and badge position as the real tile. The disc is 60 across, matching the
 * ring radius of 30, so nothing shifts when the picture arrives.
 */
function customeColumnShimmer() {
  return (
    <View style={styles.story}>
      <ShimmerBlock style={styles.storyRing} />
      <ShimmerBlock style={styles.liveBadge} />
    </View>
  );
}

/**
 * Neither the title nor the time and place is unique among the events, so no text field can serve
 * as a key.
 */
interface StoryEvent {
  picture: AssetPath;
  title: string;
  /**
   * One string, shown as it stands with its bar; nothing splits it into a time and a place.
   */
  timeAndPlace: string;
}

/**
 * The column is 150 wide with a margin of 15 after it, so each event takes 165 of the strip. The
 * title has no line limit, and a long one wraps within the 150 and pushes the place line down.
 */
function customeEvents({ picture, title, timeAndPlace }: StoryEvent) {
  return (
    <View style={styles.event}>
      <Image source={imageSource(picture)} resizeMode="cover" style={styles.eventPicture} />
      <Text style={styles.eventTitle}>{title}</Text>
      <Text style={styles.eventPlace}>{timeAndPlace}</Text>
    </View>
  );
}

/**
 * The bars take the text styles for their top margins, 6 and 3, and their size from `eventBar`.
 * The column comes to 150 + 6 + 10 + 3 + 10 = 179, which fits the strip's height of 200.
 */
function customeEventsShimmer() {
  return (
    <View style={styles.event}>
      <ShimmerBlock style={styles.eventPicture} />
      <ShimmerBlock style={[styles.eventBar, styles.eventTitle]} />
      <ShimmerBlock style={[styles.eventBar, styles.eventPlace]} />
    </View>
  );
}

/** The texts every post passes to its builder. */
interface PostFields {
  userImage: AssetPath;
  userName: string;
  /** The line under the name. */
  time: string;
  /** The line above the description, in the primary colour. */
  tags: string;
  description: string;
  /**
   * Likes and comments are ready-made strings, handed to the action row unchanged. No number is
   * kept here, so nothing in this file could add one to a count after a tap.
   */
  likes: string;
  comments: string;
}

/**
 * The literal `kind` tells the two post types apart: testing it narrows the union, so each card
 * builder accepts just its own sort of post.
 */
interface TextPost extends PostFields {
  kind: 'text';
}

/**
 * `postImage` exists on this type alone, so a text post cannot reach the card that draws a
 * picture. If a third kind joined the union, the content branch would stop compiling, but the
 * placeholder branch takes no post and would quietly show the picture card's shape.
 */
interface PicturePost extends PostFields {
  kind: 'picture';
  postImage: AssetPath;
}

/** A text post; its comment glyph opens the comments. */
function customeCard(post: TextPost, onComments: () => void) {
  // The spread hands over the whole post, of which the header reads just the picture, name and
  // time. The options written after the spread would win over a post field of the same name. The
  // menu glyph has no press handler, so it is announced as a button but a tap changes nothing.
  return (
    <PostCardFrame fillOpacity={0.2} elevation={5} style={styles.card}>
      <View style={styles.cardBody}>
        {postHeader({
          ...post,
          align: 'top',
          nameGap: true,
          trailing: (
            <TapTarget accessibilityLabel="More" borderRadius={15} style={styles.menu}>
              <Glyph icon={material('keyboard-control')} size={24} color={withOpacity(colors.white, 0.4)} />
            </TapTarget>
          ),
        })}
        <PostTexts tags={post.tags} description={post.description} style={styles.postTexts} />
        <PostActionRow
          likes={post.likes}
          comments={post.comments}
          onComments={onComments}
          trailing={avatarCluster()}
          style={styles.footer}
        />
      </View>
    </PostCardFrame>
  );
}

/**
 * Repeats the frame's opacity, elevation and padding from the text card, with a short bar where
 * the menu stands. The author row is built by hand here instead of through `postHeader`, so a
 * change to that row's layout has to be made in this function too.
 */
function customeCardShimmer() {
  return (
    <PostCardFrame fillOpacity={0.2} elevation={5} style={styles.card}>
      <View style={styles.cardBody}>
        <View style={[styles.postHeader, styles.alignTop]}>
          <ShimmerBlock style={styles.avatarDisc} />
          <View style={styles.nameGap}>
            <ShimmerBlock style={styles.bar100} />
            <ShimmerBlock style={[styles.bar100, styles.barGap]} />
          </View>
          <View style={styles.flex} />
          <ShimmerBlock style={styles.bar50} />
        </View>
        {postTextShimmer()}
        <View style={styles.footer}>{postFooterShimmer()}</View>
      </View>
    </PostCardFrame>
  );
}

/** A picture post with a Follow button; its comment glyph is shown but does not react. */
function customeCard2(post: PicturePost) {
  // The padding sits on the blocks above and below the picture, not on the card, so the picture
  // can run from edge to edge. Leaving out `onComments` is what keeps the comment glyph from
  // becoming a control. Follow has no press handler either.
  return (
    <PostCardFrame fillOpacity={0.3} elevation={10} clip style={styles.card}>
      <View style={styles.cardPadding}>
        {postHeader({
          ...post,
          align: 'bottom',
          nameGap: false,
          trailing: (
            <TapTarget borderRadius={30} style={styles.follow}>
              <Text style={styles.followText}>Follow</Text>
            </TapTarget>
          ),
        })}
        <PostTexts tags={post.tags} description={post.description} style={styles.postTexts} />
      </View>
      <PostPicture image={post.postImage} height={200} />
      <View style={styles.cardPadding}>
        <PostActionRow likes={post.likes} comments={post.comments} trailing={avatarCluster()} />
      </View>
    </PostCardFrame>
  );
}

/**
 * `followShimmer` must come after `follow` in the style list, since the later style wins and
 * replaces the border colour. The picture block's height of 200 is set in the stylesheet, while
 * the real card passes 200 as a prop, so the two have to be changed together.
 */
function customeCard2Shimmer() {
  return (
    <PostCardFrame fillOpacity={0.3} elevation={10} clip style={styles.card}>
      <View style={styles.cardPadding}>
        <View style={[styles.postHeader, styles.alignBottom]}>
          <ShimmerBlock style={styles.avatarDisc} />
          <View>
            <ShimmerBlock style={styles.bar100} />
            <ShimmerBlock style={[styles.bar100, styles.barGap]} />
          </View>
          <View style={styles.flex} />
          {/* An outline, not a block: the Follow button's place shows only its border. */}
          <View style={[styles.follow, styles.followShimmer]} />
        </View>
        {postTextShimmer()}
      </View>
      <ShimmerBlock style={styles.postPicture} />
      <View style={styles.cardPadding}>{postFooterShimmer()}</View>
    </PostCardFrame>
  );
}

/**
 * A whole post can be spread into these options because its extra fields are simply not read.
 * `align` and `nameGap` are required, so each caller has to choose its layout.
 */
export interface PostHeaderOptions {
  userImage: AssetPath;
  userName: string;
  /**
   * Any text will do: it is drawn as given and never parsed as a time.
   */
  time: string;
  /** Whether the avatar and the name column line up at their tops or their bottoms. */
  align: 'top' | 'bottom';
  /** A gap between the avatar and the name column. */
  nameGap: boolean;
  /** What stands at the row's right end, after flexible space. */
  trailing?: ReactNode;
}

/** A post's author row: the avatar, the name above the line under it, and the row's right end. */
export function postHeader({
  userImage,
  userName,
  time,
  align,
  nameGap,
  trailing,
}: PostHeaderOptions): ReactElement {
  // When `nameGap` is false the style is `false`, which React Native ignores, so the column sits
  // right against the avatar. The flexible view pushes `trailing` to the right end; without a
  // `trailing` it just fills the row. The avatar's radius of 25 matches the placeholder disc of
  // 50.
  return (
    <View style={[styles.postHeader, align === 'top' ? styles.alignTop : styles.alignBottom]}>
      <CircleAvatar image={userImage} radius={25} />
      <View style={nameGap && styles.nameGap}>
        <Text style={styles.userName}>{userName}</Text>
        <Text style={styles.time}>{time}</Text>
      </View>
      <View style={styles.flex} />
      {trailing}
    </View>
  );
}

/**
 * Two bars stand for the tags line and the description. The second asks for 300 but is capped at
 * the card's inner width, so it does not stick out on a narrow phone.
 */
function postTextShimmer() {
  return (
    <View style={styles.postTexts}>
      <ShimmerBlock style={styles.bar100} />
      <ShimmerBlock style={[styles.bar300, styles.barGap]} />
    </View>
  );
}

/**
 * The two bars stand for the like and comment counts. Together with the gap and the avatar group
 * the row wants 100 + 10 + 100 + 115 = 325. In a row of 270 the bars give up the missing 55
 * equally and end at 72.5 each, while the group keeps its width, as views do not shrink by
 * default.
 */
function postFooterShimmer() {
  return (
    <View style={styles.footerShimmer}>
      <ShimmerBlock style={[styles.bar100, styles.shrink]} />
      <ShimmerBlock style={[styles.bar100, styles.shrink, styles.footerGap]} />
      <View style={styles.flex} />
      {avatarClusterShimmer()}
    </View>
  );
}

/** Three friends' pictures overlapping, each later one over the one before. */
const clusterPictures: readonly { image: AssetPath; left: number }[] = [
  { image: 'assets/p6.jpg', left: 75 },
  { image: 'assets/p2.jpg', left: 50 },
  { image: 'assets/p5.jpg', left: 25 },
];

/**
 * Later siblings are painted on top, so the array runs from right to left and the leftmost picture
 * ends up in front. Discs 40 wide at steps of 25 overlap by 15, and the first ends at 75 + 40 =
 * 115, exactly the group's width. An avatar of radius 18 leaves a rim of 2 around it. The image
 * path is the key, so a picture may appear only once.
 */
function avatarCluster() {
  return (
    <View style={styles.cluster}>
      {clusterPictures.map(({ image, left }) => (
        <View key={image} style={[styles.clusterItem, { left }]}>
          <CircleAvatar image={image} radius={18} />
        </View>
      ))}
    </View>
  );
}

/**
 * Reads the same offsets as the real group, so both phases overlap alike. `clusterDisc` comes
 * after `clusterItem` so that its background replaces the grey one.
 */
function avatarClusterShimmer() {
  return (
    <View style={styles.cluster}>
      {clusterPictures.map(({ image, left }) => (
        <ShimmerBlock key={image} style={[styles.clusterItem, styles.clusterDisc, { left }]} />
      ))}
    </View>
  );
}

/**
 * One picture appears twice, which is why the tiles are keyed by index. The length also sets how
 * many placeholder rings are drawn. Functions above read this constant, which works because they
 * run on render, after the module has finished loading.
 */
const liveStories: readonly AssetPath[] = [
  'assets/p1.jpg',
  'assets/p8.jpg',
  'assets/p2.jpg',
  'assets/p3.jpg',
  'assets/p8.jpg',
];

/**
 * Six events at 165 each plus 30 of side padding make a strip 1020 wide, so it scrolls on a phone.
 * Adding an entry adds a placeholder too, since both phases map over this array.
 */
const events: readonly StoryEvent[] = [
  { picture: 'assets/img1.jpg', title: 'Happy New Year', timeAndPlace: '09:00|Fort Sumter' },
  { picture: 'assets/img5.jpg', title: 'Live-On the Radio', timeAndPlace: '10:30|Freedom Trail' },
  { picture: 'assets/img3.jpg', title: 'Happy New Year', timeAndPlace: '09:00|Fort Sumter' },
  { picture: 'assets/img8.jpg', title: 'Live-On the Radio', timeAndPlace: '10:30|Freedom Trail' },
  { picture: 'assets/p8.jpg', title: 'Happy New Year', timeAndPlace: '09:00|Fort Sumter' },
  { picture: 'assets/p10.jpg', title: 'Live-On the Radio', timeAndPlace: '10:30|Freedom Trail' },
];

/**
 * Shared by three of the posts, so an edit here shows up in all three cards.
 */
const coventry =
  "Coventry is a city with a thousand year of history that has plenty to offer the visiting tourist.located in the heart of warmwickey, which is well-known as bellwick's country";
const coventryShort = 'Coventry is a city with a thousand year of history ';
const india =
  "India is a city with a thousand year of history that has plenty to offer the visiting tourist.located in the heart of warmwickey, which is well-known as bellwick's country,this country is so beautiful thas why peopel loved it";

/**
 * The order is text, text, picture, text, picture, and both phases follow it. The tests lean on
 * this: three comment buttons from the text posts, five equal like counts, and a Like button at
 * index 3 for the fourth post. Adding or moving a post shifts those numbers.
 */
const posts: readonly (TextPost | PicturePost)[] = [
  {
    kind: 'text',
    userImage: 'assets/log.jpg',
    userName: 'Tovah Crane',
    time: '2 hours ago',
    tags: '#relax, #travel',
    description: coventry,
    likes: '5756',
    comments: '45',
  },
  {
    kind: 'text',
    userImage: 'assets/p6.jpg',
    userName: 'Nyssa tovi',
    time: '2 hours ago',
    tags: '#relax, #travel',
    description: coventryShort,
    likes: '5756',
    comments: '45',
  },
  {
    kind: 'picture',
    userImage: 'assets/p2.jpg',
    userName: 'Hugo Brant',
    time: '#relax, #travel',
    tags: '2 hours ago',
    description: coventry,
    postImage: 'assets/splash.jpg',
    likes: '5756',
    comments: '45',
  },
  {
    kind: 'text',
    userImage: 'assets/log.jpg',
    userName: 'Tovah Crane',
    time: '#relax, #travel',
    tags: '2 hours ago',
    description: india,
    likes: '5756',
    comments: '45',
  },
  {
    kind: 'picture',
    userImage: 'assets/p4.jpg',
    userName: 'Suvi Lund',
    time: '@cassio',
    tags: '#relax, #travel',
    description: coventry,
    postImage: 'assets/log.jpg',
    likes: '5756',
    comments: '45',
  },
];

/** This screen's texts: the caption style, bold, with letter spacing 0.6. */
const text = (overrides: TextOverrides) => textStyle({ weight: 700, letterSpacing: 0.6, ...overrides });

/**
 * Built once when the module loads, so the `text` helper has to be defined above it. That helper
 * spreads its overrides last, letting a style replace the bold weight or the spacing; `followText`
 * calls `textStyle` directly and so does not get the weight of 700. Several sizes come in pairs
 * that must stay equal, such as `searchBlock` and `searchSlot` at 200, or `storyRing` at 60 and
 * the ring radius of 30, or the page would jump when loading ends.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.background,
  },
  flex: {
    flex: 1,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 45,
    paddingHorizontal: 15,
  },
  title: text({ size: 30, color: colors.white }),
  barTitle: {
    width: 100,
    height: 10,
  },
  searchBlock: {
    width: 200,
    flexShrink: 1,
    height: 45,
    borderRadius: 30,
  },
  // 200 wide, narrower only where a small phone has no room for it beside the title.
  searchSlot: {
    width: 200,
    flexShrink: 1,
  },
  listContent: {
    alignItems: 'flex-start',
  },
  storyStrip: {
    height: 80,
    alignSelf: 'stretch',
  },
  stripRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  addStory: {
    width: 55,
    height: 55,
    borderRadius: 30,
    overflow: 'hidden',
    marginRight: 10,
  },
  addStoryFill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  story: {
    width: 60,
    height: 64,
    marginRight: 10,
  },
  storyRing: {
    width: 60,
    height: 60,
    borderRadius: 30,
  },
  liveBadge: {
    position: 'absolute',
    left: 5,
    top: 49,
    width: 50,
    height: 14,
    borderRadius: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  liveText: {
    ...text({ size: 6, color: colors.white }),
    marginLeft: 3,
  },
  eventsHeading: {
    paddingHorizontal: 15,
    marginTop: 10,
    marginBottom: 10,
    minHeight: 35,
    justifyContent: 'center',
  },
  eventsBar: {
    width: 150,
    height: 10,
  },
  eventsTitle: text({ size: 30, color: colors.white }),
  eventStrip: {
    height: 200,
    alignSelf: 'stretch',
  },
  event: {
    width: 150,
    marginRight: 15,
  },
  eventPicture: {
    width: 150,
    height: 150,
    borderRadius: 15,
  },
  eventTitle: {
    ...text({ size: 15, color: colors.white }),
    marginTop: 6,
  },
  eventPlace: {
    ...text({ size: 13, color: withOpacity(colors.white, 0.3) }),
    marginTop: 3,
  },
  eventBar: {
    width: 150,
    height: 10,
    borderRadius: 15,
  },
  stretch: {
    alignSelf: 'stretch',
  },
  posts: {
    alignSelf: 'stretch',
    paddingHorizontal: 15,
    paddingBottom: 15,
  },
  card: {
    marginBottom: 15,
  },
  cardBody: {
    padding: 10,
  },
  cardPadding: {
    padding: 10,
  },
  postHeader: {
    flexDirection: 'row',
  },
  alignTop: {
    alignItems: 'flex-start',
  },
  alignBottom: {
    alignItems: 'flex-end',
  },
  nameGap: {
    marginLeft: 10,
  },
  userName: text({ size: 18, color: colors.white }),
  time: text({ size: 11, color: withOpacity(colors.white, 0.7) }),
  menu: {
    width: 30,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  follow: {
    width: 80,
    height: 30,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  followText: textStyle({ size: 15, color: colors.primary, letterSpacing: 0.6 }),
  followShimmer: {
    borderColor: colors.placeholder,
  },
  postTexts: {
    marginTop: 10,
  },
  postPicture: {
    width: '100%',
    height: 200,
  },
  footer: {
    marginTop: 10,
  },
  footerShimmer: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  // On narrow phones the bars give way to the avatar group rather than overflow the card.
  shrink: {
    flexShrink: 1,
  },
  footerGap: {
    marginLeft: 10,
  },
  avatarDisc: {
    width: 50,
    height: 50,
    borderRadius: 25,
  },
  bar50: {
    width: 50,
    height: 10,
  },
  bar100: {
    width: 100,
    height: 10,
  },
  bar300: {
    width: 300,
    maxWidth: '100%',
    height: 10,
  },
  barGap: {
    marginTop: 8,
  },
  cluster: {
    width: 115,
    height: 40,
  },
  clusterItem: {
    position: 'absolute',
    bottom: 0,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.disabledGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clusterDisc: {
    backgroundColor: colors.placeholder,
  },
});

/*
 * Lays out a fixed header above one vertical list that holds a sideways strip of tiles and then
 * the posts. Tiles and posts come from constant arrays, and two plain functions, `customeColumn`
 * and `customeCard`, turn an entry into elements while the screen renders. The cards are put
 * together from the shared post widgets and from `postHeader`, so much of their look is set
 * outside this module. The screen itself keeps no state and loads nothing, which is why its
 * content is there at once.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type AssetPath, imageSource } from '../Constance/images';
import { colors, textStyle, type TextOverrides } from '../Constance/theme';
import { MAIN_FRAME_ROUTE, useAppNavigation } from '../routes';
import { CircleAvatar, RingAvatar } from '../widget/Avatar';
import { Glyph, material } from '../widget/Glyph';
import { PostActionRow, PostCardFrame, PostPicture, PostTexts, ShareCount } from '../widget/PostCard';
import { SearchField } from '../widget/SearchField';
import { TapTarget } from '../widget/TapTarget';
import { postHeader } from './stories';

/**
 * The latest posts, opened in place of the main frame: a strip of picture tiles and four
 * picture posts. Its content is there from the first frame; the close glyph goes back by
 * replacing this page with a new main frame.
 */
export function LatestScreen() {
  // Closing replaces this route rather than popping it, so the stack goes from `/`, `LatestScreen`
  // to `/`, `/Home/CustomeUi`, and going back cannot return here.
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();

  // The search field and heading sit outside the outer ScrollView and stay in place. The tile
  // strip sits inside it, so it moves away with the posts while scrolling sideways on its own. The
  // bottom inset is added to the list's content, so the last card can scroll clear of it.
  return (
    <View style={[styles.page, { paddingTop: insets.top + 10 }]}>
      <View style={styles.top}>
        <TapTarget
          onPress={() => navigation.replace(MAIN_FRAME_ROUTE)}
          accessibilityLabel="Close"
          borderRadius={20}
          style={styles.close}
        >
          <Glyph icon={material('close')} size={26} color={colors.white} />
        </TapTarget>
        <SearchField width="100%" fillOpacity={0.2} weight={700} />
        <View style={styles.headingRow}>
          <Text style={styles.heading} accessibilityRole="header">
            What&apos;s new ?
          </Text>
          <View style={styles.flex} />
          <CircleAvatar image="assets/p6.jpg" radius={25} />
        </View>
      </View>
      <ScrollView
        style={styles.flex}
        contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + 15 }]}
      >
        <View style={styles.tileStrip}>
          {/* A tab stop, so that the keyboard can scroll the strip: it holds no control. */}
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.tileRow}
            tabIndex={0}
          >
            {tiles.map((tile) => (
              <View key={tile.userName}>{customeColumn(tile)}</View>
            ))}
          </ScrollView>
        </View>
        {latestPosts.map((post) => (
          <View key={post.userName}>{customeCard(post)}</View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Two images per tile: `picture` fills the square, and `userImage` goes into the ringed avatar
 * beneath it.
 */
interface Tile {
  userName: string;
  picture: AssetPath;
  /** The avatar beside the name. */
  userImage: AssetPath;
}

/** A picture tile with its author's ringed avatar and name. */
function customeColumn({ userName, picture, userImage }: Tile) {
  // The picture has its size set in the style, so `cover` crops an image of another shape to the
  // 150 by 150 square instead of distorting it. The name may shrink, which keeps a long one inside
  // the tile's 150 width beside the avatar.
  return (
    <View style={styles.tile}>
      <Image source={imageSource(picture)} resizeMode="cover" style={styles.tilePicture} />
      <View style={styles.tileAuthor}>
        <RingAvatar image={userImage} radius={20} ringRadius={23} />
        <Text style={styles.tileName}>{userName}</Text>
      </View>
    </View>
  );
}

/**
 * The three counts are strings that go to the widgets as they are, so nothing here adds to them or
 * formats them. A tap on like leaves the shown "45" as it was, and the tests rely on that.
 */
interface LatestPost {
  userImage: AssetPath;
  userName: string;
  /** The line under the name. */
  time: string;
  /** The line above the description, in the primary colour. */
  tags: string;
  description: string;
  postImage: AssetPath;
  likes: string;
  comments: string;
  shares: string;
}

/** A picture post: only its like button reacts to taps. */
function customeCard(post: LatestPost) {
  // The whole post is spread into `postHeader`, with `align` and `nameGap` written last so that
  // they would win over fields of the same name. The picture sits between two padded blocks
  // instead of inside one, so it runs the card's full width while the header and the texts keep a
  // padding of 10.
  return (
    <PostCardFrame fillOpacity={0.3} elevation={10} clip style={styles.card}>
      <View style={styles.cardPadding}>{postHeader({ ...post, align: 'bottom', nameGap: true })}</View>
      <PostPicture image={post.postImage} height={200} />
      <View style={styles.cardPadding}>
        <PostTexts tags={post.tags} description={post.description} />
        <PostActionRow
          likes={post.likes}
          comments={post.comments}
          trailing={<ShareCount shares={post.shares} />}
          style={styles.footer}
        />
      </View>
    </PostCardFrame>
  );
}

/**
 * `userName` is the React key, so two tiles must not share one. Tile names and post names are
 * keyed in separate lists and cannot clash with each other.
 */
const tiles: readonly Tile[] = [
  { userName: 'Perrin kolt', picture: 'assets/img1.jpg', userImage: 'assets/p1.jpg' },
  { userName: 'Hugo brants', picture: 'assets/img7.jpg', userImage: 'assets/p2.jpg' },
  { userName: 'Solenne kray', picture: 'assets/img3.jpg', userImage: 'assets/p4.jpg' },
  { userName: 'Cassius wexo', picture: 'assets/img5.jpg', userImage: 'assets/p3.jpg' },
];

/**
 * One text for the four posts. It has to be declared before `latestPosts`, which reads it while
 * the module loads.
 */
const coventry =
  "Coventry is a city with a thousand year of history that has plenty to offer the visiting tourist.located in the heart of warmwickey, which is well-known as bellwick's country";

/**
 * Shown top to bottom in this order and keyed by `userName`, which must stay unique. The tests
 * expect exactly four posts, with the counts "45", "2" and "5756" on each, so adding a post or
 * changing a count means updating them.
 */
const latestPosts: readonly LatestPost[] = [
  {
    userImage: 'assets/p1.jpg',
    userName: 'Cassius',
    time: '2 hours ago',
    tags: '#relax, #travel',
    description: coventry,
    postImage: 'assets/img1.jpg',
    likes: '45',
    comments: '2',
    shares: '5756',
  },
  {
    userImage: 'assets/p8.jpg',
    userName: 'Solenne',
    time: '2 hours ago',
    tags: '#relax, #travel',
    description: coventry,
    postImage: 'assets/p8.jpg',
    likes: '45',
    comments: '2',
    shares: '5756',
  },
  {
    userImage: 'assets/p2.jpg',
    userName: 'Hugo Brant',
    time: '#relax, #travel',
    tags: '2 hours ago',
    description: coventry,
    postImage: 'assets/splash.jpg',
    likes: '45',
    comments: '2',
    shares: '5756',
  },
  {
    userImage: 'assets/p4.jpg',
    userName: 'Suvi Lund',
    time: '@cassio',
    tags: '#relax, #travel',
    description: coventry,
    postImage: 'assets/log.jpg',
    likes: '45',
    comments: '2',
    shares: '5756',
  },
];

/** This screen's texts: the caption style, bold, with letter spacing 0.6. */
const text = (overrides: TextOverrides) => textStyle({ weight: 700, letterSpacing: 0.6, ...overrides });

/**
 * The list pads its content by 15 at the sides, and `tileStrip` cancels that with a margin of -15
 * so that tiles slide right up to the screen's edges. `tileRow` then puts the 15 back inside the
 * strip, which lines the first tile up with the cards below. A tile is 150 wide plus a margin of
 * 15, so the second one starts at 15 + 165 = 180. The strip's height is fixed at 230, so a taller
 * tile needs that number raised too.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.background,
  },
  flex: {
    flex: 1,
  },
  top: {
    paddingHorizontal: 15,
  },
  close: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: -8,
    marginBottom: 5,
  },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 15,
  },
  heading: text({ size: 22, color: colors.white }),
  list: {
    paddingHorizontal: 15,
  },
  tileStrip: {
    height: 230,
    marginHorizontal: -15,
  },
  tileRow: {
    alignItems: 'flex-start',
    paddingHorizontal: 15,
  },
  tile: {
    width: 150,
    marginRight: 15,
  },
  tilePicture: {
    width: 150,
    height: 150,
    borderRadius: 10,
  },
  tileAuthor: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
  },
  tileName: {
    ...text({ size: 15, color: colors.white }),
    flexShrink: 1,
    marginLeft: 8,
  },
  card: {
    marginBottom: 15,
  },
  cardPadding: {
    padding: 10,
  },
  footer: {
    marginTop: 10,
  },
});

import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AssetPath } from '../Constance/images';
import { accentGradient, colors, textStyle, withOpacity } from '../Constance/theme';
import { type AppNavigation, useStableNavigation } from '../routes';
import { CircleAvatar, RingAvatar } from '../widget/Avatar';
import { Glyph, material } from '../widget/Glyph';
import { GradientFill } from '../widget/GradientFill';
import { PlaceholderSwap } from '../widget/PlaceholderSwap';
import { ScreenSwap } from '../widget/ScreenSwap';
import { PostActionRow, PostCardFrame, PostPicture, PostTexts, ShareCount } from '../widget/PostCard';
import { prefetchPictures } from '../widget/prefetchPictures';
import { SearchField } from '../widget/SearchField';
import { Shimmer, ShimmerBlock } from '../widget/Shimmer';
import { type EntryAnimation, TabScreenFrame, useTabScreenStart } from '../widget/tabScreen';
import { TapTarget } from '../widget/TapTarget';
import { commentPictures } from './Comment';
import { StoriesScreen } from './stories';

export interface HomeScreenProps {
  /** The main frame's entry animation; the feed only asks it to run forward. */
  animationController: EntryAnimation;
}

type Chip = 'Stories' | 'Popular' | 'Latest' | 'Friends';

const CHIPS: readonly Chip[] = ['Stories', 'Popular', 'Latest', 'Friends'];

interface Selection {
  isPopular: boolean;
  isLatest: boolean;
  isFriends: boolean;
  isStories: boolean;
}

/** A chip tap sets its own flag and clears the other three. */
function select(chip: Chip): Selection {
  return {
    isStories: chip === 'Stories',
    isPopular: chip === 'Popular',
    isLatest: chip === 'Latest',
    isFriends: chip === 'Friends',
  };
}

/** What the header row, the story strip and the chip row take above the post list. */
const ABOVE_POSTS = 270;

/**
 * The Home tab: a search field with the camera button, the story avatars, four chips and the
 * post cards. The "Stories" chip shows the Stories screen in place of all of it until a new feed
 * is built; "Latest" and "Friends" replace the whole main frame.
 */
export function HomeScreen({ animationController }: HomeScreenProps) {
  const navigation = useStableNavigation();
  const isLoading = useTabScreenStart(animationController);
  const [selection, setSelection] = useState<Selection>(() => select('Popular'));
  const { height } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  const [placeholders] = useState(customeFeedShimmer);

  // The feed's pictures are fetched and decoded while its placeholders show (or while the page is
  // built ahead, under the login form): the frames right after the swap then draw them rather
  // than wait for their decoding. Every post opens the same comments: their pictures are fetched
  // once the feed has shown, so that the comments' first frame draws them.
  useEffect(() => prefetchPictures(isLoading ? feedPictures : commentPictures), [isLoading]);

  // The feed is built again only when what it shows changes: the page's coming into view after
  // LOGIN renders this screen again, with nothing new to draw. The content is the same element
  // before and after the placeholders, so that showing it does not render it again.
  const content = useMemo(() => {
    const openCamera = () => navigation.push('CameraExampleHome');

    const onChip = (chip: Chip) => {
      setSelection(select(chip));
      if (chip === 'Latest') navigation.replace('LatestScreen');
      if (chip === 'Friends') navigation.replace('InviteFriendsScreen');
    };

    const isSelected: Record<Chip, boolean> = {
      Stories: selection.isStories,
      Popular: selection.isPopular,
      Latest: selection.isLatest,
      Friends: selection.isFriends,
    };

    return {
      header: (
        <View style={styles.header} testID="home-header">
          <SearchField width={270} fillOpacity={0.3} weight={700} />
          <View style={styles.flex} />
          <TapTarget
            onPress={openCamera}
            accessibilityLabel="Camera"
            borderRadius={20}
            style={styles.cameraButton}
          >
            <GradientFill gradient={accentGradient} style={StyleSheet.absoluteFill} />
            <Glyph icon={material('camera-alt')} size={24} color={colors.white} />
          </TapTarget>
        </View>
      ),
      stories: (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.storyRow}>
          <View style={styles.storyColumn}>
            <TapTarget
              onPress={openCamera}
              accessibilityLabel="Add story"
              borderRadius={30}
              style={styles.addStory}
            >
              <Glyph icon={material('add')} size={35} color={colors.white} />
            </TapTarget>
            <Text style={styles.storyName}>Your</Text>
          </View>
          {stories.map((story) => (
            <View key={story.name}>{customeColumn(story.name, story.picture)}</View>
          ))}
        </ScrollView>
      ),
      chips: (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {CHIPS.map((chip) => (
            <TapTarget
              key={chip}
              onPress={() => onChip(chip)}
              accessibilityLabel={chip}
              accessibilityState={{ selected: isSelected[chip] }}
              borderRadius={30}
              style={[styles.chip, !isSelected[chip] && styles.chipPlain]}
            >
              {isSelected[chip] && <GradientFill gradient={accentGradient} style={StyleSheet.absoluteFill} />}
              <Text style={isSelected[chip] ? styles.chipLabelSelected : styles.chipLabel}>{chip}</Text>
            </TapTarget>
          ))}
        </ScrollView>
      ),
      posts: (
        <ScrollView nestedScrollEnabled showsVerticalScrollIndicator={false}>
          {posts.map((post) => (
            <View key={post.userName}>{customeCard(post, navigation)}</View>
          ))}
        </ScrollView>
      ),
    };
  }, [navigation, selection]);

  const feed = useCallback(
    (loading: boolean) => (
      <View style={styles.feed}>
        <View style={{ height: top + 10 }} />
        <PlaceholderSwap isLoading={loading} placeholder={placeholders.header}>
          {content.header}
        </PlaceholderSwap>
        <View style={styles.storyStrip}>
          <PlaceholderSwap isLoading={loading} placeholder={placeholders.stories}>
            {content.stories}
          </PlaceholderSwap>
        </View>
        <View style={styles.chipRow}>
          <PlaceholderSwap isLoading={loading} placeholder={placeholders.chips}>
            {content.chips}
          </PlaceholderSwap>
        </View>
        <View style={[styles.postList, { height: height - ABOVE_POSTS }]}>
          <PlaceholderSwap isLoading={loading} placeholder={placeholders.posts}>
            {content.posts}
          </PlaceholderSwap>
        </View>
      </View>
    ),
    [content, height, placeholders, top],
  );

  // The same element while nothing it shows changes, so that the page's coming into view after
  // LOGIN, which hands this screen a new navigation, renders none of the feed again.
  const showsStories = selection.isStories;
  return useMemo(
    () => (
      <TabScreenFrame animationController={animationController} style={styles.page}>
        <ScreenSwap isLoading={isLoading} style={styles.fill}>
          {(loading) => (
            <ScrollView contentContainerStyle={styles.pageList} showsVerticalScrollIndicator={false}>
              {showsStories ? <StoriesScreen animationController={animationController} /> : feed(loading)}
            </ScrollView>
          )}
        </ScreenSwap>
      </TabScreenFrame>
    ),
    [animationController, feed, isLoading, showsStories],
  );
}

/** The feed's placeholders, section by section. */
function customeFeedShimmer() {
  return {
    header: (
      <Shimmer style={styles.header}>
        <ShimmerBlock style={styles.searchShimmer} />
        <View style={styles.flex} />
        <ShimmerBlock style={styles.cameraButton} />
      </Shimmer>
    ),
    stories: (
      <Shimmer style={styles.storyRow}>
        <View style={styles.storyColumn}>
          <ShimmerBlock style={styles.addStory} />
          <ShimmerBlock style={styles.yourShimmer} />
        </View>
        {stories.map((story) => (
          <View key={story.name}>{customColumnShimmer()}</View>
        ))}
      </Shimmer>
    ),
    chips: (
      <Shimmer style={styles.chips}>
        {CHIPS.map((chip) => (
          <ShimmerBlock key={chip} style={styles.chip} />
        ))}
      </Shimmer>
    ),
    // The section is the list's box, not the four cards' full height, so the band's diagonal
    // spans what is shown.
    posts: (
      <Shimmer style={styles.postListShimmer}>
        {posts.map((post) => (
          <View key={post.userName}>{customeCardShimmer()}</View>
        ))}
      </Shimmer>
    ),
  };
}

/** One story avatar: the picture in a primary-colour ring above the name; it takes no taps. */
function customeColumn(name: string, picture: AssetPath) {
  return (
    <View style={styles.storyColumn}>
      <RingAvatar image={picture} radius={28} ringRadius={30} />
      <Text style={styles.storyName}>{name}</Text>
    </View>
  );
}

function customColumnShimmer() {
  return (
    <View style={styles.storyColumn}>
      <View style={styles.ringShimmer}>
        <ShimmerBlock style={[styles.ringShimmer, styles.ringFill]} />
        <ShimmerBlock style={styles.discShimmer} />
      </View>
      <ShimmerBlock style={styles.nameShimmer} />
    </View>
  );
}

interface Post {
  userImage: AssetPath;
  userName: string;
  time: string;
  tags: string;
  description: string;
  postImage: AssetPath;
  likes: string;
  comments: string;
  shares: string;
}

/**
 * One post: the picture with its author, the tag line and description, the action row. The
 * author's picture opens that person's profile and the comment glyph the comments.
 */
function customeCard(post: Post, navigation: AppNavigation) {
  const { userImage, userName } = post;
  return (
    <PostCardFrame fillOpacity={0.3} elevation={10} clip style={styles.card}>
      <PostPicture image={post.postImage} height={200} style={styles.pictureArea} testID="post-picture">
        <View style={styles.author}>
          <TapTarget
            onPress={() => navigation.push('OtheProfileScreen', { userName, userImage })}
            accessibilityLabel={`Profile of ${userName}`}
            borderRadius={25}
          >
            <CircleAvatar image={userImage} radius={25} />
          </TapTarget>
          <View style={styles.authorLines}>
            <Text style={styles.userName}>{userName}</Text>
            <Text style={styles.time}>{post.time}</Text>
          </View>
        </View>
      </PostPicture>
      <PostTexts tags={post.tags} description={post.description} style={styles.texts} />
      <PostActionRow
        likes={post.likes}
        comments={post.comments}
        onComments={() => navigation.push('CommentScreen')}
        trailing={<ShareCount shares={post.shares} />}
        style={styles.actions}
      />
    </PostCardFrame>
  );
}

function customeCardShimmer() {
  return (
    <PostCardFrame fillOpacity={0.3} elevation={4} clip style={styles.card}>
      <View style={styles.pictureArea}>
        <ShimmerBlock style={StyleSheet.absoluteFill} />
        <View style={styles.author}>
          <ShimmerBlock style={styles.authorShimmer} />
          <View style={styles.authorLines}>
            <ShimmerBlock style={styles.bar100} />
            <ShimmerBlock style={[styles.bar100, styles.barGap]} />
          </View>
        </View>
      </View>
      <View style={styles.texts}>
        <ShimmerBlock style={styles.bar100} />
        <ShimmerBlock style={[styles.bar200, styles.barGap]} />
      </View>
      <View style={styles.actionsShimmer}>
        <ShimmerBlock style={styles.bar100} />
        <ShimmerBlock style={styles.bar100} />
      </View>
    </PostCardFrame>
  );
}

const stories: readonly { name: string; picture: AssetPath }[] = [
  { name: 'Perrin', picture: 'assets/p1.jpg' },
  { name: 'Hugo', picture: 'assets/p8.jpg' },
  { name: 'Solenne', picture: 'assets/p2.jpg' },
  { name: 'Cassius', picture: 'assets/p3.jpg' },
];

const description =
  "Coventry is a city with a thousand year of history that has plenty to offer the visiting tourist.located in the heart of warmwickey, which is well-known as bellwick's country";

// Card 3 carries its time in the tag line and its tags under the name, as the sample data has it.
const posts: readonly Post[] = [
  {
    userImage: 'assets/p1.jpg',
    userName: 'Cassius',
    time: '2 hours ago',
    tags: '#relax, #travel',
    description,
    postImage: 'assets/img1.jpg',
    likes: '5756',
    comments: '45',
    shares: '2',
  },
  {
    userImage: 'assets/p8.jpg',
    userName: 'Solenne',
    time: '2 hours ago',
    tags: '#relax, #travel',
    description,
    postImage: 'assets/login.jpg',
    likes: '5756',
    comments: '45',
    shares: '2',
  },
  {
    userImage: 'assets/p2.jpg',
    userName: 'Hugo Brant',
    time: '#relax, #travel',
    tags: '2 hours ago',
    description,
    postImage: 'assets/splash.jpg',
    likes: '5756',
    comments: '45',
    shares: '2',
  },
  {
    userImage: 'assets/p4.jpg',
    userName: 'Suvi Lund',
    time: '@cassio',
    tags: '#relax, #travel',
    description,
    postImage: 'assets/log.jpg',
    likes: '5756',
    comments: '45',
    shares: '2',
  },
];

/** Every picture the feed's content draws. */
const feedPictures: readonly AssetPath[] = [
  ...new Set([
    ...stories.map((story) => story.picture),
    ...posts.flatMap((post) => [post.userImage, post.postImage]),
  ]),
];

const SIDE = 10;

const styles = StyleSheet.create({
  page: {
    backgroundColor: colors.scaffold,
  },
  fill: {
    flex: 1,
  },
  pageList: {
    flexGrow: 1,
  },
  feed: {
    backgroundColor: colors.background,
  },
  flex: {
    flex: 1,
  },
  header: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SIDE,
  },
  searchShimmer: {
    width: 270,
    height: 45,
    borderRadius: 30,
  },
  cameraButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  storyStrip: {
    height: 100,
    alignSelf: 'stretch',
  },
  storyRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: SIDE,
    paddingTop: 10,
  },
  storyColumn: {
    alignItems: 'center',
    marginRight: 15,
  },
  addStory: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: colors.bodyText,
    alignItems: 'center',
    justifyContent: 'center',
  },
  storyName: {
    ...textStyle({ size: 15, weight: 400, color: colors.white, letterSpacing: 0.6 }),
    marginTop: 5,
  },
  yourShimmer: {
    width: 80,
    height: 10,
    marginTop: 8,
  },
  ringShimmer: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringFill: {
    position: 'absolute',
    // The sweep paints over this colour; it marks the ring the shape stands for.
    backgroundColor: colors.primary,
  },
  discShimmer: {
    width: 56,
    height: 56,
    borderRadius: 28,
  },
  nameShimmer: {
    width: 50,
    height: 10,
    marginTop: 8,
  },
  chipRow: {
    height: 40,
    alignSelf: 'stretch',
  },
  chips: {
    flexDirection: 'row',
    paddingHorizontal: SIDE,
    gap: 10,
  },
  chip: {
    width: 100,
    height: 40,
    borderRadius: 30,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipPlain: {
    backgroundColor: colors.white,
  },
  chipLabel: textStyle({ size: 16, weight: 700, color: withOpacity(colors.bodyText, 1), letterSpacing: 0.6 }),
  chipLabelSelected: textStyle({ size: 16, weight: 700, color: colors.white, letterSpacing: 0.6 }),
  postList: {
    alignSelf: 'stretch',
    overflow: 'hidden',
  },
  postListShimmer: {
    flex: 1,
    overflow: 'hidden',
  },
  card: {
    marginHorizontal: SIDE,
    marginTop: 15,
  },
  pictureArea: {
    height: 200,
    justifyContent: 'flex-end',
  },
  author: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    padding: SIDE,
  },
  authorLines: {
    marginLeft: 10,
    justifyContent: 'flex-end',
  },
  userName: textStyle({ size: 18, weight: 700, color: colors.white, letterSpacing: 0.6 }),
  time: textStyle({ size: 11, weight: 700, color: withOpacity(colors.white, 0.7), letterSpacing: 0.6 }),
  authorShimmer: {
    width: 50,
    height: 50,
    borderRadius: 25,
  },
  texts: {
    paddingHorizontal: SIDE,
    paddingTop: SIDE,
  },
  actions: {
    paddingHorizontal: 5,
    paddingVertical: 5,
  },
  actionsShimmer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: SIDE,
  },
  bar100: {
    width: 100,
    height: 10,
  },
  bar200: {
    width: 200,
    height: 10,
  },
  barGap: {
    marginTop: 8,
  },
});

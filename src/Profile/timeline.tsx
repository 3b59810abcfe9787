/*
 * Shows a column of text posts, each with an owner row, tags, a description, counts and a cluster
 * of friends' pictures. The constant posts pass through one card function into elements that are
 * built once and kept, and the loading flag only decides whether those or the placeholder cards
 * are seen. Cards and placeholders share their frame settings, block styles and picture offsets,
 * so a change to one usually needs the same change in the other.
 */
import { Fragment, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AssetPath } from '../Constance/images';
import { colors } from '../Constance/theme';
import { useAppNavigation } from '../routes';
import { RingAvatar } from '../widget/Avatar';
import { PlaceholderSwap } from '../widget/PlaceholderSwap';
import { PostActionRow, PostCardFrame, PostTexts } from '../widget/PostCard';
import { Shimmer, ShimmerBlock } from '../widget/Shimmer';
import { useTabScreenStart } from '../widget/tabScreen';
import { actionRowShimmer, ownerRow, ownerRowShimmer, placeholderColumn, ProfilePostList } from './Images';

interface TextPost {
  /** The line under the owner's name. */
  time: string;
  /**
   * The whole line of tags as a single string, not a list.
   */
  tags: string;
  description: string;
}

/**
 * Used by the first and last posts, so an edit here changes both.
 */
const coventry =
  "Coventry is a city with a thousand year of history that has plenty to offer the visiting tourist.located in the heart of warmwickey, which is well-known as bellwick's country";

/**
 * The order here is the order on screen. No field is unique (the first two posts share time and
 * tags), so the index serves as key; that holds only while the list stays constant.
 */
const timelinePosts: readonly TextPost[] = [
  { time: '2 hours ago', tags: '#relax, #travel', description: coventry },
  {
    time: '2 hours ago',
    tags: '#relax, #travel',
    description: 'Coventry is a city with a thousand year of history ',
  },
  {
    time: '#relax, #travel',
    tags: '2 hours ago',
    description:
      "India is a city with a thousand year of history that has plenty to offer the visiting tourist.located in the heart of warmwickey, which is well-known as bellwick's country,this country is so beautiful thas why peopel loved it",
  },
  { time: '@cassio', tags: '#relax, #travel', description: coventry },
];

/** Every timeline post shows the same counts. */
const timelineCounts = { likes: '5756', comments: '45' } as const;

/** The friends' pictures of a post, bottom to top, each with its offset from the cluster's left edge. */
const friends: readonly { image: AssetPath; left: number }[] = [
  { image: 'assets/p6.jpg', left: 75 },
  { image: 'assets/p2.jpg', left: 50 },
  { image: 'assets/p5.jpg', left: 25 },
];

/** The timeline view of the profile, and the one it opens with: placeholders for 700 ms, then four posts. */
export function TimeLineScreen() {
  // Kept out of the memo's dependencies below, so the end of loading does not rebuild the posts.
  const isLoading = useTabScreenStart();
  const navigation = useAppNavigation();
  // The same elements before and after the placeholders, so that showing them does not render
  // them again.
  const posts = useMemo(() => {
    // One handler for all four cards. It passes no parameters, so the comment page is not told
    // which post opened it.
    const openComments = () => navigation.push('CommentScreen');
    return timelinePosts.map((post, i) => (
      <Fragment key={i}>
        {customeCard(
          post.time,
          post.tags,
          post.description,
          timelineCounts.likes,
          timelineCounts.comments,
          openComments,
        )}
      </Fragment>
    ));
  }, [navigation]);

  return (
    <ProfilePostList>
      <PlaceholderSwap isLoading={isLoading} placeholder={placeholderColumn(customeShimerCard)}>
        {posts}
      </PlaceholderSwap>
    </ProfilePostList>
  );
}

/**
 * Called as a plain function, not rendered as a component, so it must not use hooks: it runs
 * inside the memo's callback. Its first five parameters are all strings, and the compiler will not
 * notice two of them swapped.
 */
function customeCard(
  time: string,
  tags: string,
  description: string,
  likes: string,
  comments: string,
  onComments: () => void,
) {
  return (
    <PostCardFrame fillOpacity={0.2} elevation={5}>
      {ownerRow(time, true)}
      <PostTexts tags={tags} description={description} style={styles.textBlock} />
      <PostActionRow
        likes={likes}
        comments={comments}
        onComments={onComments}
        trailing={friendsCluster()}
        style={styles.actionRow}
      />
    </PostCardFrame>
  );
}

/**
 * Three bars of 13 with two gaps of 6 stand in for the tags and description, 51 high in all.
 */
function customeShimerCard() {
  return (
    <PostCardFrame fillOpacity={0.2} elevation={5}>
      {ownerRowShimmer()}
      <Shimmer>
        <View style={styles.textBlock}>
          <ShimmerBlock style={[styles.textBar, { width: 120 }]} />
          <ShimmerBlock style={[styles.textBar, { width: 270 }]} />
          <ShimmerBlock style={[styles.textBar, { width: 260 }]} />
        </View>
      </Shimmer>
      <Shimmer>{actionRowShimmer(friendsClusterShimmer())}</Shimmer>
    </PostCardFrame>
  );
}

/** Three overlapping friends' pictures, each in a ring; the leftmost lies on top. */
function friendsCluster() {
  // Later siblings are drawn over earlier ones, so the list's order decides the overlap. Rings 40
  // wide placed 25 apart cover each other by 15, and the last edge, 75 + 40, gives the cluster's
  // width of 115.
  return (
    <View style={styles.cluster}>
      {friends.map(({ image, left }) => (
        <View key={image} style={[styles.clusterItem, { left }]}>
          <RingAvatar image={image} radius={18} ringRadius={20} ringColor={colors.disabledGrey} />
        </View>
      ))}
    </View>
  );
}

/**
 * Takes its offsets from the same list, so each disc lies where a picture will appear. The offsets
 * are the keys here and must differ.
 */
function friendsClusterShimmer() {
  return (
    <View style={styles.cluster}>
      {friends.map(({ left }) => (
        <ShimmerBlock key={left} style={[styles.clusterItem, styles.ringDisc, { left }]} />
      ))}
    </View>
  );
}

/**
 * The cluster needs its own width and height, because its absolutely placed children add nothing
 * to its size.
 */
const styles = StyleSheet.create({
  textBlock: {
    alignItems: 'flex-start',
    paddingHorizontal: 10,
    gap: 6,
  },
  textBar: {
    height: 13,
    // A bar wider than the card is narrowed to fit.
    maxWidth: '100%',
  },
  actionRow: {
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  cluster: {
    width: 115,
    height: 40,
  },
  clusterItem: {
    position: 'absolute',
    bottom: 0,
  },
  ringDisc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.disabledGrey,
  },
});

import { Fragment, type ReactNode, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AssetPath } from '../Constance/images';
import { colors, textStyle, withOpacity } from '../Constance/theme';
import { useAppNavigation } from '../routes';
import { CircleAvatar } from '../widget/Avatar';
import { fa, Glyph, material } from '../widget/Glyph';
import { PlaceholderSwap } from '../widget/PlaceholderSwap';
import { PostActionRow, PostCardFrame, PostPicture, ShareCount } from '../widget/PostCard';
import { Shimmer, ShimmerBlock } from '../widget/Shimmer';
import { useTabScreenStart } from '../widget/tabScreen';
import { TapTarget } from '../widget/TapTarget';

interface PhotoPost {
  time: string;
  postImage: AssetPath;
  likes: string;
  comments: string;
  shares: string;
}

const photoPosts: readonly PhotoPost[] = [
  { time: '2 hours ago', postImage: 'assets/img1.jpg', likes: '123', comments: '23', shares: '2' },
  { time: '2 hours ago', postImage: 'assets/img8.jpg', likes: '123', comments: '23', shares: '2' },
  { time: '2 hours ago', postImage: 'assets/img5.jpg', likes: '123', comments: '23', shares: '2' },
];

/** The height of a post's picture or player, across the card. */
export const MEDIA_HEIGHT = 230;

/** The profile owner, the author of every post in the profile's views. */
const owner = { name: 'Tovah Crane', image: 'assets/log.jpg' } as const;

/** The photo view of the profile: placeholders for 700 ms, then three photo posts. */
export function ImagesScreen() {
  const isLoading = useTabScreenStart();
  const navigation = useAppNavigation();
  // The same elements before and after the placeholders, so that showing them does not render
  // them again.
  const posts = useMemo(() => {
    const openComments = () => navigation.push('CommentScreen');
    return photoPosts.map((post) => (
      <Fragment key={post.postImage}>
        {customeCard(post.time, post.postImage, post.likes, post.comments, post.shares, openComments)}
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

function customeCard(
  time: string,
  postImage: AssetPath,
  likes: string,
  comments: string,
  shares: string,
  onComments: () => void,
) {
  const photo = <PostPicture image={postImage} height={MEDIA_HEIGHT} />;
  return mediaCard({ time, likes, comments, shares, onComments, media: photo });
}

/** The vertically scrolling column of one of the profile's views, with no inset of its own. */
export function ProfilePostList({ children }: { children: ReactNode }) {
  return (
    <ScrollView
      style={styles.list}
      contentContainerStyle={styles.column}
      contentInsetAdjustmentBehavior="never"
      automaticallyAdjustContentInsets={false}
      // A tab stop, so that the keyboard can scroll the view while it holds no control (its placeholders).
      tabIndex={0}
    >
      {children}
    </ScrollView>
  );
}

/** The placeholder phase shows one card more than the photo and video views hold. */
const PLACEHOLDER_CARDS = 4;

export function placeholderColumn(card: () => ReactNode) {
  return Array.from({ length: PLACEHOLDER_CARDS }, (_, i) => (
    <View key={i} testID="placeholder-card">
      {card()}
    </View>
  ));
}

/** The owner's picture, name and a line under it; the menu glyph reacts to taps only on the timeline. */
export function ownerRow(time: string, menuIsControl = false) {
  const menu = <Glyph icon={material('keyboard-control')} size={24} color={withOpacity(colors.white, 0.4)} />;
  return (
    <View style={styles.ownerRow}>
      <CircleAvatar image={owner.image} radius={25} />
      <View style={styles.ownerText}>
        <Text style={styles.ownerName}>{owner.name}</Text>
        <Text style={styles.ownerTime}>{time}</Text>
      </View>
      <View style={styles.flex} />
      {menuIsControl ? (
        <TapTarget accessibilityLabel="More" borderRadius={15}>
          {menu}
        </TapTarget>
      ) : (
        menu
      )}
    </View>
  );
}

export function ownerRowShimmer() {
  return (
    <Shimmer>
      <View style={styles.ownerRow}>
        <ShimmerBlock style={styles.avatarDisc} />
        <View style={styles.ownerText}>
          <ShimmerBlock style={styles.nameBar} />
          <ShimmerBlock style={styles.timeBar} />
        </View>
        <View style={styles.flex} />
        <Glyph icon={material('keyboard-control')} size={24} color={withOpacity(colors.white, 0.4)} />
      </View>
    </Shimmer>
  );
}

export interface MediaCardProps {
  time: string;
  likes: string;
  comments: string;
  shares: string;
  onComments: () => void;
  /** What fills the 230-high box across the card: a picture or a player. */
  media: ReactNode;
}

/** A photo or video post: the owner row, the media box and the action row with the shares. */
export function mediaCard({ time, likes, comments, shares, onComments, media }: MediaCardProps) {
  return (
    <PostCardFrame fillOpacity={0.2} elevation={10} clip>
      {ownerRow(time)}
      <View style={styles.mediaBox}>{media}</View>
      <PostActionRow
        likes={likes}
        comments={comments}
        onComments={onComments}
        trailing={<ShareCount shares={shares} />}
        style={styles.actionRow}
      />
    </PostCardFrame>
  );
}

/** The placeholder of a photo or a video post. */
export function customeShimerCard() {
  return (
    <PostCardFrame fillOpacity={0.2} elevation={10} clip>
      <Shimmer>
        {ownerRowShimmer()}
        <ShimmerBlock style={styles.media} />
        {actionRowShimmer(
          <View style={styles.shimmerShare}>
            <Glyph icon={fa('share', 'solid')} size={18} color={colors.white} />
            <ShimmerBlock style={styles.countBar} />
          </View>,
        )}
      </Shimmer>
    </PostCardFrame>
  );
}

/** The action row's outline: the two glyphs with bars for their counts, then the row's right end. */
export function actionRowShimmer(trailing: ReactNode) {
  return (
    <View style={[styles.shimmerRow, styles.actionRow]}>
      <View style={styles.glyphBox}>
        <Glyph icon={fa('heart', 'solid')} size={20} color={colors.white} />
      </View>
      <ShimmerBlock style={styles.countBar} />
      <View style={styles.glyphBox}>
        <Glyph icon={fa('comment-dots', 'solid')} size={20} color={colors.white} />
      </View>
      <ShimmerBlock style={styles.countBar} />
      <View style={styles.flex} />
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  list: {
    flex: 1,
  },
  column: {
    alignItems: 'stretch',
    padding: 15,
    gap: 15,
  },
  ownerRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: 10,
  },
  ownerText: {
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
    marginLeft: 10,
    gap: 4,
  },
  ownerName: textStyle({ size: 18, weight: 700, color: colors.white, letterSpacing: 0.6 }),
  ownerTime: textStyle({ size: 11, weight: 700, color: withOpacity(colors.white, 0.7), letterSpacing: 0.6 }),
  flex: {
    flex: 1,
  },
  avatarDisc: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.disabledGrey,
  },
  nameBar: {
    width: 130,
    height: 13,
  },
  timeBar: {
    width: 80,
    height: 13,
  },
  mediaBox: {
    height: MEDIA_HEIGHT,
    alignSelf: 'stretch',
  },
  media: {
    width: '100%',
    height: MEDIA_HEIGHT,
  },
  actionRow: {
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  shimmerRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  glyphBox: {
    width: 30,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countBar: {
    width: 37,
    height: 10,
    marginHorizontal: 6,
  },
  shimmerShare: {
    flexDirection: 'row',
    alignItems: 'center',
  },
});

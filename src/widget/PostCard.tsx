import type { ReactNode } from 'react';
import { Platform, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { type AssetPath, imageSource } from '../Constance/images';
import { colors, textStyle, withOpacity } from '../Constance/theme';
import { CoverPicture } from './CoverPicture';
import { fa, Glyph } from './Glyph';
import { LikeButton } from './LikeButton';
import { TapTarget } from './TapTarget';

export interface PostCardFrameProps {
  /** Opacity of the scaffold-colour fill: 0.3 or 0.2. */
  fillOpacity: number;
  elevation: number;
  /** Clip the content to the rounded corners. */
  clip?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * The frame of every post card and its placeholder: a rounded card (radius 10) in the scaffold
 * colour at reduced opacity, raised with a shadow in the body-text colour.
 */
export function PostCardFrame({ fillOpacity, elevation, clip = false, style, children }: PostCardFrameProps) {
  const fill = { backgroundColor: withOpacity(colors.scaffold, fillOpacity) };
  // A clipped view cannot draw its own shadow on iOS, so the shadow sits on an outer box.
  return (
    <View style={[styles.card, shadow(elevation), style]}>
      <View style={[styles.inner, fill, clip && styles.clip]}>{children}</View>
    </View>
  );
}

function shadow(elevation: number): ViewStyle {
  if (Platform.OS === 'android') return { elevation, shadowColor: colors.bodyText };
  return {
    shadowColor: colors.bodyText,
    shadowOpacity: 0.35,
    shadowRadius: elevation * 0.6,
    shadowOffset: { width: 0, height: elevation * 0.4 },
  };
}

export interface PostActionRowProps {
  /** The text beside the heart; it never changes. */
  likes: string;
  comments: string;
  /** Opens the comments; without it the glyph is shown but does not react. */
  onComments?: () => void;
  /** The right end of the row: a share glyph with its count, or whatever the card puts there. */
  trailing?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The like button, its count, the comment glyph and its count, then the row's right end. */
export function PostActionRow({ likes, comments, onComments, trailing, style }: PostActionRowProps) {
  const commentGlyph = <Glyph icon={fa('comment-dots', 'solid')} size={20} color={colors.white} />;
  return (
    <View style={[styles.row, style]}>
      <LikeButton />
      <Text style={styles.count}>{likes}</Text>
      {onComments ? (
        <TapTarget
          onPress={onComments}
          opensPage
          accessibilityLabel="Comments"
          borderRadius={15}
          style={styles.glyph}
        >
          {commentGlyph}
        </TapTarget>
      ) : (
        <View style={styles.glyph}>{commentGlyph}</View>
      )}
      <Text style={styles.count}>{comments}</Text>
      <View style={styles.flex} />
      {trailing}
    </View>
  );
}

/** The share glyph (not a control) and its count. */
export function ShareCount({ shares }: { shares: string }) {
  return (
    <View style={styles.share}>
      <Glyph icon={fa('share', 'solid')} size={18} color={colors.white} />
      <Text style={styles.count}>{shares}</Text>
    </View>
  );
}

export interface PostPictureProps {
  image: AssetPath;
  /** The picture's height; it spans the card's width. */
  height: number;
  style?: StyleProp<ViewStyle>;
  /** Drawn over the picture (an author line, a badge). */
  children?: ReactNode;
  testID?: string;
}

/** A post's picture across the card, cropped to fill its box. */
export function PostPicture({ image, height, style, children, testID }: PostPictureProps) {
  return (
    <CoverPicture source={imageSource(image)} style={[styles.picture, { height }, style]} testID={testID}>
      {children}
    </CoverPicture>
  );
}

export interface PostTextsProps {
  tags: string;
  description: string;
  style?: StyleProp<ViewStyle>;
}

/** The tag line in the primary colour above the post's description. */
export function PostTexts({ tags, description, style }: PostTextsProps) {
  return (
    <View style={style}>
      <Text style={styles.tags}>{tags}</Text>
      <Text style={styles.description}>{description}</Text>
    </View>
  );
}

/** The count texts of a post's action row. */
export const countStyle = textStyle({ size: 13, weight: 700, color: colors.white, letterSpacing: 0.6 });

const styles = StyleSheet.create({
  picture: {
    alignSelf: 'stretch',
  },
  tags: textStyle({ size: 12, weight: 700, color: colors.primary, letterSpacing: 0.6 }),
  description: textStyle({ size: 13, weight: 700, color: colors.white, letterSpacing: 0.6, height: 1.5 }),
  card: {
    borderRadius: 10,
  },
  inner: {
    borderRadius: 10,
  },
  clip: {
    overflow: 'hidden',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  count: {
    ...countStyle,
    marginHorizontal: 6,
  },
  glyph: {
    width: 30,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  flex: {
    flex: 1,
  },
  share: {
    flexDirection: 'row',
    alignItems: 'center',
  },
});

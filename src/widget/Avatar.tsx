import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { type AssetPath, imageSource } from '../Constance/images';
import { colors } from '../Constance/theme';
import { CoverPicture } from './CoverPicture';

export interface CircleAvatarProps {
  image: AssetPath;
  radius: number;
  style?: StyleProp<ViewStyle>;
}

/** A circular picture, cropped to fill, over the avatar's default fill. */
export function CircleAvatar({ image, radius, style }: CircleAvatarProps) {
  return (
    <View style={[styles.circle, { width: radius * 2, height: radius * 2, borderRadius: radius }, style]}>
      <CoverPicture
        source={imageSource(image)}
        style={{ width: radius * 2, height: radius * 2, borderRadius: radius }}
      />
    </View>
  );
}

export interface RingAvatarProps {
  image: AssetPath;
  /** The picture's radius. */
  radius: number;
  /** The ring's outer radius. */
  ringRadius: number;
  ringColor?: string;
}

/** A circular picture inside a ring, in the primary colour unless told otherwise. */
export function RingAvatar({ image, radius, ringRadius, ringColor = colors.primary }: RingAvatarProps) {
  return (
    <View
      style={[
        styles.ring,
        {
          width: ringRadius * 2,
          height: ringRadius * 2,
          borderRadius: ringRadius,
          backgroundColor: ringColor,
        },
      ]}
    >
      <CircleAvatar image={image} radius={radius} />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    // The toolkit's default fill behind a circular picture.
    backgroundColor: colors.disabledGrey,
    overflow: 'hidden',
  },
  ring: {
    alignItems: 'center',
    justifyContent: 'center',
  },
});

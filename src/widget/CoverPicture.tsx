import type { ReactNode } from 'react';
import {
  Image,
  ImageBackground,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface CoverPictureProps {
  source: ImageSourcePropType;
  /** The picture's box: its size, its rounding and its place. */
  style?: StyleProp<ViewStyle>;
  /** Drawn over the picture (an author line, a badge). */
  children?: ReactNode;
  testID?: string;
  /** Called once the picture has loaded or failed to. */
  onLoadEnd?: () => void;
}

/** The address of a picture: a bundled one's as the platform resolves it. */
export function pictureUri(source: ImageSourcePropType): string | undefined {
  return Image.resolveAssetSource(source)?.uri;
}

/** A picture cropped to fill its box, centred, under whatever the box holds. */
export function CoverPicture({ source, style, children, testID, onLoadEnd }: CoverPictureProps) {
  return (
    <ImageBackground
      source={source}
      resizeMode="cover"
      style={style}
      testID={testID}
      onLoadEnd={onLoadEnd}
      accessibilityIgnoresInvertColors
    >
      {children}
    </ImageBackground>
  );
}

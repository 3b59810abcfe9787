import type { ReactNode } from 'react';
import { ImageBackground, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

export interface CoverPictureProps {
  source: ImageSourcePropType;
  /** The picture's box: its size, its rounding and its place. */
  style?: StyleProp<ViewStyle>;
  /** Drawn over the picture (an author line, a badge). */
  children?: ReactNode;
  testID?: string;
}

/** A picture cropped to fill its box, centred, under whatever the box holds. */
export function CoverPicture({ source, style, children, testID }: CoverPictureProps) {
  return (
    <ImageBackground
      source={source}
      resizeMode="cover"
      style={style}
      testID={testID}
      accessibilityIgnoresInvertColors
    >
      {children}
    </ImageBackground>
  );
}

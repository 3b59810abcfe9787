import { Image, type ImageSourcePropType } from 'react-native';

export interface CoverPictureProps {
  source: ImageSourcePropType;
  width: number;
  height: number;
  borderRadius?: number;
}

/** A picture cropped to fill its box, centred. */
export function CoverPicture({ source, width, height, borderRadius = 0 }: CoverPictureProps) {
  return (
    <Image
      source={source}
      resizeMode="cover"
      style={{ width, height, borderRadius }}
      accessibilityIgnoresInvertColors
    />
  );
}

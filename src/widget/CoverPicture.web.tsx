import { Asset } from 'expo-asset';
import type { CSSProperties } from 'react';
import { type ImageSourcePropType, StyleSheet, View, type ViewStyle } from 'react-native';

import type { CoverPictureProps } from './CoverPicture';

/** The address of a bundled picture or of a source that names its own. */
function uriOf(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (Array.isArray(source)) return source[0]?.uri;
  return source?.uri;
}

/**
 * The browser's Image of the toolkit observes its size and measures itself in a task of its own
 * after mounting, and renders once more when its file has loaded; a screen of avatars pays that
 * per picture in the frames right after it appears. A box of known size needs neither: the
 * picture is its background, drawn by the browser as the file arrives, with the toolkit's hidden
 * image inside for the browser's own image menu.
 */
export function CoverPicture({ source, width, height, borderRadius = 0 }: CoverPictureProps) {
  const uri = uriOf(source);
  const picture = { backgroundImage: uri ? `url(${JSON.stringify(uri)})` : undefined } as ViewStyle;
  return (
    <View style={[styles.root, { width, height, borderRadius }]}>
      <View style={[styles.picture, picture]} />
      {uri && <img alt="" draggable={false} src={uri} style={hiddenImage} />}
    </View>
  );
}

const hiddenImage: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  zIndex: -1,
};

const styles = StyleSheet.create({
  root: {
    overflow: 'hidden',
    zIndex: 0,
  },
  picture: {
    ...StyleSheet.absoluteFill,
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
    backgroundSize: 'cover',
    zIndex: -1,
  } as ViewStyle,
});

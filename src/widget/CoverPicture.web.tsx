import type { CSSProperties } from 'react';
import { type ImageSourcePropType, StyleSheet, View, type ViewStyle } from 'react-native';

import type { CoverPictureProps } from './CoverPicture';

/**
 * The address of a picture. The web build makes each bundled picture a module that names its own
 * address, as a source from elsewhere does; only a native build numbers them.
 */
export function pictureUri(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'number') return undefined;
  if (Array.isArray(source)) return source[0]?.uri;
  return source?.uri;
}

/**
 * The toolkit's browser image observes its size and measures itself in a task of its own after
 * mounting, and renders once more when its file has loaded: a screen of pictures pays that per
 * picture in the frames right after it appears. A box whose style gives its size needs neither.
 * The picture is the box's own background, drawn by the browser as the file arrives and rounded
 * with the box, with a hidden image inside for the browser's own image menu, as the toolkit has.
 */
export function CoverPicture({ source, style, children, testID, onLoadEnd }: CoverPictureProps) {
  const uri = pictureUri(source);
  const picture = { backgroundImage: uri ? `url(${JSON.stringify(uri)})` : undefined } as ViewStyle;
  return (
    <View style={[style, styles.cover, picture]} testID={testID}>
      {uri && (
        <img alt="" draggable={false} src={uri} style={hiddenImage} onLoad={onLoadEnd} onError={onLoadEnd} />
      )}
      {children}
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
  cover: {
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
    backgroundSize: 'cover',
  } as ViewStyle,
});

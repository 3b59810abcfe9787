import { type AssetPath, imageSource } from '../Constance/images';
import { pictureUri } from './CoverPicture';

/** The pictures asked for ahead, held so that the browser keeps them loaded and decoded. */
const held = new Map<AssetPath, HTMLImageElement>();

/**
 * Loads and decodes, once the page is idle, pictures that a page about to be opened draws. A page
 * draws a picture the browser already holds in its first frame; one whose file is still to come
 * is drawn in a later frame, which paints the page again in the middle of its slide. Each picture
 * is asked for once per visit. Returns the cancel function.
 */
export function prefetchPictures(paths: readonly AssetPath[]): () => void {
  const handle = requestIdleCallback(() => {
    for (const path of paths) {
      const uri = pictureUri(imageSource(path));
      if (held.has(path) || !uri) continue;
      const picture = new Image();
      picture.src = uri;
      // A picture that cannot be had is drawn, or not, as the page opens.
      picture.decode().catch(() => undefined);
      held.set(path, picture);
    }
  });
  return () => cancelIdleCallback(handle);
}

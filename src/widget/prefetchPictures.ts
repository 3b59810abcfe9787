import type { AssetPath } from '../Constance/images';

/**
 * Phones draw the bundled pictures from the app's own files, in the frame that shows them: there
 * is nothing to fetch ahead. Returns the cancel function, as in the browser.
 */
export function prefetchPictures(paths: readonly AssetPath[]): () => void {
  void paths;
  return () => undefined;
}

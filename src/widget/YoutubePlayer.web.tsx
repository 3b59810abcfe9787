import type { CSSProperties } from 'react';

import type { YoutubePlayerProps } from './YoutubePlayer';
import { youtubeEmbedUrl } from './youtubeEmbed';

/**
 * The browser gets YouTube's own embedded player page in an iframe: the native player's bridge
 * needs a native web view. Nothing listens to it, and leaving the view removes the iframe.
 */
export function YoutubePlayer({ controller, width, height }: YoutubePlayerProps) {
  const style: CSSProperties = { width, maxWidth: '100%', height, border: 0, display: 'block' };
  return (
    <iframe
      src={youtubeEmbedUrl(controller)}
      title="YouTube video player"
      style={style}
      // No autoplay permission: a video starts only from a tap inside the player.
      allow="encrypted-media; picture-in-picture; fullscreen"
      // The embed refuses to play without knowing the page that holds it.
      referrerPolicy="strict-origin-when-cross-origin"
    />
  );
}

export type { YoutubePlayerProps };

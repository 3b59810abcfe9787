import { StyleSheet } from 'react-native';
import YoutubeIframe from 'react-native-youtube-iframe';

import { type YoutubePlayerController, youtubePlayerParams } from './youtubeEmbed';

export interface YoutubePlayerProps {
  controller: YoutubePlayerController;
  /** The width the player is told; it is narrowed to the room it is given. */
  width: number;
  height: number;
}

/**
 * An embedded YouTube player on its own local page in a web view. Nothing listens to it: the
 * player plays, fails and shows its offline state by itself, and goes with its view.
 */
export function YoutubePlayer({ controller, width, height }: YoutubePlayerProps) {
  const { videoId, flags } = controller;
  return (
    <YoutubeIframe
      videoId={videoId}
      width={width}
      height={height}
      play={flags.autoPlay}
      mute={flags.mute}
      initialPlayerParams={youtubePlayerParams(flags)}
      useLocalHTML
      viewContainerStyle={styles.container}
    />
  );
}

const styles = StyleSheet.create({
  container: {
    maxWidth: '100%',
  },
});

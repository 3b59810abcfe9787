import type { InitialPlayerParams } from 'react-native-youtube-iframe';

/** How an embedded player starts and plays. */
export interface YoutubePlayerFlags {
  autoPlay: boolean;
  mute: boolean;
  loop: boolean;
  /** Captions shown from the start, in `captionLanguage`. */
  enableCaption: boolean;
  captionLanguage: string;
  /** Second of the video where playback starts. */
  startAt: number;
  /** Second where playback stops; none plays to the end. */
  endAt?: number;
  /** Hides the player's own controls altogether. */
  hideControls: boolean;
}

/** The flags of the profile's videos: nothing starts by itself, captions in English, sound on. */
export const videoPlayerFlags: YoutubePlayerFlags = {
  autoPlay: false,
  mute: false,
  loop: false,
  enableCaption: true,
  captionLanguage: 'en',
  startAt: 0,
  hideControls: false,
};

/** One video and its flags: everything a player view needs to know before it is built. */
export interface YoutubePlayerController {
  readonly videoId: string;
  readonly flags: YoutubePlayerFlags;
}

export function youtubeController(
  videoId: string,
  flags: YoutubePlayerFlags = videoPlayerFlags,
): YoutubePlayerController {
  return { videoId, flags };
}

/** The privacy-enhanced embed host: no cookies until the user plays a video. */
const EMBED_ORIGIN = 'https://www.youtube-nocookie.com';

const bit = (on: boolean) => (on ? '1' : '0');

/** The address of YouTube's own embedded player page for one video with its flags. */
export function youtubeEmbedUrl({ videoId, flags }: YoutubePlayerController): string {
  const params: [string, string][] = [
    ['autoplay', bit(flags.autoPlay)],
    ['mute', bit(flags.mute)],
    ['loop', bit(flags.loop)],
    ['cc_load_policy', bit(flags.enableCaption)],
    ['cc_lang_pref', flags.captionLanguage],
    ['start', String(flags.startAt)],
    ['controls', bit(!flags.hideControls)],
    // Plays inside the card on iOS browsers instead of taking over the screen.
    ['playsinline', '1'],
  ];
  if (flags.endAt !== undefined) params.push(['end', String(flags.endAt)]);
  // The embed repeats a single video only when that video is also its playlist.
  if (flags.loop) params.push(['playlist', videoId]);
  const query = params.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
  return `${EMBED_ORIGIN}/embed/${encodeURIComponent(videoId)}?${query}`;
}

/** The same flags in the form of the native player's local page. */
export function youtubePlayerParams(flags: YoutubePlayerFlags): InitialPlayerParams {
  return {
    loop: flags.loop,
    controls: !flags.hideControls,
    showClosedCaptions: flags.enableCaption,
    cc_lang_pref: flags.captionLanguage,
    start: flags.startAt,
    end: flags.endAt,
  };
}

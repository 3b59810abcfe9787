/*
 * Checks that one set of player flags comes out correctly in two forms: the query of the embed
 * address and the parameter object of the native player. Each table row overlays a few flags on
 * `videoPlayerFlags` and compares the whole result, so a stray or missing query parameter fails
 * too. Addresses are parsed before they are compared.
 */
import {
  youtubeController,
  youtubeEmbedUrl,
  type YoutubePlayerFlags,
  videoPlayerFlags,
  youtubePlayerParams,
} from './youtubeEmbed';

/** The address split into its path and its parameters, so that their order does not matter. */
function parse(address: string) {
  const url = new URL(address);
  // `searchParams` yields decoded values, and a repeated key would keep only its last one.
  return { origin: url.origin, path: url.pathname, params: Object.fromEntries(url.searchParams) };
}

/**
 * Has no `end` or `playlist`: those keys may appear only when `endAt` is set or `loop` is on.
 */
const viewParams = {
  autoplay: '0',
  mute: '0',
  loop: '0',
  cc_load_policy: '1',
  cc_lang_pref: 'en',
  start: '0',
  controls: '1',
  playsinline: '1',
};

describe('youtubeEmbedUrl', () => {
  it.each(['pYmlYQjbDs4', 'kffacxfA7G4', 'uKHlnmepnNA'])(
    'embeds %s with the video view flags: no autoplay, English captions, from 0 to the end',
    (id) => {
      expect(parse(youtubeEmbedUrl(youtubeController(id)))).toEqual({
        origin: 'https://www.youtube-nocookie.com',
        path: `/embed/${id}`,
        params: viewParams,
      });
    },
  );

  // The row with `endAt: 0` guards the comparison with `undefined`; a plain truthiness test would
  // drop that end.
  it.each<[string, Partial<YoutubePlayerFlags>, Record<string, string>]>([
    ['autoplay on, muted', { autoPlay: true, mute: true }, { ...viewParams, autoplay: '1', mute: '1' }],
    ['captions off', { enableCaption: false }, { ...viewParams, cc_load_policy: '0' }],
    ['another caption language', { captionLanguage: 'pt-BR' }, { ...viewParams, cc_lang_pref: 'pt-BR' }],
    ['a start and an end', { startAt: 12, endAt: 90 }, { ...viewParams, start: '12', end: '90' }],
    ['an end at 0 is still an end', { endAt: 0 }, { ...viewParams, end: '0' }],
    ['controls hidden', { hideControls: true }, { ...viewParams, controls: '0' }],
    [
      'looping, which needs the video as its own playlist',
      { loop: true },
      { ...viewParams, loop: '1', playlist: 'abc' },
    ],
  ])('carries %s', (_, flags, params) => {
    const address = youtubeEmbedUrl(youtubeController('abc', { ...videoPlayerFlags, ...flags }));
    expect(parse(address).params).toEqual(params);
  });

  // Unescaped, the id's `?` would open the query and its `#` would cut off the real flags, leaving
  // `autoplay` at 1 instead of 0.
  it('keeps an id with address characters inside the path', () => {
    const { origin, path, params } = parse(youtubeEmbedUrl(youtubeController('a/b?autoplay=1#x')));
    expect(origin).toBe('https://www.youtube-nocookie.com');
    expect(path).toBe('/embed/a%2Fb%3Fautoplay%3D1%23x');
    expect(params.autoplay).toBe('0');
  });
});

describe('youtubePlayerParams', () => {
  // `toEqual` treats `end: undefined` like an absent key, so either form passes.
  it.each<[string, Partial<YoutubePlayerFlags>, object]>([
    [
      'the video view flags',
      {},
      { loop: false, controls: true, showClosedCaptions: true, cc_lang_pref: 'en', start: 0, end: undefined },
    ],
    [
      'captions off, an end, hidden controls and a loop',
      { enableCaption: false, endAt: 30, hideControls: true, loop: true },
      { loop: true, controls: false, showClosedCaptions: false, cc_lang_pref: 'en', start: 0, end: 30 },
    ],
  ])('gives the native player %s', (_, flags, params) => {
    expect(youtubePlayerParams({ ...videoPlayerFlags, ...flags })).toEqual(params);
  });
});

// Turns a web export into an installable offline web app:
//   node scripts/postexport.mjs DIR
// It adds the app icons and the web app manifest, preloads the font faces and the picture that the
// first screen waits for, declares those faces in the page, and generates the service worker that
// precaches the whole export.
import { copyFileSync, existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import { generateSW } from 'workbox-build';

const projectRoot = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * The faces the welcome screen needs before it can draw, by file and by the family name the app
 * draws them under: start-up holds the first frame until Ubuntu 400 and 700 have loaded, and the
 * social glyphs are Font Awesome brands.
 */
export const preloadedFaces = [
  { file: 'Ubuntu_400Regular', family: 'Ubuntu_400Regular' },
  { file: 'Ubuntu_700Bold', family: 'Ubuntu_700Bold' },
  { file: 'FontAwesome5_Brands', family: 'FontAwesome5Free-Brand' },
];

/**
 * expo-font keeps its @font-face rules in the style element of this id, and counts a family with a
 * rule there as loaded. Rules written there in the page spare start-up loading the faces by
 * script, which would watch each one with a font observer.
 */
const FONT_RULES_ID = 'expo-generated-fonts';

/** The welcome screen's full-screen picture, which the page would otherwise ask for only once it renders. */
export const preloadedPictures = ['splash2.jpg'];

/** Names that carry a content hash (Expo's assets and bundles): their address changes with them. */
const hashedName = /[.-][0-9a-f]{32}(@\dx)?\.\w+$/;

/** Large enough for the bundle, which the precache would otherwise skip with only a warning. */
const MAX_PRECACHED_FILE = 8 * 1024 * 1024;

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

const urlOf = (root, file) => '/' + relative(root, file).split(sep).join('/');

/** The one exported file of `name` ("splash2.jpg"), which the export names with its content hash. */
function exportedFile(files, name, what) {
  const dot = name.lastIndexOf('.');
  const pattern = new RegExp(`^${name.slice(0, dot)}\\.[0-9a-f]{32}\\${name.slice(dot)}$`);
  const matches = files.filter((file) => pattern.test(basename(file)));
  if (matches.length !== 1) throw new Error(`expected one exported file of ${what}, found ${matches.length}`);
  return matches[0];
}

/** The preloads of the first screen: each face and picture as a site address, with its kind. */
export function findPreloads(root) {
  const files = filesUnder(join(root, 'assets'));
  return [
    ...preloadedFaces.map(({ file, family }) => ({
      url: urlOf(root, exportedFile(files, `${file}.ttf`, `the font face ${file}`)),
      as: 'font',
      family,
    })),
    ...preloadedPictures.map((name) => ({
      url: urlOf(root, exportedFile(files, name, `the picture ${name}`)),
      as: 'image',
    })),
  ];
}

const preloadTag = ({ url, as }) =>
  as === 'font'
    ? `<link rel="preload" href="${url}" as="font" type="font/ttf" crossorigin>`
    : as === 'script'
      ? `<link rel="preload" href="${url}" as="script">`
      : `<link rel="preload" href="${url}" as="image">`;

/**
 * The page's own scripts, which the export puts at the end of the body. Left to be found there,
 * the browser may hold their request back behind the picture's while it is still in the head;
 * a preload asks for them first, at the highest priority.
 */
export function scriptPreloads(html) {
  return [...html.matchAll(/<script src="(\/_expo\/static\/js\/[^"]+\.js)"[^>]*><\/script>/g)].map((m) => ({
    url: m[1],
    as: 'script',
  }));
}

/** The preloaded faces' @font-face rules, written as expo-font writes them. */
export function faceRules(preloads) {
  const rules = preloads
    .filter(({ as }) => as === 'font')
    .map(
      ({ url, family }) =>
        `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(url)});font-display:auto}`,
    );
  return `<style id="${FONT_RULES_ID}">${rules.join('')}</style>`;
}

/** Width and height from a PNG's header. */
function pngSize(file) {
  const header = readFileSync(file).subarray(0, 24);
  if (header.toString('latin1', 1, 4) !== 'PNG') throw new Error(`${file} is not a PNG`);
  return { width: header.readUInt32BE(16), height: header.readUInt32BE(20) };
}

/** Copies the app icons into the export; each is drawn inside the maskable safe zone. */
function copyIcons(root) {
  const source = join(projectRoot, 'assets', 'icons');
  const target = join(root, 'icons');
  mkdirSync(target, { recursive: true });
  return readdirSync(source)
    .filter((name) => name.endsWith('.png'))
    .sort()
    .map((name) => {
      copyFileSync(join(source, name), join(target, name));
      const { width, height } = pngSize(join(source, name));
      return { src: `/icons/${name}`, sizes: `${width}x${height}`, type: 'image/png' };
    });
}

/** The web app manifest, from the app's own configuration. */
export function buildManifest(web, icons) {
  return {
    id: '/',
    name: web.name,
    short_name: web.shortName,
    lang: 'en-US',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: web.orientation,
    theme_color: web.themeColor,
    background_color: web.backgroundColor,
    icons: icons.flatMap((icon) => [
      { ...icon, purpose: 'any' },
      { ...icon, purpose: 'maskable' },
    ]),
  };
}

/** Registers the service worker after the page has loaded, so it never competes with the first screen. */
const registerScript = `if ('serviceWorker' in navigator && (location.protocol === 'https:' || location.protocol === 'http:')) {
  window.addEventListener('load', function () {
    navigator.serviceWorker.register('/sw.js').catch(function () {});
  });
}
`;

/**
 * The exported page with the preloads and the registration script in its head. Expo adds
 * app.json's theme colour after the template's own: one tag stays, and the two must agree.
 */
export function rewriteIndex(html, preloads) {
  const themeTags = html.match(/<meta name="theme-color"[^>]*>\n?/g) ?? [];
  const contents = new Set(themeTags.map((tag) => /content="([^"]*)"/.exec(tag)?.[1]));
  if (contents.size > 1) throw new Error(`the page template and app.json disagree on the theme colour`);
  let page = html;
  for (const tag of themeTags.slice(1)) page = page.replace(tag, '');

  const headTags = [
    ...[...scriptPreloads(page), ...preloads].map(preloadTag),
    faceRules(preloads),
    '<script src="/register-sw.js" defer></script>',
  ].filter((tag) => !page.includes(tag));
  if (!page.includes('</head>')) throw new Error('the exported page has no </head>');
  return page.replace(/\s*<\/head>/, '\n' + headTags.map((tag) => `    ${tag}\n`).join('') + '  </head>');
}

export async function postExport(dir) {
  const root = resolve(dir);
  const indexFile = join(root, 'index.html');
  if (!existsSync(indexFile)) throw new Error(`no web export in ${root}`);

  const { expo } = JSON.parse(readFileSync(join(projectRoot, 'app.json'), 'utf8'));
  const icons = copyIcons(root);
  writeFileSync(
    join(root, 'manifest.webmanifest'),
    JSON.stringify(buildManifest(expo.web, icons), null, 2) + '\n',
  );
  writeFileSync(join(root, 'register-sw.js'), registerScript);
  writeFileSync(indexFile, rewriteIndex(readFileSync(indexFile, 'utf8'), findPreloads(root)));

  const { count, size, warnings } = await generateSW({
    globDirectory: root,
    globPatterns: ['**/*'],
    // metadata.json describes the export for update services; the page never reads it.
    globIgnores: ['sw.js', 'metadata.json', '**/*.map'],
    swDest: join(root, 'sw.js'),
    dontCacheBustURLsMatching: hashedName,
    maximumFileSizeToCacheInBytes: MAX_PRECACHED_FILE,
    // Every address is the single-page app; YouTube's players are other origins and never reach the worker.
    navigateFallback: '/index.html',
    // The first visit is controlled at once; a new version waits until every tab of the old one is closed.
    clientsClaim: true,
    skipWaiting: false,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  if (warnings.length) throw new Error(`service worker: ${warnings.join('; ')}`);
  return { count, size };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/postexport.mjs DIR');
    process.exit(2);
  }
  try {
    const { count, size } = await postExport(dir);
    console.log(
      `Offline web app ready in ${dir}: ${count} files precached (${(size / 1024 / 1024).toFixed(1)} MB)`,
    );
  } catch (error) {
    console.error(`postexport: ${error.message}`);
    process.exit(1);
  }
}

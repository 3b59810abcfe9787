// Side-by-side performance benchmark of the web build against a blank Expo app of the same SDK.
//
//   node scripts/bench.mjs [--no-fail] [--runs N] [--keep]
//
// Exports both apps into a temporary folder, serves them on 127.0.0.1 and drives them in the system's
// Chromium at 360 x 740 with the CPU slowed 4x: cold starts (alternating, fresh contexts), what the
// first screen downloads, frame intervals of four interactions (beside a blank app that mounts as
// many plain views in one tap, and one that opens a page through the same navigation stack) and
// the heap over 200 tab switches (beside a blank app switching five lists of plain views).
// Prints a table with PASS/FAIL per budget, writes docs/bench.json and docs/bench.md, and exits
// non-zero when a budget fails (--no-fail only reports). --keep leaves the exports in place.
import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { cpus, tmpdir } from 'node:os';
import { basename, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import chromiumFinder from '../e2e/chromium.js';
import { serve } from './serve.mjs';

const { findChromium } = chromiumFinder;

const require = createRequire(import.meta.url);
const { median, recordFrames, throttleCpu } = require('../e2e/frameProbe.js');

const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const PHONE = { width: 360, height: 740 };
const CPU_SLOWDOWN = 4;
const SLOGAN = 'Find New Friends Nearby';
const FLOOR_TEXT = 'Velmora floor';
const FLOOR_BACKGROUND = '#232937';
const TAB_CYCLE = ['Streams', 'Messages', 'Notifications', 'Profile', 'Home'];
const SWITCHES = 200;
const EARLY_SWITCHES = 10;
// After a switch lands: the forward run (400 ms) and the new screen's placeholders (700 ms) are over.
const SETTLE_AFTER_SWITCH_MS = 750;

const BUDGETS = {
  coldStartRatio: 1.6,
  mainJsGzipBytes: 250 * 1000,
  frameP95Ms: 17.5,
  frameMaxMs: 34,
  heapGrowth: 1.1,
};

/**
 * Cold starts per build. The machine's own speed drifts by a fifth between loads; fifteen pairs
 * keep the median ratio steady to a few hundredths where nine moved it by a tenth.
 */
const COLD_START_RUNS = 15;

function parseArgs(argv) {
  const options = { fail: true, runs: COLD_START_RUNS, keep: false };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--no-fail') options.fail = false;
    else if (arg === '--keep') options.keep = true;
    else if (arg === '--runs' || arg.startsWith('--runs=')) {
      const value = arg.includes('=') ? arg.slice('--runs='.length) : argv[++i];
      options.runs = Number(value);
      if (!Number.isInteger(options.runs) || options.runs < 7)
        throw new Error('--runs takes a whole number of at least 7');
    } else throw new Error(`unknown option ${arg} (options: --no-fail, --runs N, --keep)`);
  }
  return options;
}

function step(text) {
  console.log(`\n» ${text}`);
}

// ---------------------------------------------------------------------------------------------
// Exports

function exportWeb(projectDir, outDir, logFile, { sourceMaps }) {
  const expo = join(repo, 'node_modules', '.bin', 'expo');
  const args = ['export', '-p', 'web', ...(sourceMaps ? ['--source-maps'] : []), '--output-dir', outDir];
  const result = spawnSync(expo, args, {
    cwd: projectDir,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  writeFileSync(logFile, `${result.stdout ?? ''}${result.stderr ?? ''}`);
  if (result.status !== 0 || !existsSync(join(outDir, 'index.html'))) {
    throw new Error(
      `the web export of ${projectDir} failed (log: ${logFile})\n${(result.stderr ?? '').slice(-2000)}`,
    );
  }
}

/**
 * The app as \`npm run export:web\` ships it, plus source maps for naming what runs: the maps are
 * moved aside and their comments dropped, which leaves the bundle byte for byte the plain export's,
 * and the post-export step of export:web (icons, manifest, font preloads, service worker) follows.
 */
function exportApp(outDir, mapsDir, logFile) {
  exportWeb(repo, outDir, logFile, { sourceMaps: true });
  mkdirSync(mapsDir, { recursive: true });
  const maps = appScripts(outDir).map((bundle) => {
    const mapFile = join(mapsDir, `${basename(bundle)}.map`);
    renameSync(`${bundle}.map`, mapFile);
    writeFileSync(bundle, withoutMapComments(readFileSync(bundle, 'utf8')));
    return loadSourceMap(bundle, mapFile);
  });
  const post = spawnSync(process.execPath, [join(repo, 'scripts', 'postexport.mjs'), outDir], {
    cwd: repo,
    encoding: 'utf8',
  });
  if (post.status !== 0) throw new Error(`the post-export step failed\n${(post.stderr ?? '').slice(-2000)}`);
  return maps;
}

/**
 * A blank Expo app of the same SDK: `appSource` as its App.js, with the extra `packages` it
 * imports and copies of the app's own `files` it imports, at the same paths. Its packages are
 * this repo's installed ones, reached through a link, so nothing is fetched.
 */
function writeFloorProject(dir, appSource, packages = [], files = []) {
  mkdirSync(dir, { recursive: true });
  for (const file of files) {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    copyFileSync(join(repo, file), join(dir, file));
  }
  symlinkSync(join(repo, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const installed = (name) =>
    JSON.parse(readFileSync(join(repo, 'node_modules', name, 'package.json'), 'utf8')).version;
  const dependencies = Object.fromEntries(
    [
      'expo',
      'react',
      'react-dom',
      'react-native',
      'react-native-web',
      '@expo/metro-runtime',
      ...packages,
    ].map((n) => [n, installed(n)]),
  );
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify(
      { name: 'velmora-floor', version: '1.0.0', private: true, main: 'App.js', dependencies },
      null,
      2,
    ),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify(
      { expo: { name: 'floor', slug: 'floor', web: { bundler: 'metro', output: 'single' } } },
      null,
      2,
    ),
  );
  writeFileSync(join(dir, 'App.js'), appSource);
}

/** The floor of cold start: one text on the app's background colour. */
const FLOOR_APP = [
  "import { registerRootComponent } from 'expo';",
  "import { Text, View } from 'react-native';",
  `registerRootComponent(() => <View style={{ flex: 1, backgroundColor: '${FLOOR_BACKGROUND}' }}><Text style={{ color: '#FFFFFF' }}>${FLOOR_TEXT}</Text></View>);`,
  '',
].join('\n');

/** Host elements in one row of the view floors. */
const MOUNT_FLOOR_ROW = 9;

/** One row of plain views, as a list row has: a disc, two bars, a text, a dot and a divider. */
const FLOOR_ROW = `function Row({ i }) {
  return (
    <View style={styles.row}>
      <View style={styles.disc} />
      <View style={styles.column}>
        <View style={styles.bar} />
        <View style={[styles.bar, styles.short]} />
      </View>
      <View style={styles.column}>
        <Text style={styles.text}>{i}</Text>
        <View style={styles.dot} />
      </View>
      <View style={styles.divider} />
    </View>
  );
}`;

const FLOOR_ROW_STYLES = `  row: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  disc: { width: 50, height: 50, borderRadius: 25, backgroundColor: '#EEEEEE' },
  column: { flex: 1, marginLeft: 10 },
  bar: { height: 10, borderRadius: 5, backgroundColor: '#EEEEEE', marginBottom: 6 },
  short: { width: 80 },
  text: { color: '#FFFFFF', fontSize: 12 },
  dot: { width: 16, height: 16, borderRadius: 8, backgroundColor: '#EEEEEE' },
  divider: { position: 'absolute', left: 68, right: 0, bottom: 0, height: 1, backgroundColor: '#FFFFFF33' },`;

/** Rows for the `?views=` the page asks for, at least one. */
const FLOOR_ROW_COUNT = `Math.max(1, Math.round((Number(new URLSearchParams(window.location.search).get('views')) || 0) / ${MOUNT_FLOOR_ROW}))`;

/**
 * The floor of a screen's mount: the same blank app with a button that mounts plain views, as
 * many as the page's `?views=` asks, in rows, in one transition: the render in slices, then one
 * commit. No app on this stack builds that many elements in one tap with less work.
 */
const MOUNT_FLOOR_APP = `import { registerRootComponent } from 'expo';
import { startTransition, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

${FLOOR_ROW}

function App() {
  const [rows, setRows] = useState(0);
  const mount = () => startTransition(() => setRows(${FLOOR_ROW_COUNT}));
  return (
    <View style={styles.page}>
      <Pressable accessibilityRole="button" onPress={mount}>
        <Text style={styles.text}>${FLOOR_TEXT}</Text>
      </Pressable>
      <View style={styles.screen}>
        {Array.from({ length: rows }, (_, i) => <Row key={i} i={i} />)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '${FLOOR_BACKGROUND}' },
  screen: { flex: 1, overflow: 'hidden' },
${FLOOR_ROW_STYLES}
});

registerRootComponent(App);
`;

/**
 * The app's page frame and what it imports, and the bundler's settings that give the stack its
 * pages in the browser, which the stack floor takes as they are.
 */
const STACK_FILES = [
  'src/pageLayout.web.tsx',
  'src/pageSlide.ts',
  'src/Constance/theme.ts',
  'src/Constance/constance.ts',
  'metro.config.js',
  'web/react-native-interaction-manager.js',
  'web/react-native-screens-stack.tsx',
];

/** The packages the stack floor adds to the blank app: the app's navigation stack. */
const STACK_PACKAGES = [
  '@react-navigation/native',
  '@react-navigation/stack',
  'react-native-gesture-handler',
  'react-native-screens',
  'react-native-safe-area-context',
];

/** How long a tab screen shows its placeholders before its content. */
const PLACEHOLDER_MS = 700;

/**
 * The floor of a navigation: the blank app with the app's stack, its page options (slide in from
 * the right, no header) and the app's own page frame, which moves the pages in the browser. The
 * first page's button pushes the second (or, with `?nav=replace`, replaces itself with it); the
 * second holds `?views=` plain views in rows, or nothing with `views=0`, and a button back. With
 * `?fill=`, the second page's rows give way, as placeholders do, to that many other plain views in
 * rows ${PLACEHOLDER_MS} ms after it opens, in one update. With `?below=1` the first page is
 * pushed from a page below it, which stays attached under it, as the login form is pushed from
 * the welcome screen; with `?leaving=` the first page holds that many plain views in rows too.
 * With `?ahead=1` the first page has a button that builds the second page ahead, out of view, as
 * the login form builds the main frame. The second page's rows are kept through its renders, so
 * that showing a page built ahead renders none of them again. No app on this stack opens a page
 * (and fills it) with less work.
 */
const STACK_FLOOR_APP = `import { registerRootComponent } from 'expo';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { pageBelowKept, pageLayout, pageTransition } from './src/pageLayout';

const query = new URLSearchParams(window.location.search);
const rows = query.get('views') === '0' ? 0 : ${FLOOR_ROW_COUNT};
const fillRows = Math.round((Number(query.get('fill')) || 0) / ${MOUNT_FLOOR_ROW});
const leavingRows = Math.round((Number(query.get('leaving')) || 0) / ${MOUNT_FLOOR_ROW});
const below = query.get('below') === '1';
const ahead = query.get('ahead') === '1';
const Stack = createStackNavigator();

${FLOOR_ROW}

function Below({ navigation }) {
  return (
    <View style={styles.page}>
      <Pressable accessibilityRole="button" onPress={() => navigation.push('First')}>
        <Text style={styles.text}>Open</Text>
      </Pressable>
    </View>
  );
}

function First({ navigation }) {
  const open = () => (query.get('nav') === 'replace' ? navigation.replace('Second') : navigation.push('Second'));
  return (
    <View style={styles.page}>
      <Pressable accessibilityRole="button" onPress={open}>
        <Text style={styles.text}>${FLOOR_TEXT}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => navigation.push('Second')}>
        <Text style={styles.text}>Warm up</Text>
      </Pressable>
      {ahead && (
        <Pressable accessibilityRole="button" onPress={() => navigation.preload('Second')}>
          <Text style={styles.text}>Build ahead</Text>
        </Pressable>
      )}
      {Array.from({ length: leavingRows }, (_, i) => <Row key={i} i={i} />)}
    </View>
  );
}

function Second({ navigation }) {
  const [filled, setFilled] = useState(false);
  useEffect(() => {
    if (fillRows === 0) return undefined;
    const timer = setTimeout(() => setFilled(true), ${PLACEHOLDER_MS});
    return () => clearTimeout(timer);
  }, []);
  // The content's rows are views of their own, not the placeholders' views updated.
  const shown = filled ? fillRows : rows;
  const list = useMemo(
    () => Array.from({ length: shown }, (_, i) => <Row key={(filled ? 'content-' : 'placeholder-') + i} i={i} />),
    [filled, shown],
  );
  return (
    <View style={styles.page}>
      <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
        <Text style={styles.text}>Back</Text>
      </Pressable>
      {list}
    </View>
  );
}

const screenOptions = {
  ...TransitionPresets.SlideFromRightIOS,
  animation: 'slide_from_right',
  headerShown: false,
  gestureEnabled: true,
  gestureDirection: 'horizontal',
  cardStyle: { flex: 1, backgroundColor: '${FLOOR_BACKGROUND}' },
  ...pageTransition,
};

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator
        initialRouteName={below ? 'Below' : 'First'}
        screenOptions={screenOptions}
        screenLayout={pageLayout}
      >
        <Stack.Screen name="Below" component={Below} />
        <Stack.Screen name="First" component={First} options={below ? pageBelowKept : undefined} />
        <Stack.Screen name="Second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '${FLOOR_BACKGROUND}' },
${FLOOR_ROW_STYLES}
});

registerRootComponent(App);
`;

/**
 * The floor of the heap over tab switches: the blank app with a bar of the app's five tabs, each
 * showing its own list of plain views in rows; a switch builds the new list in a transition. It
 * keeps nothing from one list to the next, so whatever its heap gains over the switches is the
 * stack's and the engine's. With `?fill=` it is the tab floor instead: each list starts as
 * `?views=` plain views in rows, which give way, as placeholders do, to `?fill=` other plain
 * views in rows ${PLACEHOLDER_MS} ms after the list is built, in one update. No app on this
 * stack switches to a screen and fills it with less work.
 */
const HEAP_FLOOR_APP = `import { registerRootComponent } from 'expo';
import { startTransition, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

const TABS = ${JSON.stringify(TAB_CYCLE)};
const query = new URLSearchParams(window.location.search);
const fillRows = Math.round((Number(query.get('fill')) || 0) / ${MOUNT_FLOOR_ROW});
const placeholderRows = fillRows === 0 ? 0 : ${FLOOR_ROW_COUNT};

${FLOOR_ROW}

function FilledList() {
  const [filled, setFilled] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setFilled(true), ${PLACEHOLDER_MS});
    return () => clearTimeout(timer);
  }, []);
  // The content's rows are views of their own, not the placeholders' views updated.
  const shown = filled ? fillRows : placeholderRows;
  return Array.from({ length: shown }, (_, i) => <Row key={(filled ? 'content-' : 'placeholder-') + i} i={i} />);
}

function App() {
  const [shown, setShown] = useState('Home');
  // Lists of 12 to 24 rows, so that each tab's list differs from the others.
  const rows = 12 + 3 * TABS.indexOf(shown);
  return (
    <View style={styles.page}>
      <View style={styles.screen}>
        {fillRows > 0 ? (
          <FilledList key={shown} />
        ) : (
          Array.from({ length: rows }, (_, i) => <Row key={shown + i} i={i} />)
        )}
      </View>
      <View accessibilityRole="tablist" style={styles.bar}>
        {TABS.map((name) => (
          <Pressable
            key={name}
            accessibilityRole="tab"
            aria-selected={name === shown}
            onPress={() => startTransition(() => setShown(name))}
          >
            <Text style={styles.text}>{name}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '${FLOOR_BACKGROUND}' },
  screen: { flex: 1, overflow: 'hidden' },
  bar: { flexDirection: 'row', justifyContent: 'space-between', padding: 8 },
${FLOOR_ROW_STYLES}
});

registerRootComponent(App);
`;

/** The scripts index.html loads, read from the export. */
function mainScripts(distDir) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const srcs = [...html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
  if (srcs.length === 0) throw new Error(`${distDir}/index.html loads no script`);
  return srcs.map((src) => join(distDir, src.replace(/^\//, '')));
}

/** Every script of the app: the page's own first, then those it loads later (the navigator and the pages). */
function appScripts(distDir) {
  const main = mainScripts(distDir);
  const dir = join(distDir, '_expo', 'static', 'js', 'web');
  const later = readdirSync(dir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => join(dir, file))
    .filter((file) => !main.includes(file));
  return [...main, ...later];
}

/** A bundle exported with source maps, as it is exported without: its trailing map comments removed. */
function withoutMapComments(text) {
  return text.replace(/(\n\/\/# (sourceMappingURL|debugId)=[^\n]*)+\n?$/, '');
}

function bundleSize(distDir) {
  const files = mainScripts(distDir);
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const code = readFileSync(file);
    raw += code.length;
    gzip += gzipSync(code).length;
  }
  return { files: files.map((f) => basename(f)), raw, gzip };
}

// ---------------------------------------------------------------------------------------------
// Source maps: which module each byte of the bundle and each profiled position comes from

const B64 = new Map(
  [...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].map((c, i) => [c, i]),
);

/** Per generated line, the segments [column, source index or -1, source line], in column order. */
function decodeMappings(mappings) {
  const lines = [];
  let source = 0;
  let sourceLine = 0;
  for (const line of mappings.split(';')) {
    const segments = [];
    let column = 0;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const ch of segment) {
        const digit = B64.get(ch);
        if (digit === undefined) throw new Error(`bad source map character ${ch}`);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      if (fields.length > 1) {
        source += fields[1];
        sourceLine += fields[2];
      }
      segments.push(fields.length > 1 ? [column, source, sourceLine] : [column, -1, 0]);
    }
    lines.push(segments);
  }
  return lines;
}

/** A module path from inside its package ("react-native-web/dist/exports/View/index.js") or the app ("src/main.tsx"). */
function shortPath(path) {
  const inPackage = /.*node_modules\/(.*)$/.exec(path);
  if (inPackage) return inPackage[1];
  const app = /(?:^|\/)(src\/.*)$/.exec(path);
  return app ? app[1] : path;
}

/** The package a module belongs to ("react-native-web"), or the app file ("src/Home/HomeScreen.tsx"). */
function moduleGroup(path) {
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(path);
  return pkg ? pkg[1] : shortPath(path);
}

const UNMAPPED = { source: '(unmapped)', line: 0 };

function loadSourceMap(bundleFile, mapFile) {
  const map = JSON.parse(readFileSync(mapFile, 'utf8'));
  const code = readFileSync(bundleFile, 'utf8');
  const lines = decodeMappings(map.mappings);
  const lineStarts = [0];
  for (let i = 0; i < code.length; i++) if (code.charCodeAt(i) === 10) lineStarts.push(i + 1);
  /** The original module and line (1-based) of a generated position (0-based line and column). */
  const sourceAt = (line, column) => {
    const segments = lines[line];
    if (!segments || segments.length === 0 || segments[0][0] > column) return UNMAPPED;
    let lo = 0;
    let hi = segments.length - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (segments[mid][0] <= column) lo = mid;
      else hi = mid - 1;
    }
    const [, index, sourceLine] = segments[lo];
    return index < 0 ? UNMAPPED : { source: map.sources[index], line: sourceLine + 1 };
  };
  const sourceAtOffset = (offset) => {
    let lo = 0;
    let hi = lineStarts.length - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (lineStarts[mid] <= offset) lo = mid;
      else hi = mid - 1;
    }
    return sourceAt(lo, offset - lineStarts[lo]);
  };
  const composition = () => {
    const bytes = new Map();
    const codeLines = code.split('\n');
    lines.forEach((segments, li) => {
      const length = codeLines[li]?.length ?? 0;
      segments.forEach(([column, index], si) => {
        const end = si + 1 < segments.length ? segments[si + 1][0] : length;
        const group = index < 0 ? '(unmapped)' : moduleGroup(map.sources[index]);
        bytes.set(group, (bytes.get(group) ?? 0) + Math.max(0, end - column));
      });
    });
    return [...bytes].sort((a, b) => b[1] - a[1]).map(([module, size]) => ({ module, bytes: size }));
  };
  return { sourceAt, sourceAtOffset, composition, url: basename(bundleFile) };
}

const placeName = ({ source, line }) =>
  source === UNMAPPED.source ? source : `${shortPath(source)}:${line}`;

/** The largest packages and app files of a bundle, and the app's own code (src/) in all. */
function compositionOf(map) {
  if (!map) return { composition: [], appCodeBytes: null };
  const all = map.composition();
  const appCodeBytes = all.filter((m) => m.module.startsWith('src/')).reduce((sum, m) => sum + m.bytes, 0);
  return { composition: all.slice(0, 15), appCodeBytes };
}

// ---------------------------------------------------------------------------------------------
// In-page probes (serialised into the page: no closures over this file)

/**
 * Marks window.__benchReady with performance.now() (time since navigation start) at the first
 * frame in which `text` is on screen and uncovered, set in a loaded Ubuntu face when `font`, over
 * a full-screen picture that is loaded and decoded when `picture`.
 */
function readinessProbe({ text, font, picture }) {
  if (window.top !== window) return;
  const unquote = (s) => s.trim().replace(/^["']|["']$/g, '');
  const decoded = new WeakSet();
  const decoding = new WeakSet();
  let found = null;
  const findText = () => {
    if (found && found.isConnected) return found;
    found = null;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.nodeValue.trim() === text) return (found = node.parentElement);
    }
    return null;
  };
  const onScreen = (el) => {
    const r = el.getBoundingClientRect();
    if (
      r.width <= 0 ||
      r.height <= 0 ||
      r.bottom <= 0 ||
      r.right <= 0 ||
      r.top >= innerHeight ||
      r.left >= innerWidth
    ) {
      return false;
    }
    for (let e = el; e; e = e.parentElement) {
      const s = getComputedStyle(e);
      if (s.display === 'none' || s.visibility === 'hidden' || Number(s.opacity) === 0) return false;
    }
    const x = Math.min(innerWidth - 1, Math.max(0, r.left + Math.min(r.width, 20) / 2));
    const y = Math.min(innerHeight - 1, Math.max(0, r.top + r.height / 2));
    const hit = document.elementFromPoint(x, y);
    return hit !== null && (el.contains(hit) || hit.contains(el));
  };
  const inUbuntu = (el) => {
    const family = unquote(getComputedStyle(el).fontFamily.split(',')[0] ?? '');
    if (!/ubuntu/i.test(family)) return false;
    for (const face of document.fonts)
      if (unquote(face.family) === family && face.status === 'loaded') return true;
    return false;
  };
  const pictureDrawn = () => {
    for (const img of document.images) {
      const r = img.getBoundingClientRect();
      if (r.width < innerWidth - 1 || r.height < innerHeight - 1) continue;
      if (!img.complete || img.naturalWidth === 0) continue;
      if (!decoded.has(img)) {
        if (!decoding.has(img)) {
          decoding.add(img);
          img.decode().then(
            () => decoded.add(img),
            () => decoding.delete(img),
          );
        }
        continue;
      }
      // The picture is drawn as the background of the view that holds this <img>, or of one
      // inside it (the toolkit's image view).
      const holder = img.parentElement;
      if (!holder) continue;
      for (const el of [holder, ...holder.querySelectorAll('*')]) {
        if (getComputedStyle(el).backgroundImage.includes(img.src)) return true;
      }
    }
    return false;
  };
  const check = () => {
    if (window.__benchReady !== undefined) return;
    const el = document.body ? findText() : null;
    if (el && onScreen(el) && (!font || inUbuntu(el)) && (!picture || pictureDrawn())) {
      window.__benchReady = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** The font families of the text drawn in the viewport, and every @font-face rule with its files. */
function fontsOnScreen() {
  const unquote = (s) => s.trim().replace(/^["']|["']$/g, '');
  const families = new Set();
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const el = node.parentElement;
    if (!el || !node.nodeValue.trim()) continue;
    const r = el.getBoundingClientRect();
    if (r.width <= 0 || r.height <= 0 || r.bottom <= 0 || r.top >= innerHeight) continue;
    const s = getComputedStyle(el);
    if (s.visibility === 'hidden' || s.display === 'none') continue;
    families.add(unquote(s.fontFamily.split(',')[0] ?? ''));
  }
  const faces = [];
  for (const sheet of document.styleSheets) {
    let rules = [];
    try {
      rules = [...sheet.cssRules];
    } catch {
      continue;
    }
    for (const rule of rules) {
      if (!(rule instanceof CSSFontFaceRule)) continue;
      const src = rule.style.getPropertyValue('src');
      const urls = [...src.matchAll(/url\(\s*["']?([^"')]+)["']?\s*\)/g)].map(
        (m) => new URL(m[1], document.baseURI).href,
      );
      faces.push({ family: unquote(rule.style.getPropertyValue('font-family')), urls });
    }
  }
  return { families: [...families], faces };
}

/** Collects long animation frames (over 50 ms) into window.__longFrames with their scripts. */
function longFrameProbe() {
  if (window.top !== window || typeof PerformanceObserver === 'undefined') return;
  window.__longFrames = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        window.__longFrames.push({
          duration: e.duration,
          blocking: e.blockingDuration,
          render: e.renderStart ? e.startTime + e.duration - e.renderStart : 0,
          styleAndLayout: e.styleAndLayoutStart ? e.startTime + e.duration - e.styleAndLayoutStart : 0,
          scripts: [...e.scripts].map((s) => ({
            invoker: s.invoker,
            url: s.sourceURL,
            at: s.sourceCharPosition,
            duration: s.duration,
            forcedLayout: s.forcedStyleAndLayoutDuration,
          })),
        });
      }
    }).observe({ type: 'long-animation-frame', buffered: true });
  } catch {
    // a browser without long-animation-frame entries reports none
  }
}

// ---------------------------------------------------------------------------------------------
// Browser runs

async function newPage(browser, { throttle }) {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, hasTouch: false });
  const page = await context.newPage();
  const problems = [];
  page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error') problems.push(`console error: ${m.text()}`);
  });
  if (throttle) await throttleCpu(page, CPU_SLOWDOWN);
  return { context, page, problems };
}

const isFont = (url) => /\.(ttf|otf|woff2?)(\?|$)/i.test(url);

async function coldStart(browser, target) {
  const { context, page, problems } = await newPage(browser, { throttle: true });
  try {
    const fetched = [];
    page.on('requestfinished', (request) => {
      fetched.push(
        (async () => {
          const response = await request.response();
          return {
            url: request.url(),
            type: response?.headers()['content-type'] ?? '',
            fromServiceWorker: response?.fromServiceWorker() ?? false,
          };
          // a request still finishing as the context closes is left out
        })().catch(() => null),
      );
    });
    await page.addInitScript(readinessProbe, target.ready);
    await page.goto(target.url, { waitUntil: 'commit' });
    const ready = await page.waitForFunction(() => window.__benchReady, undefined, {
      polling: 100,
      timeout: 60000,
    });
    const ms = await ready.jsonValue();
    // Whatever the first screen still loads after it shows counts as its download.
    await page.waitForLoadState('networkidle', { timeout: 20000 }).catch(() => undefined);
    const screen = target.ready.font ? await page.evaluate(fontsOnScreen) : null;
    const downloads = (await Promise.all(fetched)).filter((f) => f !== null);
    return { ms, fetched: downloads, screen, problems };
  } finally {
    await context.close();
  }
}

/**
 * What the first screen downloads over all cold starts of the app: each font and picture with its
 * size, how many of the runs downloaded it more than once, and, for a font, whether the screen
 * draws text in one of the faces it serves. Requests the service worker answers are left out: the
 * welcome picture is asked for again as the stack takes the screen over, and the worker answers.
 */
function firstScreenDownloads(runs, serverUrl, dist) {
  const screen = runs[0].screen;
  const files = new Map();
  for (const run of runs) {
    const counts = new Map();
    for (const f of run.fetched) {
      if (!f.url.startsWith(serverUrl)) continue;
      const kind =
        isFont(f.url) || f.type.startsWith('font/') ? 'font' : f.type.startsWith('image/') ? 'image' : null;
      if (!kind) continue;
      if (!f.fromServiceWorker) counts.set(f.url, (counts.get(f.url) ?? 0) + 1);
      if (!files.has(f.url)) {
        const path = decodeURIComponent(new URL(f.url).pathname);
        const families = screen.faces.filter((face) => face.urls.includes(f.url)).map((face) => face.family);
        files.set(f.url, {
          name: basename(path).replace(/\.[0-9a-f]{32}(?=\.)/, ''),
          kind,
          // The server sends the exported files as they are; a response the service worker answered
          // carries no size of its own.
          bytes: statSync(join(dist, path)).size,
          ...(kind === 'font'
            ? { families, drawn: families.some((family) => screen.families.includes(family)) }
            : {}),
          runsDownloadingTwice: 0,
        });
      }
    }
    for (const [url, count] of counts) if (count > 1) files.get(url).runsDownloadingTwice += 1;
  }
  const all = [...files.values()];
  return {
    drawnFamilies: screen.families,
    runs: runs.length,
    fonts: all.filter((f) => f.kind === 'font'),
    images: all.filter((f) => f.kind === 'image'),
  };
}

async function openWelcome(browser, url, { throttle, probeLongFrames }) {
  const opened = await newPage(browser, { throttle });
  if (probeLongFrames) await opened.page.addInitScript(longFrameProbe);
  await opened.page.goto(url);
  await opened.page.getByText(SLOGAN).waitFor({ timeout: 60000 });
  return opened;
}

const button = (page, name) => page.getByRole('button', { name, exact: true });
const tab = (page, name, selected) =>
  page.getByRole('tab', selected ? { name, exact: true, selected } : { name, exact: true });

/**
 * Resolves once the page's main thread has been idle for three idle periods in a row, each with
 * at least 40 ms to spare: nothing is pending, rendering or building ahead.
 */
function untilIdle(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        let quiet = 0;
        const check = (deadline) => {
          quiet = deadline.timeRemaining() >= 40 ? quiet + 1 : 0;
          if (quiet >= 3) resolve();
          else requestIdleCallback(check);
        };
        requestIdleCallback(check);
      }),
  );
}

/** The interaction that starts with the LOGIN tap. */
const LOGIN = 'login, home feed shimmer';

async function signIn(page) {
  await button(page, 'Login').click();
  await button(page, 'LOGIN').waitFor();
  // The login page has slid in and its own start is over, and so is the main frame that it
  // builds out of view meanwhile, as it would be for anyone typing their address.
  await page.waitForTimeout(1000);
  await untilIdle(page);
}

/** How long a window goes on once a screen's content has replaced its placeholders. */
const AFTER_CONTENT_MS = 300;

/**
 * Taps and waits until an element matching `selector` shows (its content has replaced the
 * placeholders), then `AFTER_CONTENT_MS` more: the swap's frame and the ones right after it
 * fall in the window however long the machine takes to get there. Content built ahead of its
 * showing is already in the page, hidden by an inline `display: none` on a box around it. The
 * page is asked by a plain query every 100 ms, which reads no computed style and so costs its
 * frames next to nothing.
 */
async function tapUntilContent(page, target, selector) {
  await target.click();
  await page.waitForFunction(
    // Shown, not only built: content built ahead lies in the page transparent until it shows.
    (s) => [...document.querySelectorAll(s)].some((el) => el.checkVisibility({ opacityProperty: true })),
    selector,
    { polling: 100, timeout: 60000 },
  );
  await page.waitForTimeout(AFTER_CONTENT_MS);
}

/**
 * The four interactions, in the order a user meets them. `measure(name, action, ms)` records
 * one of them for `ms` or until `action` is over, whichever is longer; the page is left on the
 * home feed between them.
 */
async function driveScenarios(page, measure) {
  // Playwright evaluates its own helper script in the page the first time a wait polls it (50 to
  // 60 ms of the main thread at 4x): here, before any window, rather than in the login's.
  await page.waitForFunction(() => true, undefined, { polling: 100 });
  await signIn(page);
  // The LOGIN tap replaces the page with the main frame, whose home feed shimmers for 700 ms and
  // then renders its cards in slices: the window covers the page change, the shimmer and the
  // swap to the cards.
  await measure(LOGIN, () => tapUntilContent(page, button(page, 'LOGIN'), '[aria-label="Like"]'), 1300);
  await page.waitForTimeout(600);
  await measure('like burst', () => button(page, 'Like').first().click(), 1200);
  await page.waitForTimeout(300);
  await measure('comments push', () => button(page, 'Comments').first().click(), 1000);
  await button(page, 'Back').first().click();
  await tab(page, 'Home', true).waitFor();
  await page.waitForTimeout(1000);
  // Backward run (400 ms), the new list, its forward run (400 ms) and its placeholders (700 ms),
  // then its rows, rendered in slices.
  await measure(
    'tab switch',
    () => tapUntilContent(page, tab(page, 'Messages'), '[aria-label^="Conversation with"]'),
    1500,
  );
}

function summariseLongFrames(entries, maps) {
  const place = (script) => {
    const map = maps.find((m) => script.url && script.url.endsWith(m.url));
    if (!map || script.at < 0) return script.url ? basename(new URL(script.url).pathname) : '(browser)';
    return placeName(map.sourceAtOffset(script.at));
  };
  return [...entries]
    .sort((a, b) => b.duration - a.duration)
    .slice(0, 3)
    .map((e) => ({
      duration: round(e.duration),
      render: round(e.render),
      styleAndLayout: round(e.styleAndLayout),
      scripts: [...e.scripts]
        .sort((a, b) => b.duration - a.duration)
        .slice(0, 4)
        .map((s) => ({
          invoker: s.invoker,
          source: place(s),
          duration: round(s.duration),
          forcedLayout: round(s.forcedLayout),
        })),
    }));
}

/**
 * Starts recording the elements the page adds, one batch per task: a screen that mounts in one
 * commit arrives as one batch. `largestMounts` then gives the elements of the largest batch, and
 * of the largest batch of elements added in view: content built ahead arrives inside a box that an
 * inline `display: none` hides, which costs the frame no style or layout. Each batch is counted as
 * it arrives, before later commits add to what it brought, and from the page's tree only: no
 * style is read.
 */
function countMounts(page) {
  return page.evaluate(() => {
    window.__mounts?.observer.disconnect();
    const batches = [];
    const observer = new MutationObserver((records) => {
      let all = 0;
      let shown = 0;
      for (const r of records) {
        for (const el of r.addedNodes) {
          if (el.nodeType !== Node.ELEMENT_NODE) continue;
          const size = 1 + el.getElementsByTagName('*').length;
          all += size;
          if (!el.closest('[style*="display: none"]')) shown += size;
        }
      }
      batches.push({ all, shown });
    });
    observer.observe(document.body, { childList: true, subtree: true });
    window.__mounts = { observer, batches };
  });
}

function largestMounts(page) {
  return page.evaluate(() => {
    const { observer, batches } = window.__mounts;
    observer.disconnect();
    return {
      all: Math.max(0, ...batches.map((b) => b.all)),
      shown: Math.max(0, ...batches.map((b) => b.shown)),
    };
  });
}

async function measureFrames(browser, url, maps) {
  const { context, page, problems } = await openWelcome(browser, url, {
    throttle: true,
    probeLongFrames: true,
  });
  const results = {};
  const screens = {};
  try {
    await driveScenarios(page, async (name, action, ms) => {
      await page.evaluate(() => (window.__longFrames = []));
      await countMounts(page);
      const started = Date.now();
      const stats = await recordFrames(page, action, ms);
      // The floors record over the same stretch.
      const windowMs = Math.max(ms, Date.now() - started);
      const longFrames = await page.evaluate(() => window.__longFrames ?? []);
      const mounts = await largestMounts(page);
      results[name] = {
        windowMs,
        largestMount: mounts.all,
        largestShownMount: mounts.shown,
        frames: stats.intervals.length,
        median: round(stats.median),
        p95: round(stats.p95),
        max: round(stats.max),
        intervals: stats.intervals.map((v) => round(v)),
        longFrames: summariseLongFrames(longFrames, maps),
      };
      if (CONTENT_SWAPS[name]) screens[name] = await snapshotScreen(page, CONTENT_SWAPS[name]);
    });
  } finally {
    await context.close();
  }
  return { scenarios: results, problems, screens };
}

/**
 * Fresh pages of the app that drive the interactions. One page's figures vary as the floors' do
 * (seven pages of one build counted 3 to 13 slow frames in the login), and the floors take the
 * median of their runs too.
 */
const APP_FRAME_RUNS = 3;

/**
 * The interactions on `APP_FRAME_RUNS` fresh pages. Each figure is the median of the runs; the
 * run with the median 95th percentile gives the intervals and the longest frames' breakdown, and
 * the floors record over the longest window and the largest commit of any run.
 */
async function measureFrameRuns(browser, url, maps) {
  const runs = [];
  for (let i = 0; i < APP_FRAME_RUNS; i++) runs.push(await measureFrames(browser, url, maps));
  const scenarios = {};
  for (const name of Object.keys(runs[0].scenarios)) {
    const all = runs.map((run) => run.scenarios[name]);
    const middle = [...all].sort((a, b) => a.p95 - b.p95 || a.max - b.max)[Math.floor(all.length / 2)];
    scenarios[name] = {
      ...middle,
      windowMs: Math.max(...all.map((s) => s.windowMs)),
      largestMount: Math.max(...all.map((s) => s.largestMount)),
      largestShownMount: Math.max(...all.map((s) => s.largestShownMount)),
      median: round(median(all.map((s) => s.median))),
      p95: round(median(all.map((s) => s.p95))),
      max: round(median(all.map((s) => s.max))),
      runs: all.map((s) => ({
        frames: s.frames,
        slowFrames: s.intervals.filter((v) => v > BUDGETS.frameP95Ms).length,
        p95: s.p95,
        max: s.max,
      })),
    };
  }
  return { scenarios, problems: runs.flatMap((run) => run.problems), screens: runs[0].screens };
}

/**
 * The mount floor's frames for each interaction: a fresh page of the floor mounts as many plain
 * views as the interaction's largest commit added, in one tap, recorded over the same window.
 */
async function measureFloorMounts(browser, url, scenarios) {
  const results = {};
  const problems = [];
  for (const [name, scenario] of Object.entries(scenarios)) {
    const opened = await newPage(browser, { throttle: true });
    try {
      await opened.page.goto(`${url}?views=${scenario.largestMount}`);
      await button(opened.page, FLOOR_TEXT).waitFor({ timeout: 60000 });
      await opened.page.waitForTimeout(1000);
      const stats = await recordFrames(
        opened.page,
        () => button(opened.page, FLOOR_TEXT).click(),
        scenario.windowMs,
      );
      const mounted = await opened.page.evaluate(() => document.querySelectorAll('#root *').length);
      results[name] = {
        views: scenario.largestMount,
        elementsOnPage: mounted,
        frames: stats.intervals.length,
        median: round(stats.median),
        p95: round(stats.p95),
        max: round(stats.max),
        intervals: stats.intervals.map((v) => round(v)),
      };
      problems.push(...opened.problems.map((p) => `${name}: ${p}`));
    } finally {
      await opened.context.close();
    }
  }
  return { scenarios: results, problems };
}

/**
 * The two pages of the login, counted on a page of their own, unthrottled and unrecorded: the
 * elements of the login page the tap leaves, and the elements of the main frame that it draws
 * once the tap has shown it, while its placeholders show (its bar and the feed's placeholders;
 * content built under them is transparent and not counted). Each is a page's card in the stack.
 */
async function measureLoginPages(browser, url) {
  const { context, page, problems } = await openWelcome(browser, url, { throttle: false });
  try {
    await button(page, 'Login').click();
    await button(page, 'LOGIN').waitFor();
    await page.waitForTimeout(1000);
    await untilIdle(page);
    // The main frame is built under the form by now: each page's card is the box below the one
    // that holds both.
    const cards = await page.evaluateHandle(() => {
      const login = document.querySelector('[aria-label="LOGIN"]');
      const bar = document.querySelector('[data-testid="bottom-bar"]');
      if (!login || !bar) return null;
      const cardOf = (el, other) => {
        while (el.parentElement && !el.parentElement.contains(other)) el = el.parentElement;
        return el.parentElement ? el : null;
      };
      return { login: cardOf(login, bar), main: cardOf(bar, login) };
    });
    const leaving = await cards.evaluate((c) => (c?.login ? c.login.querySelectorAll('*').length + 1 : 0));
    await button(page, 'LOGIN').click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="bottom-bar"]')?.checkVisibility({ opacityProperty: true }),
      undefined,
      { polling: 50, timeout: 60000 },
    );
    await page.waitForTimeout(300);
    const counted = await cards.evaluate((c) => {
      if (!c?.main) return { opened: 0, contentShown: false };
      const drawn = (el) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
      return {
        opened: [c.main, ...c.main.querySelectorAll('*')].filter(drawn).length,
        contentShown: [...c.main.querySelectorAll('[aria-label="Like"]')].some(drawn),
      };
    });
    if (!leaving || !counted.opened) problems.push('the login page or the main frame was not found');
    if (counted.contentShown) problems.push("the feed's content showed before the main frame was counted");
    return { leaving, opened: counted.opened, problems };
  } finally {
    await context.close();
  }
}

/** The interactions that are a navigation of the stack, and which one. */
const STACK_NAVIGATIONS = { [LOGIN]: 'replace', 'comments push': 'push' };

/** Fresh pages of the stack floor per page size: its frames vary more between pages than the app's. */
const STACK_FLOOR_RUNS = 3;

/**
 * The stack floor's frames for each interaction that is a navigation: on a fresh page, the blank
 * app with the stack opens a page the same way, once empty and once holding as many plain views as
 * the interaction's largest commit added, recorded over the same window. An interaction that also
 * ends on a content swap is played a third time in full: the page of views gives way, as
 * placeholders do, to as many plain views as the finished screen holds elements. The login is
 * played in full twice more the way the app navigates (`loginPages`): from a page of as many plain
 * views as the login page holds elements, pushed over another that stays attached under it, onto a
 * page of as many plain views as the main frame draws once shown, built in the tap and built
 * ahead. The page has been opened and closed once before, as the app has pushed its login page by
 * then. Each figure is the median of the runs.
 */
async function measureStackFloor(browser, url, scenarios, screens, loginPages) {
  const results = {};
  const problems = [];
  for (const [name, navigation] of Object.entries(STACK_NAVIGATIONS)) {
    const scenario = scenarios[name];
    results[name] = { navigation };
    const pages = [
      ['empty', 0, 0],
      ['views', scenario.largestMount, 0],
    ];
    if (screens[name]) pages.push(['filled', scenario.largestMount, screens[name].elements]);
    if (screens[name] && name === LOGIN && loginPages?.opened) {
      const { opened, leaving } = loginPages;
      pages.push(['overInTap', opened, screens[name].elements, leaving, false]);
      pages.push(['overAhead', opened, screens[name].elements, leaving, true]);
    }
    for (const [page, views, fill, leaving, ahead] of pages) {
      const recorded = await recordFloorRuns(browser, {
        runs: STACK_FLOOR_RUNS,
        windowMs: scenario.windowMs,
        prepare: async (floor) => {
          const over = leaving ? `&below=1&leaving=${leaving}${ahead ? '&ahead=1' : ''}` : '';
          await floor.goto(`${url}?nav=${navigation}&views=${views}&fill=${fill}${over}`);
          if (leaving) {
            await button(floor, 'Open').waitFor({ timeout: 60000 });
            await button(floor, 'Open').click();
          }
          await button(floor, 'Warm up').waitFor({ timeout: 60000 });
          await button(floor, 'Warm up').click();
          await button(floor, 'Back').waitFor();
          await floor.waitForTimeout(1000);
          await button(floor, 'Back').click();
          await floor.waitForTimeout(1200);
          if (ahead) {
            await button(floor, 'Build ahead').click();
            await floor.waitForTimeout(1500);
          }
        },
        action: (floor) => button(floor, FLOOR_TEXT).click(),
      });
      problems.push(...recorded.problems.map((p) => `${name}: ${p}`));
      results[name][page] = { views, fill, ...(leaving ? { leaving } : {}), ...recorded.figures };
    }
  }
  return { scenarios: results, problems };
}

/**
 * Records a floor's interaction on `runs` fresh pages under the throttle: `prepare` opens and
 * readies a page, `action` is the interaction, recorded over `windowMs`. Gives each run and the
 * medians of the runs.
 */
async function recordFloorRuns(browser, { runs: count, windowMs, prepare, action }) {
  const runs = [];
  const problems = [];
  for (let i = 0; i < count; i++) {
    const opened = await newPage(browser, { throttle: true });
    try {
      await prepare(opened.page);
      const stats = await recordFrames(opened.page, () => action(opened.page), windowMs);
      runs.push({
        frames: stats.intervals.length,
        slowFrames: stats.intervals.filter((v) => v > BUDGETS.frameP95Ms).length,
        p95: round(stats.p95),
        max: round(stats.max),
      });
      problems.push(...opened.problems);
    } finally {
      await opened.context.close();
    }
  }
  return {
    figures: { runs, p95: round(median(runs.map((r) => r.p95))), max: round(median(runs.map((r) => r.max))) },
    problems,
  };
}

/** Fresh pages of the tab floor. */
const TAB_FLOOR_RUNS = 3;

/**
 * The tab floor's frames for the tab switch: on a fresh page of the heap floor's app in its fill
 * mode, a tap on a tab builds a list of as many plain views as the largest commit the switch
 * added in view (its placeholders), which gives way 700 ms later to as many plain views as the
 * finished screen holds elements, recorded over the same window. The first list has been built
 * and filled once before. Each figure is the median of the runs.
 */
async function measureTabFloor(browser, url, scenarios, screens) {
  const name = 'tab switch';
  const scenario = scenarios[name];
  const screen = screens[name];
  if (!scenario || !screen)
    return { scenarios: {}, problems: [`${name}: the screen's content was not found`] };
  const views = scenario.largestShownMount;
  const fill = screen.elements;
  const recorded = await recordFloorRuns(browser, {
    runs: TAB_FLOOR_RUNS,
    windowMs: scenario.windowMs,
    prepare: async (floor) => {
      await floor.goto(`${url}?views=${views}&fill=${fill}`);
      await tab(floor, 'Home', true).waitFor({ timeout: 60000 });
      await floor.waitForTimeout(PLACEHOLDER_MS + 1000);
    },
    action: (floor) => tab(floor, 'Messages').click(),
  });
  return {
    scenarios: { [name]: { views, fill, ...recorded.figures } },
    problems: recorded.problems.map((p) => `${name}: ${p}`),
  };
}

/**
 * The interactions that end with a screen's content replacing its placeholders, and the elements
 * that mark that content: the smallest box holding them all is the screen the swap draws.
 */
const CONTENT_SWAPS = {
  [LOGIN]: '[aria-label="Camera"], [aria-label="Popular"], [aria-label="Like"]',
  'tab switch': '[aria-label^="Profile of"], [aria-label^="Conversation with"]',
};

/** Fresh pages of the content floor per screen. */
const CONTENT_FLOOR_RUNS = 3;
const CONTENT_FLOOR_WINDOW_MS = 1000;
const CONTENT_FLOOR_PAGE = 'content-floor.html';

/**
 * The app's page as it stands, as a document of plain markup: its elements with their classes and
 * inline styles, every style rule the page holds in one style element, and no script. The screen
 * box of `selector` is left out and returned apart, with the number of elements in it.
 */
function snapshotScreen(page, selector) {
  return page.evaluate((selector) => {
    const marks = [...document.querySelectorAll(selector)];
    let box = marks[0];
    while (box && !marks.every((m) => box.contains(m))) box = box.parentElement;
    if (!box) return null;
    const css = [...document.styleSheets]
      .flatMap((sheet) => {
        try {
          return [...sheet.cssRules].map((rule) => rule.cssText);
        } catch {
          return [];
        }
      })
      .join('\n');
    box.setAttribute('data-content-box', '');
    const copy = document.documentElement.cloneNode(true);
    box.removeAttribute('data-content-box');
    const screen = copy.querySelector('[data-content-box]');
    const html = screen.outerHTML;
    screen.parentElement.setAttribute('data-content-place', '');
    screen.nextElementSibling?.setAttribute('data-content-next', '');
    screen.remove();
    copy.querySelectorAll('script, style, link, meta[http-equiv]').forEach((el) => el.remove());
    const style = document.createElement('style');
    style.textContent = css;
    copy.querySelector('head').appendChild(style);
    return {
      page: `<!doctype html>${copy.outerHTML}`,
      html,
      elements: box.getElementsByTagName('*').length + 1,
    };
  }, selector);
}

/**
 * The content floor's frames for each interaction that ends on a content swap: the app's finished
 * screen as plain markup, with no script, added to its place on the page in one task, recorded
 * under the same throttle. The page has shown it once and taken it away before, so its fonts and
 * pictures are loaded. The page is served from the app's address (an intercepted request), so the
 * same font and picture files load. Each figure is the median of the runs.
 */
async function measureContentFloor(browser, appUrl, screens) {
  const results = {};
  const problems = [];
  for (const [name, screen] of Object.entries(screens)) {
    if (!screen) {
      problems.push(`${name}: the screen's content was not found`);
      continue;
    }
    const probe = `<script>
      const markup = ${JSON.stringify(screen.html).replace(/</g, '\\u003c')};
      window.__showContent = () => {
        const parsed = document.createElement('template');
        parsed.innerHTML = markup;
        document
          .querySelector('[data-content-place]')
          .insertBefore(parsed.content, document.querySelector('[data-content-next]'));
      };
      window.__hideContent = () => document.querySelector('[data-content-box]').remove();
    </script>`;
    const body = screen.page.replace('</head>', `${probe}</head>`);
    const runs = [];
    for (let i = 0; i < CONTENT_FLOOR_RUNS; i++) {
      const opened = await newPage(browser, { throttle: true });
      try {
        await opened.page.route(`**/${CONTENT_FLOOR_PAGE}`, (route) =>
          route.fulfill({ contentType: 'text/html', body }),
        );
        await opened.page.goto(`${appUrl}${CONTENT_FLOOR_PAGE}`);
        await opened.page.evaluate(() => window.__showContent());
        await opened.page.waitForTimeout(1500);
        await opened.page.evaluate(() => window.__hideContent());
        await opened.page.waitForTimeout(1000);
        const stats = await recordFrames(
          opened.page,
          () => opened.page.evaluate(() => void setTimeout(() => window.__showContent(), 0)),
          CONTENT_FLOOR_WINDOW_MS,
        );
        runs.push({ frames: stats.intervals.length, p95: round(stats.p95), max: round(stats.max) });
        problems.push(...opened.problems.map((p) => `${name}: ${p}`));
      } finally {
        await opened.context.close();
      }
    }
    results[name] = {
      elements: screen.elements,
      runs,
      p95: round(median(runs.map((r) => r.p95))),
      max: round(median(runs.map((r) => r.max))),
    };
  }
  return { scenarios: results, problems };
}

/** A second pass with the sampling profiler on: where the main thread's time goes in each interaction. */
async function profileScenarios(browser, url, maps) {
  const { context, page } = await openWelcome(browser, url, { throttle: true, probeLongFrames: false });
  const results = {};
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await driveScenarios(page, async (name, action, ms) => {
      await cdp.send('Profiler.start');
      const started = Date.now();
      await action();
      const left = ms - (Date.now() - started);
      if (left > 0) await page.waitForTimeout(left);
      const { profile } = await cdp.send('Profiler.stop');
      results[name] = attributeProfile(profile, maps);
    });
  } finally {
    await context.close();
  }
  return results;
}

/**
 * Where a profile's busy time goes: self time by package or app file, self time by function
 * (file and line of its definition), and time under each app function, the nearest app frame on
 * the stack, which names the screen code that set the library work going.
 */
function attributeProfile(profile, maps) {
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  const parents = new Map();
  for (const n of profile.nodes) for (const child of n.children ?? []) parents.set(child, n.id);
  const located = new Map();
  const locate = (node) => {
    if (located.has(node.id)) return located.get(node.id);
    const frame = node.callFrame;
    let place;
    if (!frame.url)
      place = { group: frame.functionName || '(native)', name: frame.functionName || '(native)', app: false };
    else {
      const map = maps.find((m) => frame.url.endsWith(m.url));
      const at = map ? map.sourceAt(frame.lineNumber, frame.columnNumber) : null;
      place = at
        ? { group: moduleGroup(at.source), name: placeName(at), app: shortPath(at.source).startsWith('src/') }
        : {
            group: basename(new URL(frame.url).pathname),
            name: frame.functionName || '(anonymous)',
            app: false,
          };
    }
    located.set(node.id, place);
    return place;
  };
  const bySelf = new Map();
  const byFunction = new Map();
  const byAppCaller = new Map();
  const add = (table, key, ms) => table.set(key, (table.get(key) ?? 0) + ms);
  let busy = 0;
  profile.samples.forEach((id, i) => {
    const node = nodes.get(id);
    if (!node) return;
    const place = locate(node);
    if (place.group === '(idle)') return;
    const ms = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    busy += ms;
    add(bySelf, place.group, ms);
    add(byFunction, place.name, ms);
    let caller = '(no app code on the stack)';
    for (let n = node; n; n = nodes.get(parents.get(n.id))) {
      const p = locate(n);
      if (p.app) {
        caller = p.name;
        break;
      }
    }
    add(byAppCaller, caller, ms);
  });
  const top = (table) =>
    [...table]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 8)
      .map(([where, ms]) => ({ where, ms: round(ms) }));
  return {
    busyMs: round(busy),
    self: top(bySelf),
    functions: top(byFunction),
    underAppCode: top(byAppCaller),
  };
}

/**
 * The JavaScript heap by kind, from a heap snapshot: the engine's compiled code (bytecode and
 * machine code), which grows as functions are run often enough to be compiled further, and
 * everything else, which holds what the page keeps.
 */
async function heapComposition(cdp) {
  let text = '';
  const onChunk = (e) => {
    text += e.chunk;
  };
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const snapshot = JSON.parse(text);
  const fields = snapshot.snapshot.meta.node_fields;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const codeType = snapshot.snapshot.meta.node_types[0].indexOf('code');
  let code = 0;
  let other = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    if (snapshot.nodes[i + typeAt] === codeType) code += snapshot.nodes[i + sizeAt];
    else other += snapshot.nodes[i + sizeAt];
  }
  return { code, other };
}

/**
 * The used heap after a forced garbage collection at 10, every 50 and 200 switches of the five
 * tabs (`open(browser, url)` opens a page on its first tab). At 10 and 200 a heap snapshot then tells
 * compiled code from the rest; the used heap is read first, so the snapshot does not touch it.
 */
async function measureHeap(browser, url, open) {
  // Timers and animations run on the clock, so the switches need no throttle; unthrottled they run faster.
  const { context, page, problems } = await open(browser, url);
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    const heapAfterGc = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      return usedSize;
    };
    const heap = {};
    const composition = {};
    for (let i = 1; i <= SWITCHES; i++) {
      const name = TAB_CYCLE[(i - 1) % TAB_CYCLE.length];
      await tab(page, name).click();
      await tab(page, name, true).waitFor();
      await page.waitForTimeout(SETTLE_AFTER_SWITCH_MS);
      // The points between show whether the heap levels off or keeps growing.
      if (i === EARLY_SWITCHES || i % 50 === 0) {
        heap[i] = await heapAfterGc();
        console.log(`  ${i} switches: ${kb(heap[i])}`);
      }
      if (i === EARLY_SWITCHES || i === SWITCHES) composition[i] = await heapComposition(cdp);
    }
    return {
      after10: heap[EARLY_SWITCHES],
      after200: heap[SWITCHES],
      samples: heap,
      composition,
      problems,
    };
  } finally {
    await context.close();
  }
}

/** The app on its home feed, signed in, its placeholders over. */
async function openSignedIn(browser, url) {
  const opened = await openWelcome(browser, url, { throttle: false, probeLongFrames: false });
  await signIn(opened.page);
  await button(opened.page, 'LOGIN').click();
  await tab(opened.page, 'Home', true).waitFor();
  await opened.page.waitForTimeout(SETTLE_AFTER_SWITCH_MS + 400);
  return opened;
}

/** The heap floor on its first list. */
async function openHeapFloor(browser, url) {
  const opened = await newPage(browser, { throttle: false });
  await opened.page.goto(url);
  await tab(opened.page, 'Home', true).waitFor({ timeout: 60000 });
  await opened.page.waitForTimeout(SETTLE_AFTER_SWITCH_MS + 400);
  return opened;
}

// ---------------------------------------------------------------------------------------------
// Report

const round = (n, digits = 1) => Math.round(n * 10 ** digits) / 10 ** digits;
const kb = (bytes) => `${round(bytes / 1000)} kB`;

function budgetsOf(result) {
  const list = [];
  const add = (name, value, limit, pass) => list.push({ name, value, limit, pass });
  add(
    'cold start, median app/floor ratio',
    round(result.coldStart.medianRatio, 2),
    `≤ ${BUDGETS.coldStartRatio}`,
    result.coldStart.medianRatio <= BUDGETS.coldStartRatio,
  );
  add(
    'main JavaScript, gzipped',
    kb(result.bundle.app.gzip),
    `≤ ${kb(BUDGETS.mainJsGzipBytes)}`,
    result.bundle.app.gzip <= BUDGETS.mainJsGzipBytes,
  );
  for (const [name, s] of Object.entries(result.frames)) {
    add(
      `${name}: 95th percentile frame`,
      `${s.p95} ms`,
      `≤ ${BUDGETS.frameP95Ms} ms`,
      s.frames > 0 && s.p95 <= BUDGETS.frameP95Ms,
    );
    add(
      `${name}: longest frame`,
      `${s.max} ms`,
      `≤ ${BUDGETS.frameMaxMs} ms`,
      s.frames > 0 && s.max <= BUDGETS.frameMaxMs,
    );
  }
  const growth = result.heap.after200 / result.heap.after10;
  add(
    'heap at 200 switches / at 10',
    round(growth, 3),
    `≤ ${BUDGETS.heapGrowth}`,
    growth <= BUDGETS.heapGrowth,
  );
  const undrawn = result.firstScreen.fonts.filter((f) => !f.drawn).map((f) => f.name);
  add(
    'first screen fetches only the fonts it draws',
    undrawn.length === 0 ? 'yes' : `also ${undrawn.join(', ')}`,
    'drawn faces only',
    undrawn.length === 0,
  );
  return list;
}

function printTable(rows) {
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => String(r[c]).length)));
  for (const row of rows) console.log(row.map((cell, c) => String(cell).padEnd(widths[c])).join('  '));
}

/** A filled floor's cells: its placeholders and content, its figures and its slow frames per run. */
const filledFloorCells = (f) =>
  `${f.views} views | ${f.fill} views | ${f.p95} | ${f.max} (${f.runs.map((r) => r.max).join(', ')}) | ` +
  f.runs.map((r) => `${r.slowFrames} of ${r.frames}`).join(', ');

function markdown(result) {
  const lines = [];
  lines.push('# Benchmark: the web build against a blank Expo app', '');
  lines.push(
    `Run of ${result.date} on ${result.machine.cpus} × ${result.machine.cpu}, ${result.machine.browser}, ` +
      `${PHONE.width} × ${PHONE.height}, CPU slowed ${CPU_SLOWDOWN}x. Produced by \`npm run bench\` ` +
      '(`scripts/bench.mjs`); the full figures are in [bench.json](bench.json).',
    '',
  );
  lines.push('| budget | measured | limit | result |', '|---|---|---|---|');
  for (const b of result.budgets)
    lines.push(`| ${b.name} | ${b.value} | ${b.limit} | ${b.pass ? 'PASS' : 'FAIL'} |`);
  lines.push('', '## Cold start', '');
  lines.push(
    `From navigation start until the slogan is on screen in Ubuntu over its decoded picture (app), or until the ` +
      `floor's text is on screen; ${result.coldStart.app.length} alternating loads each, fresh contexts.`,
    '',
  );
  lines.push('| | median | runs (ms) |', '|---|---|---|');
  lines.push(
    `| app | ${round(result.coldStart.medianApp)} ms | ${result.coldStart.app.map((v) => round(v, 0)).join(', ')} |`,
  );
  lines.push(
    `| floor | ${round(result.coldStart.medianFloor)} ms | ${result.coldStart.floor.map((v) => round(v, 0)).join(', ')} |`,
  );
  lines.push('', `Median of the per-pair ratios app / floor: ${round(result.coldStart.medianRatio, 2)}.`, '');
  lines.push('## Main JavaScript', '', '| | raw | gzipped |', '|---|---|---|');
  lines.push(`| app | ${kb(result.bundle.app.raw)} | ${kb(result.bundle.app.gzip)} |`);
  lines.push(`| floor | ${kb(result.bundle.floor.raw)} | ${kb(result.bundle.floor.gzip)} |`);
  lines.push(
    '',
    `Largest parts of the app bundle (minified bytes; the app's own code in src/ is ${kb(result.bundle.app.appCodeBytes ?? 0)} in all):`,
    '',
  );
  lines.push(
    result.bundle.app.composition
      .slice(0, 10)
      .map((m) => `${m.module} ${kb(m.bytes)}`)
      .join(' · '),
    '',
  );
  lines.push('## What the first screen downloads', '');
  lines.push(`Faces drawn: ${result.firstScreen.drawnFamilies.join(', ')}.`, '');
  lines.push(
    `| file | size | drawn | runs downloading it twice (of ${result.firstScreen.runs}) |`,
    '|---|---|---|---|',
  );
  for (const f of result.firstScreen.fonts)
    lines.push(`| ${f.name} | ${kb(f.bytes)} | ${f.drawn ? 'yes' : 'no'} | ${f.runsDownloadingTwice} |`);
  for (const f of result.firstScreen.images)
    lines.push(`| ${f.name} | ${kb(f.bytes)} | picture | ${f.runsDownloadingTwice} |`);
  lines.push(
    '',
    '## Frame intervals (requestAnimationFrame, ms)',
    '',
    `Each figure is the median of ${APP_FRAME_RUNS} fresh pages; the runs column gives each page's ` +
      `95th percentile, its longest frame and its count of frames over ${BUDGETS.frameP95Ms} ms.`,
    '',
    '| interaction | window (ms) | frames | median | 95th pct | longest | runs: 95th pct / longest (slow frames of all) | largest commit (elements) | mount floor: 95th pct | mount floor: longest |',
    '|---|---|---|---|---|---|---|---|---|---|',
  );
  for (const [name, s] of Object.entries(result.frames)) {
    const floor = result.floorMounts[name];
    const runs = s.runs.map((r) => `${r.p95} / ${r.max} (${r.slowFrames} of ${r.frames})`).join(', ');
    lines.push(
      `| ${name} | ${round(s.windowMs, 0)} | ${s.frames} | ${s.median} | ${s.p95} | ${s.max} | ${runs} | ${s.largestMount} | ${floor.p95} | ${floor.max} |`,
    );
  }
  lines.push(
    '',
    'The mount floor is the blank app with one button that mounts as many plain views as the ' +
      "interaction's largest commit added to the page (rows of a disc, two bars, a text, a dot and a " +
      'divider), in one transition, on a fresh page, recorded over the same window under the same ' +
      'throttle. A frame budget that the mount floor misses is out of reach for a screen of that ' +
      'size built in one frame on this stack and machine.',
  );
  lines.push(
    '',
    '| interaction | navigation | empty page: 95th pct | empty page: longest (runs) | page of plain views | 95th pct | longest (runs) |',
    '|---|---|---|---|---|---|---|',
  );
  for (const [name, f] of Object.entries(result.stackFloor)) {
    const runs = (page) => page.runs.map((r) => r.max).join(', ');
    lines.push(
      `| ${name} | ${f.navigation} | ${f.empty.p95} | ${f.empty.max} (${runs(f.empty)}) | ${f.views.views} views | ${f.views.p95} | ${f.views.max} (${runs(f.views)}) |`,
    );
  }
  lines.push(
    '',
    "The stack floor is the blank app with the app's navigation stack and page options (slide in " +
      'from the right, no header). For each interaction that is a navigation it opens a page the same ' +
      'way (push, or replace for the login), on a fresh page: once an empty page, once a page of as many ' +
      "plain views as the interaction's largest commit added, in the mount floor's rows. It has opened " +
      'and closed that page once before. Median of ' +
      `${STACK_FLOOR_RUNS} pages each, recorded over the same window under the same throttle. A frame ` +
      'budget that the stack floor misses with an empty page is out of reach for any page this stack ' +
      'opens in a tap on this machine.',
  );
  const filled = Object.entries(result.stackFloor).filter(([, f]) => f.filled);
  if (filled.length) {
    lines.push(
      '',
      '| interaction | navigation | placeholders | content | 95th pct | longest (runs) | slow frames (runs) |',
      '|---|---|---|---|---|---|---|',
    );
    for (const [name, f] of filled) {
      lines.push(`| ${name} | ${f.navigation} | ${filledFloorCells(f.filled)} |`);
      for (const [page, built] of [
        ['overInTap', 'built in the tap'],
        ['overAhead', 'built ahead'],
      ])
        if (f[page])
          lines.push(
            `| ${name} | ${f.navigation} from a page of ${f[page].leaving} views over another, ${built} | ${filledFloorCells(f[page])} |`,
          );
    }
    lines.push(
      '',
      'The filled stack floor plays the whole interaction in the blank app with the stack: it opens ' +
        "the page of plain views the same way, and that page's rows give way " +
        `${PLACEHOLDER_MS} ms later, in one update, to as many plain views as the content floor's ` +
        'screen holds elements, as placeholders give way to content. The login is also played the way ' +
        'the app navigates: from a page pushed over another, which stays attached under it (as the ' +
        "welcome screen stays under the form), holding as many plain views as the app's login page " +
        'holds elements, onto a page of as many plain views as the main frame draws once it shows ' +
        '(its bar and placeholders), once built in the tap and once built ahead of the tap (as the app ' +
        'builds its main frame), its rows kept as it shows. A frame budget that it misses is out of ' +
        'reach for that interaction on this stack and machine; for the login, one that both of the ' +
        'last two miss is out of reach for a page of that size opened that way.',
    );
  }
  const tabFloors = Object.entries(result.tabFloor);
  if (tabFloors.length) {
    lines.push(
      '',
      '| interaction | placeholders | content | 95th pct | longest (runs) | slow frames (runs) |',
      '|---|---|---|---|---|---|',
    );
    for (const [name, f] of tabFloors) lines.push(`| ${name} | ${filledFloorCells(f)} |`);
    lines.push(
      '',
      "The tab floor plays the tab switch in the blank app with a bar of the app's five tabs (the heap " +
        "floor's app): a tap builds the new tab's list, in a transition, of as many plain views as the " +
        'largest commit that the switch added in view (its placeholders; content built out of view is ' +
        `not counted), and those rows give way ${PLACEHOLDER_MS} ms later, in one update, to as many plain ` +
        "views as the content floor's screen holds elements. It has no entry animation. Median of " +
        `${TAB_FLOOR_RUNS} pages, recorded over the same window under the same throttle. A frame budget ` +
        'that it misses is out of reach for the tab switch on this stack and machine.',
    );
  }
  lines.push(
    '',
    '| interaction | screen (elements) | content floor: 95th pct | content floor: longest (runs) |',
    '|---|---|---|---|',
  );
  for (const [name, f] of Object.entries(result.contentFloor))
    lines.push(`| ${name} | ${f.elements} | ${f.p95} | ${f.max} (${f.runs.map((r) => r.max).join(', ')}) |`);
  lines.push(
    '',
    "The content floor is the app's own finished screen as plain markup: at the end of each " +
      'interaction that ends with content replacing placeholders, the page is saved with its classes, ' +
      'inline styles and style rules and without any script, and the screen that the content fills is ' +
      'taken out of it. On a fresh page served from the same address, that screen is added back in ' +
      'one task and the frames are recorded for ' +
      `${CONTENT_FLOOR_WINDOW_MS} ms under the same throttle; the page has shown it once before, so its ` +
      `fonts and pictures are loaded. Median of ${CONTENT_FLOOR_RUNS} pages. A frame budget that the ` +
      'content floor misses is out of reach for that screen drawn in one step on this machine, whatever ' +
      'the code that builds it.',
  );
  lines.push(
    '',
    'Where the main thread spends each interaction (profiler pass): busy time, the packages with the most ' +
      'self time, and the app functions with the most time under them.',
    '',
  );
  for (const [name, p] of Object.entries(result.profile)) {
    const packages = p.self
      .slice(0, 4)
      .map((x) => `${x.where} ${x.ms} ms`)
      .join(', ');
    const app = p.underAppCode
      .filter((x) => x.where.startsWith('src/'))
      .slice(0, 3)
      .map((x) => `${x.where} ${x.ms} ms`)
      .join(', ');
    lines.push(`- ${name}: ${p.busyMs} ms busy; ${packages}; app code: ${app || 'none sampled'}`);
  }
  lines.push('', '## Heap over tab switches', '');
  const points = Object.entries(result.heap.bySwitches)
    .map(([switches, bytes]) => `${kb(bytes)} at ${switches}`)
    .join(', ');
  lines.push(`Used JavaScript heap after a forced garbage collection: ${points} switches.`, '');
  const split = (c) =>
    `compiled code ${kb(c[EARLY_SWITCHES].code)} → ${kb(c[SWITCHES].code)}, everything else ` +
    `${kb(c[EARLY_SWITCHES].other)} → ${kb(c[SWITCHES].other)}`;
  const floor = result.heap.floor;
  lines.push(
    `Heap snapshots at ${EARLY_SWITCHES} and ${SWITCHES} switches: ${split(result.heap.composition)}.`,
    '',
    `The heap floor, the blank app switching five lists of plain views the same way: ${kb(floor.after10)} ` +
      `at ${EARLY_SWITCHES} and ${kb(floor.after200)} at ${SWITCHES} switches, ${floor.ratio} times; ` +
      `${split(floor.composition)}. A heap budget that the heap floor misses is out of reach for any ` +
      'app that switches screens on this stack.',
    '',
  );
  return `${lines.join('\n')}\n`;
}

// ---------------------------------------------------------------------------------------------

async function main() {
  const options = parseArgs(process.argv.slice(2));
  const work = mkdtempSync(join(tmpdir(), 'velmora-bench-'));
  const servers = [];
  let browser;
  try {
    step('exporting the app and the floors for the web');
    const appDist = join(work, 'app');
    const appMaps = exportApp(appDist, join(work, 'app-maps'), join(work, 'app-export.log'));
    // Each floor is a blank app of its own, exported without source maps.
    const exportFloor = (name, source, packages, files) => {
      writeFloorProject(join(work, `${name}-app`), source, packages, files);
      const dist = join(work, `${name}-export`);
      exportWeb(join(work, `${name}-app`), dist, join(work, `${name}-export.log`), { sourceMaps: false });
      return dist;
    };
    const floorDist = exportFloor('floor', FLOOR_APP);
    const mountFloorDist = exportFloor('mount-floor', MOUNT_FLOOR_APP);
    const stackFloorDist = exportFloor('stack-floor', STACK_FLOOR_APP, STACK_PACKAGES, STACK_FILES);
    const heapFloorDist = exportFloor('heap-floor', HEAP_FLOOR_APP);

    const bundle = {
      app: { ...bundleSize(appDist), ...compositionOf(appMaps[0]) },
      floor: bundleSize(floorDist),
    };

    const app = await serve(appDist, { port: 0 });
    const floor = await serve(floorDist, { port: 0 });
    const mountFloor = await serve(mountFloorDist, { port: 0 });
    const stackFloor = await serve(stackFloorDist, { port: 0 });
    const heapFloor = await serve(heapFloorDist, { port: 0 });
    servers.push(app.server, floor.server, mountFloor.server, stackFloor.server, heapFloor.server);
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });

    step(`cold starts: ${options.runs} alternating loads of each`);
    const targets = {
      app: { url: `${app.url}/`, ready: { text: SLOGAN, font: true, picture: true } },
      floor: { url: `${floor.url}/`, ready: { text: FLOOR_TEXT, font: false, picture: false } },
    };
    const runs = { app: [], floor: [] };
    const problems = [];
    const appRuns = [];
    for (let i = 0; i < options.runs; i++) {
      for (const name of ['app', 'floor']) {
        const run = await coldStart(browser, targets[name]);
        runs[name].push(run.ms);
        problems.push(...run.problems.map((p) => `${name} start: ${p}`));
        if (name === 'app') appRuns.push(run);
      }
      console.log(`  pair ${i + 1}: app ${round(runs.app[i], 0)} ms, floor ${round(runs.floor[i], 0)} ms`);
    }
    const ratios = runs.app.map((a, i) => a / runs.floor[i]);
    const coldStartResult = {
      app: runs.app.map((v) => round(v)),
      floor: runs.floor.map((v) => round(v)),
      medianApp: median(runs.app),
      medianFloor: median(runs.floor),
      medianRatio: median(ratios),
    };

    step(`frame intervals of four interactions, on ${APP_FRAME_RUNS} fresh pages`);
    const frames = await measureFrameRuns(browser, targets.app.url, appMaps);
    problems.push(...frames.problems.map((p) => `interactions: ${p}`));
    step('the mount floor: as many plain views as each interaction mounts, in one tap');
    const floorMounts = await measureFloorMounts(browser, `${mountFloor.url}/`, frames.scenarios);
    problems.push(...floorMounts.problems.map((p) => `mount floor: ${p}`));
    step('the stack floor: the navigations of those interactions in the blank app with the stack');
    const loginPages = await measureLoginPages(browser, targets.app.url);
    problems.push(...loginPages.problems.map((p) => `login pages: ${p}`));
    const stackFloorFrames = await measureStackFloor(
      browser,
      `${stackFloor.url}/`,
      frames.scenarios,
      frames.screens,
      loginPages,
    );
    problems.push(...stackFloorFrames.problems.map((p) => `stack floor: ${p}`));
    step('the tab floor: the tab switch in the blank app with a bar of five tabs, its list filled later');
    const tabFloor = await measureTabFloor(browser, `${heapFloor.url}/`, frames.scenarios, frames.screens);
    problems.push(...tabFloor.problems.map((p) => `tab floor: ${p}`));
    step("the content floor: each finished screen's markup added to its page in one task, no script");
    const contentFloor = await measureContentFloor(browser, targets.app.url, frames.screens);
    problems.push(...contentFloor.problems.map((p) => `content floor: ${p}`));
    step('where the main thread spends those interactions (profiler pass)');
    const profile = await profileScenarios(browser, targets.app.url, appMaps);

    step(`heap over ${SWITCHES} tab switches`);
    const heap = await measureHeap(browser, targets.app.url, openSignedIn);
    problems.push(...heap.problems.map((p) => `tab switches: ${p}`));
    step(`the heap floor: the blank app over ${SWITCHES} switches of five lists of plain views`);
    const floorHeap = await measureHeap(browser, `${heapFloor.url}/`, openHeapFloor);
    problems.push(...floorHeap.problems.map((p) => `heap floor: ${p}`));

    const result = {
      date: new Date().toISOString(),
      machine: {
        cpus: cpus().length,
        cpu: cpus()[0]?.model ?? 'unknown',
        node: process.version,
        browser: `Chromium ${browser.version()}`,
      },
      settings: {
        viewport: PHONE,
        deviceScaleFactor: 2,
        cpuSlowdown: CPU_SLOWDOWN,
        runs: options.runs,
        switches: SWITCHES,
      },
      bundle,
      coldStart: coldStartResult,
      firstScreen: firstScreenDownloads(appRuns, app.url, appDist),
      frames: frames.scenarios,
      floorMounts: floorMounts.scenarios,
      stackFloor: stackFloorFrames.scenarios,
      tabFloor: tabFloor.scenarios,
      contentFloor: contentFloor.scenarios,
      profile,
      heap: {
        after10: heap.after10,
        after200: heap.after200,
        ratio: round(heap.after200 / heap.after10, 3),
        bySwitches: heap.samples,
        composition: heap.composition,
        floor: {
          after10: floorHeap.after10,
          after200: floorHeap.after200,
          ratio: round(floorHeap.after200 / floorHeap.after10, 3),
          bySwitches: floorHeap.samples,
          composition: floorHeap.composition,
        },
      },
      problems,
    };
    result.budgets = budgetsOf(result);

    step('results');
    printTable([
      ['', 'app', 'floor'],
      [
        'cold start, median',
        `${round(coldStartResult.medianApp)} ms`,
        `${round(coldStartResult.medianFloor)} ms`,
      ],
      ['main JS raw', kb(bundle.app.raw), kb(bundle.floor.raw)],
      ['main JS gzipped', kb(bundle.app.gzip), kb(bundle.floor.gzip)],
    ]);
    console.log('');
    printTable([
      [
        'first screen downloads',
        'size',
        'drawn',
        `runs downloading it twice (of ${result.firstScreen.runs})`,
      ],
      ...result.firstScreen.fonts.map((f) => [
        f.name,
        kb(f.bytes),
        f.drawn ? 'yes' : 'NO',
        f.runsDownloadingTwice,
      ]),
      ...result.firstScreen.images.map((f) => [f.name, kb(f.bytes), 'picture', f.runsDownloadingTwice]),
    ]);
    console.log('');
    printTable([
      [
        'interaction',
        'frames',
        'median',
        'p95',
        'longest',
        'runs: p95',
        'largest commit',
        'mount floor p95',
        'longest',
      ],
      ...Object.entries(result.frames).map(([n, s]) => [
        n,
        s.frames,
        `${s.median} ms`,
        `${s.p95} ms`,
        `${s.max} ms`,
        s.runs.map((r) => r.p95).join(', '),
        `${s.largestMount} elements`,
        `${result.floorMounts[n].p95} ms`,
        `${result.floorMounts[n].max} ms`,
      ]),
    ]);
    console.log('');
    printTable([
      [
        'stack floor',
        'navigation',
        'empty p95',
        'longest',
        'page of views',
        'p95',
        'longest',
        'filled: p95, longest',
        'over another: in the tap, ahead',
      ],
      ...Object.entries(result.stackFloor).map(([n, f]) => [
        n,
        f.navigation,
        `${f.empty.p95} ms`,
        `${f.empty.max} ms`,
        `${f.views.views} views`,
        `${f.views.p95} ms`,
        `${f.views.max} ms`,
        f.filled ? `${f.filled.fill} views: ${f.filled.p95} ms, ${f.filled.max} ms` : '',
        f.overInTap ? `${f.overInTap.views} views: ${f.overInTap.max} ms, ${f.overAhead.max} ms` : '',
      ]),
    ]);
    console.log('');
    printTable([
      ['tab floor', 'placeholders', 'content', 'p95', 'longest', 'runs'],
      ...Object.entries(result.tabFloor).map(([n, f]) => [
        n,
        `${f.views} views`,
        `${f.fill} views`,
        `${f.p95} ms`,
        `${f.max} ms`,
        f.runs.map((r) => r.max).join(', '),
      ]),
    ]);
    console.log('');
    printTable([
      ['content floor', 'elements', 'p95', 'longest', 'runs'],
      ...Object.entries(result.contentFloor).map(([n, f]) => [
        n,
        f.elements,
        `${f.p95} ms`,
        `${f.max} ms`,
        f.runs.map((r) => r.max).join(', '),
      ]),
    ]);
    console.log('\nmain thread by package during each interaction (profiler pass):');
    for (const [name, p] of Object.entries(profile)) {
      console.log(
        `  ${name} (${p.busyMs} ms busy): ${p.self
          .slice(0, 4)
          .map((x) => `${x.where} ${x.ms} ms`)
          .join(', ')}`,
      );
    }
    console.log(
      `\nheap after GC: ${kb(heap.after10)} at ${EARLY_SWITCHES} switches, ${kb(heap.after200)} at ${SWITCHES}` +
        ` (heap floor: ${kb(floorHeap.after10)}, ${kb(floorHeap.after200)})`,
    );
    if (problems.length > 0) console.log(`\npage problems seen:\n  ${[...new Set(problems)].join('\n  ')}`);
    console.log('');
    printTable([
      ['budget', 'measured', 'limit', ''],
      ...result.budgets.map((b) => [b.name, b.value, b.limit, b.pass ? 'PASS' : 'FAIL']),
    ]);

    mkdirSync(join(repo, 'docs'), { recursive: true });
    writeFileSync(join(repo, 'docs', 'bench.json'), `${JSON.stringify(result, null, 2)}\n`);
    writeFileSync(join(repo, 'docs', 'bench.md'), markdown(result));
    console.log('\nwritten: docs/bench.json, docs/bench.md');

    const failed = result.budgets.filter((b) => !b.pass);
    if (failed.length > 0 && options.fail) {
      console.log(`${failed.length} budget(s) failed`);
      process.exitCode = 1;
    }
  } finally {
    await browser?.close();
    for (const server of servers) server.close();
    if (options.keep) console.log(`exports kept in ${work}`);
    else rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(`bench: ${error instanceof Error ? error.stack : error}`);
  process.exitCode = 2;
});

/*
 * Size budgets that need no browser: what the sources import, and what the web export holds.
 * The export checks read the export named by VELMORA_DIST (npm run test:budgets runs them after
 * the web export); without it they are listed as skipped, never passed.
 */
import { existsSync, readdirSync, readFileSync } from 'fs';
import { basename, join, relative } from 'path';
import { gzipSync } from 'zlib';

const root = join(__dirname, '..');
const iconsBuild = join(root, 'node_modules', '@expo', 'vector-icons', 'build');
const glyphMapDir = join(iconsBuild, 'vendor', 'react-native-vector-icons', 'glyphmaps');
/**
 * The budget for the main JavaScript, the scripts the page itself loads, is 250 kB gzipped. The
 * navigator and every page past the welcome screen come later in a script of their own.
 */
const MAIN_JS_GZIP_BUDGET = 250 * 1000;

// ---------------------------------------------------------------------------------------------
// What the sources import

function filesUnder(dir: string, keep: (file: string) => boolean): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(path, keep);
    return keep(path) ? [path] : [];
  });
}

/** The app's own modules, the ones the bundle is built from (tests are never bundled). */
const appSources = () =>
  filesUnder(join(root, 'src'), (f) => /\.(ts|tsx|js|jsx)$/.test(f) && !/\.test\.(ts|tsx|js|jsx)$/.test(f));

const withoutComments = (code: string) => code.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');

/** Every module a file names: import and export ... from, bare imports, require() and import(). */
function importedModules(code: string): string[] {
  const text = withoutComments(code);
  const statements = /\b(?:import|export)\s+(?:[\w$*{},\s]+?\s+from\s+)?['"]([^'"]+)['"]/g;
  const calls = /\b(?:require|import)\s*\(\s*['"]([^'"]+)['"]\s*\)/g;
  return [...text.matchAll(statements), ...text.matchAll(calls)].map((m) => m[1] ?? '');
}

/** The icon families of @expo/vector-icons, each with the glyph maps and font files its module loads. */
function iconFamilies(): Map<string, { glyphMaps: string[]; fonts: string[] }> {
  const families = new Map<string, { glyphMaps: string[]; fonts: string[] }>();
  for (const file of readdirSync(iconsBuild)) {
    if (!file.endsWith('.js')) continue;
    const code = readFileSync(join(iconsBuild, file), 'utf8');
    const glyphMaps = [...code.matchAll(/glyphmaps\/(\w+)\.json/g)]
      .map((m) => m[1] ?? '')
      .filter((name) => !name.endsWith('_meta'));
    if (glyphMaps.length === 0) continue;
    const fonts = [...new Set([...code.matchAll(/Fonts\/(\w+\.ttf)/g)].map((m) => m[1] ?? ''))];
    families.set(file.replace(/\.js$/, ''), { glyphMaps, fonts });
  }
  return families;
}

/** A font file of the icon library, imported alone: it carries no glyph map. */
const iconFontFile = /^@expo\/vector-icons\/build\/vendor\/react-native-vector-icons\/Fonts\/(\w+\.ttf)$/;

/**
 * What is wrong with an @expo/vector-icons import, or null for one family's own module or one of
 * the library's font files.
 */
function iconImportProblem(specifier: string, families: ReadonlySet<string>): string | null {
  if (specifier === '@expo/vector-icons') return 'imports every family (the root module)';
  const sub = /^@expo\/vector-icons\/(.+)$/.exec(specifier)?.[1];
  if (sub === undefined || families.has(sub) || iconFontFile.test(specifier)) return null;
  return `${specifier} is not one icon family's module`;
}

/** The icon families the app imports, by module name ("FontAwesome5"). */
function familiesImported(): string[] {
  const used = new Set<string>();
  for (const file of appSources()) {
    for (const specifier of importedModules(readFileSync(file, 'utf8'))) {
      const family = /^@expo\/vector-icons\/(\w+)$/.exec(specifier)?.[1];
      if (family) used.add(family);
    }
  }
  return [...used].sort();
}

/** The icon library's font files the app imports alone ("FontAwesome5_Brands.ttf"). */
function iconFontFilesImported(): string[] {
  return appSources().flatMap((file) =>
    importedModules(readFileSync(file, 'utf8')).flatMap(
      (specifier) => iconFontFile.exec(specifier)?.[1] ?? [],
    ),
  );
}

/** The Ubuntu faces the app loads, by their font names ("Ubuntu_700Bold"). */
function ubuntuFacesImported(): string[] {
  const faces = new Set<string>();
  const imports = /import\s*\{([^}]*)\}\s*from\s*['"]@expo-google-fonts\/ubuntu(?:\/\w+)?['"]/g;
  for (const file of appSources()) {
    for (const m of withoutComments(readFileSync(file, 'utf8')).matchAll(imports)) {
      for (const name of (m[1] ?? '').split(',')) {
        const imported = name.trim().split(/\s+as\s+/)[0] ?? '';
        if (/^Ubuntu_\w+$/.test(imported)) faces.add(imported);
      }
    }
  }
  return [...faces].sort();
}

// ---------------------------------------------------------------------------------------------
// What a bundle holds

type GlyphMap = Record<string, number>;

function glyphMaps(): Map<string, GlyphMap> {
  const maps = new Map<string, GlyphMap>();
  for (const file of readdirSync(glyphMapDir)) {
    if (file.endsWith('.json') && !file.endsWith('_meta.json')) {
      maps.set(
        file.replace(/\.json$/, ''),
        JSON.parse(readFileSync(join(glyphMapDir, file), 'utf8')) as GlyphMap,
      );
    }
  }
  return maps;
}

const pairKey = (name: string, code: number) => `${name}\u0000${code}`;

/** Every `name: number` pair of an object literal in minified code, quoted or bare. */
function numberPairs(code: string): Set<string> {
  const pairs = new Set<string>();
  const pair = /(?:"((?:[^"\\\n]|\\.)*)"|'((?:[^'\\\n]|\\.)*)'|([A-Za-z_$][\w$]*))\s*:\s*(\d+)(?=\s*[,}])/g;
  for (const m of code.matchAll(pair)) pairs.add(pairKey(m[1] ?? m[2] ?? m[3] ?? '', Number(m[4])));
  return pairs;
}

/**
 * The share of each glyph map's entries found in `code`, counting only the entries that the maps
 * of `known` do not hold as well (maps overlap: FontAwesome5Free is a part of FontAwesome5Pro).
 */
function glyphMapShares(code: string, maps: Map<string, GlyphMap>, known: readonly string[]) {
  const pairs = numberPairs(code);
  const knownPairs = new Set(
    known.flatMap((name) => Object.entries(maps.get(name) ?? {}).map(([k, v]) => pairKey(k, v))),
  );
  return new Map(
    [...maps].map(([name, map]) => {
      const entries = Object.entries(map)
        .map(([k, v]) => pairKey(k, v))
        .filter((p) => known.includes(name) || !knownPairs.has(p));
      const found = entries.filter((p) => pairs.has(p)).length;
      return [name, { entries: entries.length, share: entries.length === 0 ? 0 : found / entries.length }];
    }),
  );
}

/** The bundle as served: the scripts index.html loads, without the exporter's source-map comments. */
function mainJavaScript(dist: string): string {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1] ?? '');
  if (sources.length === 0) throw new Error(`${dist}/index.html loads no script`);
  return sources
    .map((src) => readFileSync(join(dist, src.replace(/^\//, '')), 'utf8'))
    .map((code) => code.replace(/(\n\/\/# (sourceMappingURL|debugId)=[^\n]*)+\n?$/, ''))
    .join('');
}

/** Every script of the export: the page's own and the ones the app loads later. */
function allJavaScript(dist: string): string {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(join(dir, file), 'utf8'))
    .join('');
}

/** Font files in the export's assets, by their names without the content hash. */
const fontFilesIn = (dist: string) =>
  filesUnder(join(dist, 'assets'), (f) => /\.(ttf|otf|woff2?)$/.test(f))
    .map((f) => basename(f).replace(/\.[0-9a-f]{32}(?=\.\w+$)/, ''))
    .sort();

// ---------------------------------------------------------------------------------------------

describe('icon imports', () => {
  const families = new Set(iconFamilies().keys());

  it('knows the installed icon families, so that the checks below mean something', () => {
    expect([...families]).toEqual(expect.arrayContaining(['FontAwesome5', 'MaterialIcons', 'Ionicons']));
  });

  it.each([
    ["import FontAwesome5 from '@expo/vector-icons/FontAwesome5';", null],
    ["import { FontAwesome5 } from '@expo/vector-icons';", 'imports every family (the root module)'],
    ['import * as Icons from "@expo/vector-icons";', 'imports every family (the root module)'],
    [
      "import {\n  Feather,\n  type Ionicons,\n} from '@expo/vector-icons';",
      'imports every family (the root module)',
    ],
    ["export { MaterialIcons } from '@expo/vector-icons';", 'imports every family (the root module)'],
    ["const Icons = require('@expo/vector-icons');", 'imports every family (the root module)'],
    ["const Icons = await import('@expo/vector-icons');", 'imports every family (the root module)'],
    [
      "const font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf');",
      null,
    ],
    [
      "import glyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Feather.json';",
      "@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Feather.json is not one icon family's module",
    ],
    [
      "import Icons from '@expo/vector-icons/build/Icons';",
      "@expo/vector-icons/build/Icons is not one icon family's module",
    ],
    ["// import { Feather } from '@expo/vector-icons';", null],
  ])('reads %j as %p', (code, problem) => {
    const problems = importedModules(code)
      .map((s) => iconImportProblem(s, families))
      .filter((p) => p !== null);
    expect(problems).toEqual(problem === null ? [] : [problem]);
  });

  it('takes each icon family from its own module, never the root that drags in every glyph map', () => {
    const problems = appSources().flatMap((file) =>
      importedModules(readFileSync(file, 'utf8'))
        .map((specifier) => iconImportProblem(specifier, families))
        .filter((p) => p !== null)
        .map((p) => `${relative(root, file)}: ${p}`),
    );
    expect(problems).toEqual([]);
    expect(familiesImported().length).toBeGreaterThan(0);
  });
});

describe('glyph map detection', () => {
  const maps = glyphMaps();
  // A glyph map as the minifier writes it: bare names where they are identifiers, quoted otherwise.
  const minified = (name: string) =>
    `__d(function(g,r,i,a,m,e,d){m.exports={${Object.entries(maps.get(name) ?? {})
      .map(([k, v]) => `${/^[A-Za-z_$][\w$]*$/.test(k) ? k : JSON.stringify(k)}:${v}`)
      .join(',')}}},42,[]);`;

  // FontAwesome5Pro holds every entry of FontAwesome5Free, so bundling it shows both.
  it.each([
    ['MaterialIcons', 'Ionicons', 0],
    ['Ionicons', 'MaterialIcons', 0],
    ['FontAwesome5Pro', 'FontAwesome5Free', 1],
  ])('finds %s in a bundle that holds it, beside %s (share %p)', (bundled, known, knownShare) => {
    const shares = glyphMapShares(`var x=1;${minified(bundled)}var y={a:1};`, maps, [known]);
    expect(shares.get(bundled)?.share).toBe(1);
    expect(shares.get(known)?.share).toBe(knownShare);
  });

  it('finds no glyph map in code without one', () => {
    const shares = glyphMapShares('var a={width:12,height:30,"arrow-back":1};', maps, []);
    expect([...shares.values()].every((s) => s.share < 0.01)).toBe(true);
  });
});

const exportDir = process.env.VELMORA_DIST;
const describeExport = exportDir ? describe : describe.skip;

describeExport(
  `the web export (VELMORA_DIST=${exportDir ?? 'unset: npm run test:budgets checks dist/'})`,
  () => {
    const dist = exportDir ?? '';

    beforeAll(() => {
      if (!existsSync(join(dist, 'index.html')) || !existsSync(join(dist, 'assets'))) {
        throw new Error(`No web export in ${dist}: run "npm run export:web" first.`);
      }
    });

    it('ships at most 250 kB of gzipped main JavaScript', () => {
      const size = gzipSync(Buffer.from(mainJavaScript(dist))).length;
      expect(size).toBeLessThanOrEqual(MAIN_JS_GZIP_BUDGET);
    });

    it('leaves the pages past the welcome screen to a later script', () => {
      // The registration page's button, which only that page draws.
      expect(mainJavaScript(dist)).not.toContain('SING UP');
      expect(allJavaScript(dist)).toContain('SING UP');
    });

    it("leaves the app's table of pictures to a later script", () => {
      // A key of the table, which names every picture the pages draw.
      expect(mainJavaScript(dist)).not.toContain('assets/p10.jpg');
      expect(allJavaScript(dist)).toContain('assets/p10.jpg');
    });

    it('holds the glyph maps of the icon families the app imports, and no other', () => {
      const families = iconFamilies();
      const used = familiesImported().flatMap((f) => families.get(f)?.glyphMaps ?? []);
      const shares = glyphMapShares(allJavaScript(dist), glyphMaps(), used);
      const found = [...shares].filter(([, s]) => s.share >= 0.5).map(([name]) => name);
      expect(found.sort()).toEqual([...used].sort());
    });

    it('holds the font files of the faces and icon families the app loads, and no other', () => {
      const families = iconFamilies();
      const expected = [
        ...ubuntuFacesImported().map((face) => `${face}.ttf`),
        ...familiesImported().flatMap((f) => families.get(f)?.fonts ?? []),
        ...iconFontFilesImported(),
      ].sort();
      expect(expected.length).toBeGreaterThan(0);
      expect(fontFilesIn(dist)).toEqual([...new Set(expected)].sort());
    });
  },
);

/*
 * Tests the first-download check against small exports faked on disk. Each case has `exportWith`
 * write a page, two start scripts and the source maps that list their modules, then runs the check
 * on that directory and on the temporary project root around it. What a case varies is mostly the
 * module lists in the maps; the bundles themselves hold only a placeholder. The root is made anew
 * before each test and removed after it, so `exportWith` can only be called inside a test. The
 * last group feeds strings straight to the two parsing helpers and needs no export.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { checkFirstDownload, runtimeImports, startScripts } from './checkFirstDownload';

/**
 * Serves both as the URL prefix in the page and as a directory below `dist`. The leading slash is
 * harmless because `join` appends it; `path.resolve` would treat it as absolute and drop `dist`.
 */
const WEB = '/_expo/static/js/web';
/**
 * A start that must pass. The failing cases append one module to this list, so whatever is
 * reported comes from that module.
 */
const APP_SOURCES = [
  '/index.ts',
  '/src/app/AppRoot.tsx',
  '/node_modules/react-native-web/dist/index.js',
];

let root: string;

/** Writes an export whose start scripts hold these modules, and the app's source files. */
function exportWith(
  entrySources: string[],
  {
    commonSources = ['/node_modules/react-native-web/dist/exports/View/index.js'],
    files = {},
    maps = true,
  }: { commonSources?: string[]; files?: Record<string, string>; maps?: boolean } = {},
) {
  const dist = join(root, 'dist');
  mkdirSync(join(dist, WEB), { recursive: true });
  // The key order becomes the order of the script tags, which the first test expects back: the
  // common file, then the entry.
  const bundles = { [`${WEB}/__common-1.js`]: commonSources, [`${WEB}/index-2.js`]: entrySources };
  writeFileSync(
    join(dist, 'index.html'),
    `<html><body>${Object.keys(bundles)
      .map((src) => `<script src="${src}" defer></script>`)
      .join('')}</body></html>`,
  );
  for (const [src, sources] of Object.entries(bundles)) {
    writeFileSync(join(dist, src), '/* bundle */');
    // `maps: false` drops the maps of the two start scripts only. The later download's map below
    // is still written, so a map somewhere in the export does not satisfy the check.
    if (maps) writeFileSync(join(dist, `${src}.map`), JSON.stringify({ version: 3, sources }));
  }
  // A later download may hold anything.
  writeFileSync(
    join(dist, WEB, 'AppNavigation-3.js.map'),
    JSON.stringify({ sources: ['/node_modules/redux/dist/redux.mjs'] }),
  );
  // These paths are relative to the project root and have no leading slash: `src/ui/Types.ts` here
  // is the module `/src/ui/Types.ts` in a map.
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return dist;
}

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'first-download-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('the first-download check', () => {
  // No source files are written here, so this also shows that a module listed in a map may be
  // absent from disk.
  test('passes a first download of the carousel, its controls and storage', () => {
    const result = checkFirstDownload(exportWith(APP_SOURCES), root);
    expect(result.scripts).toEqual([`${WEB}/__common-1.js`, `${WEB}/index-2.js`]);
    expect(result.offenders).toEqual([]);
  });

  // The whole offender list is compared, so each module must fall under exactly one label. A
  // module caught by two rules would fail its row, as would any report of the redux module in the
  // later download's map.
  test.each([
    ['react-navigation', '/node_modules/@react-navigation/native/lib/module/index.js'],
    ['react-navigation', '/node_modules/@react-navigation/core/lib/module/useRoute.js'],
    ['redux', '/node_modules/redux/dist/redux.mjs'],
    ['redux', '/node_modules/react-redux/dist/react-redux.mjs'],
    ['redux', '/node_modules/@reduxjs/toolkit/dist/redux-toolkit.modern.mjs'],
    ['redux-saga', '/node_modules/@redux-saga/core/dist/redux-saga-core.esm.js'],
    ['redux-saga', '/node_modules/redux-saga/dist/redux-saga-core-npm-proxy.esm.js'],
    ['the store', '/src/app/store/store.ts'],
    ['the store', '/src/features/onboarding/login/reducer.ts'],
    ['the store', '/src/features/profile/licencePhoto/licencePhotoSlice.ts'],
    ['the navigator', '/src/app/AppNavigation.tsx'],
    ['the navigator', '/src/app/navigation/screenRegistry.ts'],
    ['the press machinery', '/node_modules/react-native-web/dist/exports/Pressable/index.js'],
    [
      'the press machinery',
      '/node_modules/react-native-web/dist/modules/usePressEvents/PressResponder.js',
    ],
    [
      'the press machinery',
      '/node_modules/react-native-web/dist/exports/TouchableOpacity/index.js',
    ],
    ['ScrollView', '/node_modules/react-native-web/dist/exports/ScrollView/ScrollViewBase.js'],
    ['the native-module core', '/node_modules/expo-modules-core/src/uuid/lib/sha1.ts'],
    ['expo-font and the glyph icons', '/node_modules/expo-font/build/Font.js'],
    ['expo-font and the glyph icons', '/node_modules/@expo/vector-icons/build/MaterialIcons.js'],
    ['expo-linear-gradient', '/node_modules/expo-linear-gradient/build/LinearGradient.js'],
    ['the push client', '/src/platform/push/index.web.ts'],
    ['the push client', '/src/platform/push/webBanner.ts'],
    ['the offline cache', '/src/storage/offlineCache.ts'],
    ['analytics', '/src/platform/analytics/sink.ts'],
    ["the welcome route's screen", '/src/features/onboarding/welcome/screens/WelcomeScreen.tsx'],
  ])('fails on %s: %s', (what, module) => {
    const { offenders } = checkFirstDownload(exportWith([...APP_SOURCES, module]), root);
    expect(offenders).toEqual([{ what, module, script: `${WEB}/index-2.js` }]);
  });

  // The forbidden module replaces the default common source and the entry stays permitted, so the
  // script named must be `__common-1.js`.
  test('looks at the common file that loads at start too', () => {
    const module = '/node_modules/@react-navigation/native/lib/module/index.js';
    const dist = exportWith(APP_SOURCES, { commonSources: [module] });
    expect(checkFirstDownload(dist, root).offenders).toEqual([
      { what: 'react-navigation', module, script: `${WEB}/__common-1.js` },
    ]);
  });

  // Near misses that keep the rules narrow: `routes.ts` shares a folder with the forbidden
  // `screenRegistry.ts`, and `backgroundTask.web.ts` sits beside `webBanner.ts`.
  test.each([
    ['a route table of the app', '/src/app/navigation/routes.ts'],
    ['the resets, which import only types', '/src/app/navigation/resets.ts'],
    ['storage', '/src/storage/StorageHelper.ts'],
    ['the empty background task of a page', '/src/platform/push/backgroundTask.web.ts'],
    ['the stored driver reader', '/src/storage/readDriverRecord.ts'],
    ["react-native-web's View", '/node_modules/react-native-web/dist/exports/View/index.js'],
    ['a package whose name only contains redux', '/node_modules/not-redux-at-all/index.js'],
  ])('lets %s through', (_case, module) => {
    expect(checkFirstDownload(exportWith([...APP_SOURCES, module]), root).offenders).toEqual([]);
  });

  // Of the three sources only the carousel is named, and only for its navigation import, not for
  // `react`. The type-only import in `Types.ts` and the lazy `import('./AppNavigation')` in
  // `AppRoot.tsx` must stay unreported.
  test('names the first-download modules that import a forbidden package at run time', () => {
    const dist = exportWith(
      [...APP_SOURCES, '/src/features/onboarding/welcome/SwipeCarousel.tsx', '/src/ui/Types.ts'],
      {
        files: {
          'src/features/onboarding/welcome/SwipeCarousel.tsx':
            "import { useRef } from 'react';\nimport { useNavigation } from '@react-navigation/native';\n",
          'src/ui/Types.ts': "import type { NavigationProp } from '@react-navigation/native';\n",
          'src/app/AppRoot.tsx': "const app = () => import('./AppNavigation');\n",
        },
      },
    );
    expect(checkFirstDownload(dist, root).importers).toEqual([
      {
        module: '/src/features/onboarding/welcome/SwipeCarousel.tsx',
        imports: ['@react-navigation/native'],
      },
    ]);
  });

  test('without source maps it cannot check, and says how to build', () => {
    expect(() => checkFirstDownload(exportWith(APP_SOURCES, { maps: false }), root)).toThrow(
      /--source-maps/,
    );
  });

  test('a page that loads no entry bundle is an error, not a pass', () => {
    const dist = exportWith(APP_SOURCES);
    // Only the page is overwritten; the bundles and maps stay on disk. The error therefore has to
    // come from what the page loads, where an empty script list would otherwise yield no
    // offenders.
    writeFileSync(join(dist, 'index.html'), '<html></html>');
    expect(() => checkFirstDownload(dist, root)).toThrow(/no entry bundle/);
  });
});

describe('reading the page and the modules', () => {
  test('the start scripts are the script tags with a src, in order', () => {
    expect(
      startScripts(
        '<script>inline()</script><script src="/a.js" defer></script><script type="module" src="/b.js"></script>',
      ),
    ).toEqual(['/a.js', '/b.js']);
  });

  // An `import()` counts as a run-time import, while type-only imports and re-exports give an
  // empty list. `%j` prints the source as JSON, which keeps the multi-line case's title on one
  // line.
  test.each([
    ["import { a } from 'x';", ['x']],
    ["import x, {\n  a,\n  b,\n} from 'x';", ['x']],
    ["import 'side-effect';", ['side-effect']],
    ["export { a } from './a';", ['./a']],
    ["import type { T } from 't';", []],
    ["export type { T } from 't';", []],
    ["const m = import('./late');", ['./late']],
    ["const m = require('./old');", ['./old']],
  ])('%j imports %j at run time', (source, expected) => {
    expect(runtimeImports(source)).toEqual(expected);
  });
});

// Fails when the first download of the web export (the scripts index.html loads at start) holds
// the navigator, the store or other code the first screen does without in a page (the press
// machinery, ScrollView, expo's module core and fonts, the push client, the offline cache,
// analytics). Those
// come in the download after the first screen; in the first, they would delay the first text. Reads the bundles' source maps, so the export must be built
// with --source-maps (`npm run e2e` does).
//
//   tsx scripts/checkFirstDownload.ts [dist]
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** What may not be in the first download, by the module's path in the source map. */
export const FORBIDDEN: readonly { what: string; path: RegExp }[] = [
  { what: 'react-navigation', path: /(^|\/)node_modules\/@react-navigation\// },
  {
    what: 'redux',
    path: /(^|\/)node_modules\/(redux|react-redux|@reduxjs\/toolkit|redux-thunk|immer|reselect)\//,
  },
  { what: 'redux-saga', path: /(^|\/)node_modules\/(redux-saga|@redux-saga\/[^/]+)\// },
  { what: 'the store', path: /(^|\/)src\/app\/store\// },
  {
    what: 'the store',
    path: /(^|\/)src\/features\/.+\/(actions|actionTypes|reducer|effects|[A-Za-z]+Slice)\.tsx?$/,
  },
  {
    what: 'the navigator',
    path: /(^|\/)src\/app\/(AppNavigation\.tsx|navigation\/(RootNavigator|TabBarNavigator|TabBar|makeStack|screenRegistry)\.tsx?)$/,
  },
  // In a page the first screen draws with lighter stand-ins (see docs/architecture.md).
  {
    what: 'the press machinery',
    path: /(^|\/)node_modules\/react-native-web\/dist\/(exports\/(Pressable|Touchable[A-Za-z]*)|modules\/(usePressEvents|useHover))\//,
  },
  { what: 'ScrollView', path: /(^|\/)node_modules\/react-native-web\/dist\/exports\/ScrollView\// },
  { what: 'the native-module core', path: /(^|\/)node_modules\/expo-modules-core\// },
  {
    what: 'expo-font and the glyph icons',
    path: /(^|\/)node_modules\/(expo-font|expo-asset|@expo\/vector-icons)\//,
  },
  { what: 'expo-linear-gradient', path: /(^|\/)node_modules\/expo-linear-gradient\// },
  { what: 'the push client', path: /(^|\/)src\/platform\/push\/(index|webBanner)(\.web)?\.ts$/ },
  { what: 'the offline cache', path: /(^|\/)src\/storage\/offlineCache\.ts$/ },
  // The navigator's welcome screen brings these; the early carousel draws the page alone.
  { what: 'analytics', path: /(^|\/)src\/platform\/analytics\// },
  {
    what: "the welcome route's screen",
    path: /(^|\/)src\/features\/onboarding\/welcome\/screens\//,
  },
];

export interface Offender {
  script: string;
  module: string;
  what: string;
}

export interface FirstDownload {
  /** The scripts loaded at start, as index.html names them. */
  scripts: string[];
  offenders: Offender[];
  /** App modules of the first download that import a forbidden package, with what they import. */
  importers: { module: string; imports: string[] }[];
}

// A package import that brings in a forbidden package; type-only imports leave nothing behind.
const FORBIDDEN_PACKAGE =
  /^(@react-navigation\/|redux$|redux-|react-redux$|@reduxjs\/|@redux-saga\/|immer$|reselect$)/;

/** The package and path specifiers a module imports at run time. */
export function runtimeImports(source: string): string[] {
  const statements = source.matchAll(
    /(?:^|[\n;])\s*(import|export)\s+(type\s+)?(?:[^'"]*?\sfrom\s+)?['"]([^'"]+)['"]/g,
  );
  const dynamic = [...source.matchAll(/\b(?:import|require)\(\s*['"]([^'"]+)['"]\s*\)/g)];
  return [
    ...[...statements].filter((match) => !match[2]).map((match) => match[3]),
    ...dynamic.map((match) => match[1]),
  ];
}

/**
 * The scripts the page runs at start: the `src` of every script tag, and for a script the page
 * holds itself, the file its source map comment names (without `.map`).
 */
export function startScripts(html: string): string[] {
  return [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/g)].flatMap(
    ([, attributes, code]) => {
      const src = /\bsrc="([^"]+)"/.exec(attributes)?.[1];
      if (src) return [src];
      const map = /\/\/# sourceMappingURL=(\S+)\.map\s*(?:\/\/#[^\n]*\s*)*$/.exec(code)?.[1];
      return map ? [map] : [];
    },
  );
}

function sourcesOf(mapFile: string): string[] {
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as {
    sources?: string[];
    sections?: { map: { sources?: string[] } }[];
  };
  return map.sources ?? map.sections?.flatMap((section) => section.map.sources ?? []) ?? [];
}

/**
 * Checks the export in `distDir`; the app's own modules are read from `root` (where the source
 * map's paths start) to name the ones that import a forbidden package.
 */
export function checkFirstDownload(distDir: string, root = process.cwd()): FirstDownload {
  const scripts = startScripts(readFileSync(join(distDir, 'index.html'), 'utf8'));
  if (!scripts.some((src) => /\/index-[^/]*\.js$/.test(src))) {
    throw new Error(`${distDir}/index.html loads no entry bundle (index-*.js)`);
  }
  const modules = scripts.map((src) => {
    const mapFile = join(distDir, `${src.replace(/^\//, '')}.map`);
    if (!existsSync(mapFile)) {
      throw new Error(`No source map for ${src}: build the export with --source-maps`);
    }
    return { src, sources: sourcesOf(mapFile) };
  });
  const offenders = modules.flatMap(({ src, sources }) =>
    sources.flatMap((module) =>
      FORBIDDEN.filter(({ path }) => path.test(module)).map(({ what }) => ({
        script: src,
        module,
        what,
      })),
    ),
  );
  const importers = modules
    .flatMap(({ sources }) => sources)
    .filter((module) => /^\/?src\/.+\.tsx?$/.test(module))
    .map((module) => {
      const file = join(root, module);
      const imports = existsSync(file) ? runtimeImports(readFileSync(file, 'utf8')) : [];
      return { module, imports: imports.filter((name) => FORBIDDEN_PACKAGE.test(name)) };
    })
    .filter(({ imports }) => imports.length > 0);
  return { scripts, offenders, importers };
}

const SHOWN_PER_KIND = 5;

function main(distDir: string): number {
  const { scripts, offenders, importers } = checkFirstDownload(distDir);
  if (offenders.length === 0) {
    console.log(
      `First download (${scripts.length} scripts): nothing of what comes after the first screen.`,
    );
    return 0;
  }
  console.error('The first download holds what must come after the first screen:');
  for (const what of new Set(offenders.map((offender) => offender.what))) {
    const found = offenders.filter((offender) => offender.what === what);
    console.error(`  ${what}: ${found.length} modules, e.g.`);
    for (const { module, script } of found.slice(0, SHOWN_PER_KIND)) {
      console.error(`    ${module} (in ${script})`);
    }
  }
  if (importers.length > 0) {
    console.error('Imported at run time by these first-download modules:');
    for (const { module, imports } of importers) {
      console.error(`  ${module}: ${imports.join(', ')}`);
    }
  }
  console.error(
    'Only the download after the first screen (AppNavigation) may import them; see docs/architecture.md.',
  );
  return 1;
}

if (process.argv[1] && /checkFirstDownload\.ts$/.test(process.argv[1])) {
  process.exitCode = main(process.argv[2] ?? 'dist');
}

// Fails when an upgrade moves or changes a part of another package that the app and its build
// lean on without the package offering it (see README.md): each failure names the path and the
// installed version, so the upgrade can be fixed here rather than found broken in a page.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { FORBIDDEN } from '../../../scripts/checkFirstDownload';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const tooling = require('./tooling.cjs') as {
  EXPO_TRANSFORM_WORKER: string;
  REACT_NATIVE_JEST_ENVIRONMENT: string;
  TREE_SHAKING_ENV: Readonly<Record<string, string>>;
};

const ROOT = path.resolve(__dirname, '../../..');
const FOLDER = __dirname;
// Resolution from the project's root, as the build scripts and Metro's workers resolve in Node.
const nodeRequire = createRequire(path.join(ROOT, 'package.json'));

type Kind = 'function' | 'object';

interface Inside {
  specifier: string;
  /** What is used of the module, with its kind; `module` is the module's own value. */
  uses: Record<string, Kind>;
  /** Who loads it: the bundler (through Jest's resolver, which takes .ts/.tsx as Metro does) or Node. */
  loader: 'bundler' | 'node';
}

const INSIDES: Inside[] = [
  {
    specifier: 'expo/src/launch/registerRootComponent',
    uses: { default: 'function' },
    loader: 'bundler',
  },
  {
    specifier: tooling.EXPO_TRANSFORM_WORKER,
    uses: { transform: 'function', getCacheKey: 'function' },
    loader: 'node',
  },
  {
    specifier: tooling.REACT_NATIVE_JEST_ENVIRONMENT,
    uses: { module: 'function' },
    loader: 'node',
  },
];

const packageName = (specifier: string) =>
  specifier
    .split('/')
    .slice(0, specifier.startsWith('@') ? 2 : 1)
    .join('/');

/** "name version" of the installed package, for the messages. */
function installed(name: string): string {
  const manifest = path.join(ROOT, 'node_modules', name, 'package.json');
  if (!existsSync(manifest)) return `${name} (not installed)`;
  return `${name} ${(JSON.parse(readFileSync(manifest, 'utf8')) as { version: string }).version}`;
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  return typeof value;
}

/** What is wrong with one inside in the installed packages; empty when it is as the app uses it. */
function problemsOf({ specifier, uses, loader }: Inside): string[] {
  const where = `${installed(packageName(specifier))}: '${specifier}'`;
  let loaded: Record<string, unknown>;
  try {
    loaded =
      loader === 'node'
        ? (nodeRequire(specifier) as Record<string, unknown>)
        : (jest.requireActual(specifier) as Record<string, unknown>);
  } catch (error) {
    return [`${where} does not load: ${(error as Error).message.split('\n')[0]}`];
  }
  return Object.entries(uses).flatMap(([name, kind]) => {
    const value = name === 'module' ? loaded : loaded[name];
    const found = kindOf(value);
    if (found !== kind) return [`${where}: ${name} is ${found}, expected ${kind}`];
    return [];
  });
}

describe("other packages' insides, as installed", () => {
  test.each(INSIDES.map((inside) => [inside.specifier, inside] as const))(
    '%s is there as it is used',
    (_, inside) => {
      expect(problemsOf(inside)).toEqual([]);
    },
  );

  test('the folder reaches no inside that this test does not check', () => {
    // The lint rule keeps deep paths and unstable_ names out of every other folder.
    const sources = readdirSync(FOLDER)
      .filter((file) => /\.(ts|cjs)$/.test(file) && !file.includes('.test.'))
      .map((file) => readFileSync(path.join(FOLDER, file), 'utf8'));
    const deepPaths = sources.flatMap((source) =>
      Array.from(
        source.matchAll(
          /['"]((@[^/'"]+\/)?[^@./'"][^/'"]*\/([^'"]+\/)?(dist|build|src|lib|internal)\/[^'"]*)['"]/g,
        ),
        (match) => match[1],
      ),
    );
    const unstableNames = sources.flatMap((source) =>
      Array.from(source.matchAll(/\bunstable_\w+/g), (match) => match[0]),
    );
    const checked = new Set(INSIDES.map((inside) => inside.specifier));
    const checkedNames = new Set(INSIDES.flatMap((inside) => Object.keys(inside.uses)));
    expect(deepPaths.length).toBeGreaterThan(0);
    expect(deepPaths.filter((specifier) => !checked.has(specifier))).toEqual([]);
    expect(unstableNames.filter((name) => !checkedNames.has(name))).toEqual([]);
  });

  test("the tree-shaking switches are still read by Expo's command line", () => {
    // `expo export` reads them (the CLI that comes with expo); a name it no longer reads is
    // ignored without a word, and the export silently grows.
    const expoRequire = createRequire(nodeRequire.resolve('expo/package.json'));
    const cliDir = path.dirname(expoRequire.resolve('@expo/cli/package.json'));
    const cli = (
      JSON.parse(readFileSync(path.join(cliDir, 'package.json'), 'utf8')) as {
        version: string;
      }
    ).version;
    const built = (readdirSync(path.join(cliDir, 'build'), { recursive: true }) as string[])
      .filter((file) => file.endsWith('.js'))
      .map((file) => readFileSync(path.join(cliDir, 'build', file), 'utf8'));
    const names = Object.keys(tooling.TREE_SHAKING_ENV);
    expect(names.length).toBeGreaterThan(0);
    const unread = names.filter(
      (name) =>
        !built.some((source) => source.includes(`'${name}'`) || source.includes(`"${name}"`)),
    );
    expect(
      unread.map((name) => `${installed('expo')} (@expo/cli ${cli}) no longer reads ${name}`),
    ).toEqual([]);
  });

  test("the transform worker wrapped is the one Expo's Metro configuration names", () => {
    // A newer Expo may move to another worker: wrapping the old one would drop its work.
    const { getDefaultConfig } = nodeRequire('expo/metro-config') as {
      getDefaultConfig: (root: string) => { transformerPath?: string };
    };
    const named = getDefaultConfig(ROOT).transformerPath;
    const wrapped = nodeRequire.resolve(tooling.EXPO_TRANSFORM_WORKER);
    expect(`${installed('@expo/metro-config')}: ${named}`).toBe(
      `${installed('@expo/metro-config')}: ${wrapped}`,
    );
  });

  test("react-native-web's files that the first-download check looks for are where it looks", () => {
    // The check finds the press machinery and ScrollView by their paths in the source maps: moved,
    // they would pass it unseen.
    const watched = [
      'dist/exports/Pressable/index.js',
      'dist/exports/TouchableOpacity/index.js',
      'dist/modules/usePressEvents/index.js',
      'dist/modules/useHover/index.js',
      'dist/exports/ScrollView/index.js',
    ];
    const version = installed('react-native-web');
    const missing = watched.flatMap((file) => {
      const mapped = `node_modules/react-native-web/${file}`;
      if (!existsSync(path.join(ROOT, mapped))) return [`${version}: ${file} is gone`];
      if (!FORBIDDEN.some((entry) => entry.path.test(mapped))) {
        return [`${version}: ${file} is not matched by the check`];
      }
      return [];
    });
    expect(missing).toEqual([]);
  });
});

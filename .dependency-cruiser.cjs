// dependency-cruiser: the app's import rules (`npm run lint:deps`: scripts/check-dependencies.mjs).
//
// - no-cycle: project modules may not import each other in a cycle at run time. Type-only
//   imports and re-exports are left out: they vanish from the built code.
// - feature-boundary: a module under src/features may import another feature only through that
//   feature's public face (see FEATURE_FACE).
// - domain-alone: src/domain (the records every feature shares) imports no feature.
// - no-screens-in-store: nothing the store loads draws (no feature .tsx module).
//
// The bundler resolves `x.web.ts` before `x.ts` in the browser and `x.ios.ts`/`x.android.ts`, then
// `x.native.ts` on the devices, so a cycle may exist on one platform only. DEPCRUISE_PLATFORM
// (web, ios or android; web by default) picks the resolution; the lint runs all three.
const PLATFORM_SUFFIXES = {
  web: ['.web'],
  ios: ['.ios', '.native'],
  android: ['.android', '.native'],
};
const platform = process.env.DEPCRUISE_PLATFORM ?? 'web';
const suffixes = PLATFORM_SUFFIXES[platform];
if (!suffixes) throw new Error(`DEPCRUISE_PLATFORM: unknown platform '${platform}'`);
const BASE_EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs'];
const extensions = [...suffixes, ''].flatMap((suffix) => BASE_EXTENSIONS.map((e) => suffix + e));

// A feature is src/features/<subsystem>/<feature>/. What another feature may import of it:
// - its index.ts (any platform variant): what it offers other features;
// - its slice.ts: the store contract (action values, creators, state) every feature may dispatch
//   and select, and its logic.ts: what the store side (slices, effects and the modules they load)
//   uses of it. Both stay apart from index.ts, whose screens would otherwise come along into the
//   store (no-screens-in-store);
// - a module directly in the subsystem folder (src/features/jobs/applying.ts): the subsystem's
//   shared modules, open to the subsystem's own features only; other subsystems go through
//   src/features/<subsystem>/index.ts.
// A subsystem without feature folders (src/features/offline) is one feature: its index.ts is its face.
const INDEX = 'index(\\.(web|native|ios|android))?\\.tsx?$';
const FEATURE_FACE = [
  `^src/features/[^/]+/${INDEX}`,
  `^src/features/[^/]+/[^/]+/${INDEX}`,
  '^src/features/[^/]+/(slice|logic)\\.ts$',
  '^src/features/[^/]+/[^/]+/(slice|logic)\\.ts$',
];

// The first download (eslint.config.js, `firstDownload`) imports the exact module it needs: a barrel
// would bring the store and the navigator along. These modules may reach into a feature.
const FIRST_DOWNLOAD = [
  '^src/features/onboarding/welcome/',
  '^src/features/onboarding/[^/]+\\.tsx?$',
];

const TESTS = ['\\.test\\.tsx?$', '^src/test/'];

module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      severity: 'error',
      comment: 'Modules that import each other at run time.',
      from: {},
      to: {
        circular: true,
        dependencyTypesNot: ['type-only'],
        viaOnly: { dependencyTypesNot: ['type-only'] },
      },
    },
    {
      name: 'domain-alone',
      severity: 'error',
      comment: 'The shared records in src/domain stand on their own: no feature, no app module.',
      from: { path: '^src/domain/' },
      to: { path: '^src/(features|app)/' },
    },
    {
      name: 'no-screens-in-store',
      severity: 'error',
      comment:
        "The store loads no feature's drawing code: import another feature's slice.ts or logic.ts there, not its index.ts.",
      from: { path: '^src/app/store/store\\.ts$' },
      to: { path: '^src/features/.+\\.tsx$', reachable: true },
    },
    {
      name: 'feature-boundary',
      severity: 'error',
      comment:
        "Another feature's module: import it through that feature's index.ts (or its slice.ts or logic.ts).",
      // $1: the module's subsystem, $2: its feature (or its name, for a subsystem's own module).
      from: { path: '^src/features/([^/]+)/([^/.]+)', pathNot: [...TESTS, ...FIRST_DOWNLOAD] },
      to: {
        path: '^src/features/',
        pathNot: [
          // The module's own feature, and its own subsystem's shared modules.
          '^src/features/$1/$2(/|\\.|$)',
          '^src/features/$1/[^/]+\\.tsx?$',
          ...FEATURE_FACE,
        ],
      },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // What .gitignore leaves out, and the bundled PDF.js worker.
    exclude: {
      path: [
        '^(node_modules|dist|web-build|test-results|playwright-report|coverage|tmp)/',
        '^(\\.expo|\\.dev-backend|\\.git)/',
        '^public/pdfjs/',
        '\\.d\\.ts$',
      ],
    },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions, mainFields: ['main'] },
    moduleSystems: ['es6', 'cjs'],
    cache: false,
  },
};

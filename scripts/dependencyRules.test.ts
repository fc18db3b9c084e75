// The import rules of .dependency-cruiser.cjs, run through scripts/check-dependencies.mjs on small
// projects in a temporary folder.
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

/**
 * The folder above scripts/, the source of the rules file. It is not the lower-case `root`, the
 * temporary project that each test writes to and that is deleted afterwards.
 */
const ROOT = join(__dirname, '..');
const SCRIPT = join(__dirname, 'check-dependencies.mjs');

/**
 * Reassigned before each test, so `check` and the clean-up act on the current test's folder and no
 * file from one case can add an import to the next.
 */
let root: string;

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'dependency-rules-'));
  // The project gets a copy of the repository's own rules, so a change to them is tested here
  // without a second set to keep in step.
  copyFileSync(join(ROOT, '.dependency-cruiser.cjs'), join(root, '.dependency-cruiser.cjs'));
  // `paths` maps `@/x` to `src/x`, which the cases written with an alias depend on: without it
  // `@/tail` would not lead to src/tail.ts and the cycle would stay open.
  writeFileSync(
    join(root, 'tsconfig.json'),
    JSON.stringify({
      compilerOptions: { baseUrl: '.', paths: { '@/*': ['src/*'] }, jsx: 'react-jsx' },
    }),
  );
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

/**
 * Writes the files, keyed by path relative to the project, then runs the checker on the whole
 * folder in its own process. A rule broken on purpose therefore comes back as an exit status and
 * text to assert on, instead of ending the test run.
 */
function check(files: Record<string, string>) {
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), text);
  }
  // The script is run from the repository and told which project to examine by its argument.
  // `spawnSync` waits for the end, so the folder is still there while the checker reads it.
  const run = spawnSync(process.execPath, [SCRIPT, root], { encoding: 'utf8' });
  // Both streams are joined, so the assertions hold whichever one a message is printed to.
  // `status` is null when the process was ended by a signal, which matches neither 0 nor 1.
  return { status: run.status, output: run.stdout + run.stderr };
}

/**
 * Expects all three platforms in the success line, so a run that covered fewer of them does not
 * count as a pass.
 */
const kept = /Import rules kept on web, ios, android/;

/** The modules of each cycle reported, each cycle's sorted. */
function cycles(output: string): string[][] {
  // The text before the first report is dropped, and each report is cut at the first blank line or
  // the next line starting with `x `, so paths from a later report don't leak in. A cycle printed
  // as head → tail → head names head twice: the Set leaves one, and sorting gives [src/head.ts,
  // src/tail.ts] wherever the report starts.
  return output
    .split('error no-cycle:')
    .slice(1)
    .map((part) => [...new Set(part.split(/\n\s*\n|\nx /)[0].match(/src\/[\w./]+/g))].sort());
}

describe('import cycles', () => {
  // One fixed half of the cycle: tail imports head, so a case only has to supply a head.ts that
  // reaches tail by the kind of import under test.
  const TAIL = {
    'src/tail.ts': "import { head } from './head';\nexport const tail = () => head;\n",
  };

  test.each([
    ['a chain without a way back', { 'src/a.ts': "import { b } from './b';\n", 'src/b.ts': '' }],
    [
      'a way back through type-only imports and re-exports',
      {
        'src/head.ts': "import { tail } from './tail';\nexport const head = tail;\n",
        'src/tail.ts':
          "import type { head } from './head';\nimport { type head as h2 } from '@/head';\n" +
          "export type { head as h3 } from './head';\nexport { type head as h4 } from './head';\n",
      },
    ],
    [
      'a way back through the build output',
      {
        'src/head.ts': "import { tail } from '../dist/tail';\nexport const head = tail;\n",
        'dist/tail.ts': "import { head } from '../src/head';\nexport const tail = head;\n",
      },
    ],
    [
      'a way back through a package of the same name',
      {
        'src/head.ts': "import { tail } from './tail';\nexport const head = tail;\n",
        'src/tail.ts': "import { head } from 'head';\nexport const tail = head;\n",
      },
    ],
  ])('passes %s', (_name, files) => {
    // The output is asserted before the status, so a failing case shows the checker's report and
    // not just 1 in place of 0.
    const { status, output } = check(files);
    expect(output).toMatch(kept);
    expect(status).toBe(0);
  });

  test.each([
    ['a static import', "import { tail } from './tail';\nexport const head = tail;\n"],
    ['an alias import', "import { tail } from '@/tail';\nexport const head = tail;\n"],
    ['a side-effect import', "import './tail';\nexport const head = 1;\n"],
    ['a re-export', "export { tail as head } from './tail';\n"],
    ['a star re-export', "export * from './tail';\nexport const head = 1;\n"],
    ['a dynamic import', "export const head = () => import('./tail');\n"],
    ['a require', "export const head = () => require('./tail');\n"],
    ['a folder index', "import { tail } from '.';\nexport const head = tail;\n"],
  ])('fails on a cycle closed by %s', (_name, head) => {
    const files: Record<string, string> = { ...TAIL, 'src/head.ts': head };
    // `'.'` resolves to the folder's index, so this case needs one that leads on to tail. The
    // cycle then has three modules: head → index → tail → head.
    if (head.includes("from '.'")) {
      files['src/index.ts'] = "export { tail } from './tail';\n";
    }
    const { status, output } = check(files);
    expect(status).toBe(1);
    // Placed between head and tail because `cycles` sorts its paths and the comparison depends on
    // order: head, index, tail.
    const members = files['src/index.ts'] ? ['src/index.ts'] : [];
    expect(cycles(output)).toContainEqual(['src/head.ts', ...members, 'src/tail.ts']);
    expect(output).toContain('Import rules broken on web, ios, android');
  });

  // The plain index.ts imports nothing, so the cycle exists only where the platform's variant
  // takes its place. The `.native` variant serves both iOS and Android, hence two names in that
  // row.
  test.each([
    ['web', 'index.web.ts', 'web'],
    ['iOS and Android', 'index.native.ts', 'ios, android'],
    ['iOS', 'index.ios.ts', 'ios'],
  ])('fails on a cycle that only %s bundles, and names the platform', (_name, file, broken) => {
    const { status, output } = check({
      'src/feature.ts':
        "import { connectivity } from './platform';\nexport const f = connectivity;\n",
      'src/platform/index.ts': 'export const connectivity = 1;\n',
      [`src/platform/${file}`]:
        "import { f } from '../feature';\nexport const connectivity = () => f;\n",
    });
    expect(status).toBe(1);
    expect(cycles(output)).toContainEqual(['src/feature.ts', `src/platform/${file}`]);
    // The ` (` closes the list of platforms: with `ios` expected, a report for `ios, android (`
    // does not match.
    expect(output).toContain(`Import rules broken on ${broken} (`);
  });

  test('names every module of a longer cycle', () => {
    const { status, output } = check({
      'src/a.ts': "import { b } from './b';\nexport const a = b;\n",
      'src/b.ts': "import { c } from './c';\nexport const b = c;\n",
      'src/c.tsx': "\n\nimport { a } from './a';\nexport const c = <>{a}</>;\n",
    });
    expect(status).toBe(1);
    // Matches the raw report instead of using `cycles`, since sorting would hide the order of the
    // steps. `\s+` lets the steps stand on separate lines.
    expect(output).toMatch(
      /error no-cycle: src\/a\.ts →\s+src\/b\.ts →\s+src\/c\.tsx →\s+src\/a\.ts/,
    );
  });
});

describe('feature boundaries', () => {
  // Every module the cases import, so each import resolves.
  const TREE: Record<string, string> = {
    'src/features/jobs/applying.ts': 'export const applying = 1;\n',
    'src/features/jobs/findJobs/slice.ts': 'export const findJobs = 1;\n',
    'src/features/jobs/findJobs/screens/FindJobsScreen.ts': 'export const screen = 1;\n',
    'src/features/jobs/jobCards/index.ts': "export { cardText } from './cardText';\n",
    'src/features/jobs/jobCards/cardText.ts': 'export const cardText = 1;\n',
    'src/features/jobs/jobCards/logic.ts': "export { cardText } from './cardText';\n",
    'src/features/offline/index.ts': "export { whenOnline } from './whenOnline';\n",
    'src/features/offline/whenOnline.ts': 'export const whenOnline = 1;\n',
    'src/features/offline/slice.ts': 'export const offline = 1;\n',
    'src/features/profile/licencePhoto/index.ts': 'export const screen = 1;\n',
    'src/features/profile/licencePhoto/licencePhotoSlice.ts': 'export const factory = 1;\n',
    'src/features/profile/licencePhoto/logic.ts': "export * from './licencePhotoSlice';\n",
  };
  // An importer in a different group from most targets. It is not in TREE: each case writes it
  // with the import under test.
  const FROM = 'src/features/schedule/jobsSchedule/effects.ts';

  // Several rows import the same offline/whenOnline that is refused from FROM below, so what they
  // prove is that the importer's place decides: a test, the welcome screen's folder or src/app.
  test.each([
    ["another feature's index", FROM, '@/features/jobs/jobCards'],
    ["another feature's slice", FROM, '@/features/jobs/findJobs/slice'],
    ["a one-feature subsystem's slice", FROM, '@/features/offline/slice'],
    ["another feature's logic", FROM, '@/features/jobs/jobCards/logic'],
    ["its own subsystem's shared module", 'src/features/jobs/jobCards/x.ts', '../applying'],
    ['its own module, from its subsystem', 'src/features/jobs/applying.ts', './findJobs/slice'],
    ['a reach-in from a test', 'src/features/schedule/x.test.ts', '@/features/offline/whenOnline'],
    [
      'a reach-in from the first download',
      'src/features/onboarding/welcome/W.ts',
      '@/features/offline/whenOnline',
    ],
    [
      'a reach-in from outside the features',
      'src/app/navigator.ts',
      '@/features/offline/whenOnline',
    ],
    [
      "the licence photo's logic, from a slice",
      'src/features/profile/frontLicence/slice.ts',
      '@/features/profile/licencePhoto/logic',
    ],
  ])('allows %s', (_name, from, specifier) => {
    // `[from]` comes after the spread so that it wins: for jobs/applying.ts, the case's import
    // replaces the text TREE holds.
    const { status, output } = check({ ...TREE, [from]: `import '${specifier}';\n` });
    expect(output).toMatch(kept);
    expect(status).toBe(0);
  });

  // The fourth column is the file the specifier resolves to. The optional fifth is the statement
  // to use, with `%` standing for the specifier; rows without it get a plain side-effect import.
  test.each([
    [
      'a module inside another subsystem',
      FROM,
      '@/features/offline/whenOnline',
      'src/features/offline/whenOnline.ts',
    ],
    [
      'a sibling feature, by a relative path',
      'src/features/jobs/findJobs/effects.ts',
      '../jobCards/cardText',
      'src/features/jobs/jobCards/cardText.ts',
    ],
    [
      "another feature's screens",
      'src/features/jobs/jobCards/x.ts',
      '../findJobs/screens/FindJobsScreen',
      'src/features/jobs/findJobs/screens/FindJobsScreen.ts',
    ],
    [
      "another subsystem's shared module",
      FROM,
      '@/features/jobs/applying',
      'src/features/jobs/applying.ts',
    ],
    [
      'a re-export',
      FROM,
      '@/features/offline/whenOnline',
      'src/features/offline/whenOnline.ts',
      "export * from '%';",
    ],
    [
      'a dynamic import',
      FROM,
      '@/features/offline/whenOnline',
      'src/features/offline/whenOnline.ts',
      "export const later = () => import('%');",
    ],
    [
      "another feature's screens, from a one-feature subsystem",
      'src/features/offline/DataAgeLine.ts',
      '@/features/jobs/findJobs/screens/FindJobsScreen',
      'src/features/jobs/findJobs/screens/FindJobsScreen.ts',
    ],
    [
      "a module behind another feature's logic.ts",
      'src/features/profile/frontLicence/slice.ts',
      '@/features/profile/licencePhoto/licencePhotoSlice',
      'src/features/profile/licencePhoto/licencePhotoSlice.ts',
    ],
    [
      'a feature, from the shared domain',
      'src/domain/jobRecord.ts',
      '@/features/offline',
      'src/features/offline/index.ts',
    ],
  ])('refuses %s', (_name, from, specifier, target, how = "import '%';") => {
    const { status, output } = check({ ...TREE, [from]: `${how.replace('%', specifier)}\n` });
    expect(status).toBe(1);
    // Code in src/domain is held to a stricter rule: its row imports a feature's index, which
    // another feature may do.
    const rule = from.startsWith('src/domain/') ? 'domain-alone' : 'feature-boundary';
    // Checks the rule and both ends of the import, so a case can't pass because some other rule or
    // module in TREE failed.
    expect(output).toContain(`error ${rule}: ${from} → ${target}`);
  });
});

describe('the store', () => {
  // The store loads effects.ts, which each case supplies. The index re-exports both logic and
  // Card, so importing it for `cardText` alone still reaches the component.
  const TREE: Record<string, string> = {
    'src/app/store/store.ts': "import '@/features/jobs/findJobs/effects';\n",
    'src/features/jobs/jobCards/index.ts': "export * from './logic';\nexport * from './Card';\n",
    'src/features/jobs/jobCards/logic.ts': 'export const cardText = 1;\n',
    'src/features/jobs/jobCards/Card.tsx': 'export const Card = () => null;\n',
  };

  test.each([
    ["another feature's logic", "import { cardText } from '@/features/jobs/jobCards/logic';", 0],
    // Reachability counts type-only imports too: stricter than the bundle needs.
    ['a type from a barrel that draws', "import type { Card } from '@/features/jobs/jobCards';", 1],
    ['a barrel that draws', "import { cardText } from '@/features/jobs/jobCards';", 1],
  ])('loading %s', (_name, code, status) => {
    // The last column is the expected exit status. Importing logic directly ends the path there,
    // giving 0; through the index it runs store → effects → index → Card.tsx, giving 1.
    const run = check({ ...TREE, 'src/features/jobs/findJobs/effects.ts': `${code}\n` });
    expect(run.status).toBe(status);
    if (status === 1) {
      // The report is expected to name the store and the component it reaches, although the import
      // that joins them is in effects.ts.
      expect(run.output).toContain(
        'error no-screens-in-store: src/app/store/store.ts → src/features/jobs/jobCards/Card.tsx',
      );
    }
  });
});

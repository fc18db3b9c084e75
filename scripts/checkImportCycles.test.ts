/*
 * Runs the import-cycle script as a child process on small throwaway projects and checks its exit
 * status and printed report. A test describes its project as a map from relative path to source
 * text, which check writes below the temporary root that beforeEach creates and afterEach deletes,
 * so no files pass from one test to the next. The two tables cover graphs that must pass and one
 * cycle closed by different kinds of import; the last tests cover platform variants and the report
 * of a longer cycle.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const SCRIPT = join(__dirname, 'check-import-cycles.mjs');

let root: string;

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'cycles-'));
  // The root has to be a git repository with its .gitignore in place before the script runs,
  // because one passing case depends on a module that git ignores.
  spawnSync('git', ['init', '-q', root]);
  writeFileSync(join(root, '.gitignore'), 'ignored/\n');
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

function check(files: Record<string, string>) {
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), text);
  }
  const run = spawnSync(process.execPath, [SCRIPT, root], { encoding: 'utf8' });
  // Both streams are joined, so the assertions hold whichever one carries a message. status is
  // null when a signal ends the process, which fails the 0 and the 1 expectation alike.
  return { status: run.status, output: run.stdout + run.stderr };
}

/**
 * The fixed half of the cycle. Its import of head stands on the first line, hence the
 * src/tail.ts:1 expected below.
 */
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
    'a way back through a module git ignores',
    {
      'src/head.ts': "import { tail } from '../ignored/tail';\nexport const head = tail;\n",
      'ignored/tail.ts': "import { head } from '../src/head';\nexport const tail = head;\n",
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
  const { status, output } = check(files);
  expect(output).toMatch(/No import cycles in \d+ files/);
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
  // The specifier '.' means the folder's index, so this case needs one; the cycle then runs head,
  // index, tail, head.
  if (head.includes("from '.'")) {
    files['src/index.ts'] = "export { tail } from './tail';\n";
  }
  const { status, output } = check(files);
  expect(status).toBe(1);
  expect(output).toContain('src/tail.ts:1 → src/head.ts');
  expect(output).toMatch(/1 import cycle\(s\) in \d+ files/);
});

test('fails on a cycle that only one platform bundles, and names the platform', () => {
  const { status, output } = check({
    'src/feature.ts':
      "import { connectivity } from './platform';\nexport const f = connectivity;\n",
    'src/platform/index.ts': 'export const connectivity = 1;\n',
    'src/platform/index.web.ts':
      "import { f } from '../feature';\nexport const connectivity = () => f;\n",
  });
  expect(status).toBe(1);
  // Only index.web.ts imports the feature back, so the cycle exists in the web graph alone.
  expect(output).toContain('Import cycle (web) among 2 modules');
  expect(output).toContain('src/platform/index.web.ts:1 → src/feature.ts');
  expect(output).not.toContain('(ios)');
});

test('reports a longer cycle once, with every import on the way', () => {
  const { status, output } = check({
    'src/a.ts': "import { b } from './b';\nexport const a = b;\n",
    'src/b.ts': "import { c } from './c';\nexport const b = c;\n",
    'src/c.tsx': "\n\nimport { a } from './a';\nexport const c = <>{a}</>;\n",
  });
  expect(status).toBe(1);
  expect(output.match(/Import cycle/g)).toHaveLength(1);
  expect(output).toContain('src/a.ts:1 → src/b.ts');
  expect(output).toContain('src/b.ts:1 → src/c.tsx');
  // Two blank lines precede the import in c.tsx, so 3 proves that the report counts file lines,
  // not imports.
  expect(output).toContain('src/c.tsx:3 → src/a.ts');
});

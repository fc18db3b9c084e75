/*
 * Runs the Babel plugin over a small sample module and over the installed valibot bundle, then
 * compares the code before and after. `shaped` gives the transformed text, `run` evaluates that
 * text to show that the exports still behave the same, and `exportsOf` parses code to find which
 * exported names the module itself refers to. The plugin must leave the set of exports alone while
 * shrinking that second list.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { parseSync, transformSync, traverse, types as t, type PluginItem } from '@babel/core';
import type * as Valibot from 'valibot';

const exportsWhereDeclared = path.join(__dirname, 'valibotExports.cjs');

const ROOT = path.join(__dirname, '..', '..', '..');
const VALIBOT = path.join(ROOT, 'node_modules', 'valibot', 'dist', 'index.mjs');
/**
 * Never read from disk: only a filename that the plugin's file pattern does not match, as
 * `VALIBOT` does match.
 */
const ELSEWHERE = path.join(ROOT, 'node_modules', 'other', 'dist', 'index.mjs');

/**
 * The project's own Babel configuration is shut out, so only the listed plugins can change the
 * code.
 */
const shaped = (code: string, filename: string, plugins: PluginItem[] = [exportsWhereDeclared]) =>
  transformSync(code, { filename, babelrc: false, configFile: false, plugins })?.code ?? '';

/** The module's exports, run as CommonJS. */
function run<Exports>(code: string, filename: string): Exports {
  // Two passes: the CommonJS transform gets the finished text of the first, so what runs has its
  // exports already moved.
  const common = shaped(shaped(code, filename), filename, [
    '@babel/plugin-transform-modules-commonjs',
  ]);
  const exports = {};
  // Only `exports` is passed in, with no `require`, so this suits modules that import nothing.
  new Function('exports', common)(exports);
  return exports as Exports;
}

/** Its exported names, and those of them its own code names (which tree shaking keeps). */
function exportsOf(code: string) {
  const exported = new Set<string>();
  const named = new Set<string>();
  const ast = parseSync(code, { babelrc: false, configFile: false, sourceType: 'module' });
  if (!ast) throw new Error('not parsed');
  traverse(ast, {
    ExportNamedDeclaration({ node }) {
      const declaration = node.declaration;
      // Self-naming functions land here after the plugin, which turns them into constants.
      if (t.isVariableDeclaration(declaration)) {
        for (const d of declaration.declarations) if (t.isIdentifier(d.id)) exported.add(d.id.name);
      } else if (declaration && 'id' in declaration && t.isIdentifier(declaration.id)) {
        exported.add(declaration.id.name);
      }
      for (const s of node.specifiers)
        if (t.isIdentifier(s.exported)) exported.add(s.exported.name);
    },
    // Babel counts the local name in an export list as a reference, which is why listed exports
    // show up here. Names are compared as text, without regard to scope.
    ReferencedIdentifier({ node }) {
      if (t.isIdentifier(node)) named.add(node.name);
    },
  });
  return { exported, keptByOwnCode: [...exported].filter((name) => named.has(name)) };
}

/**
 * One declaration for each case: `part` names itself, `user` and `early` use other parts, `count`
 * changes after loading, and `renamed_` is exported under another name.
 */
const SAMPLE = `
function part(x) { return { kind: 'part', reference: part, x }; }
function user() { return part(1).reference === part; }
const early = () => late();
function late() { return 'hoisted'; }
let count = 0;
function bump() { count += 1; return count; }
function renamed_() { return 'renamed'; }
class Thing {}
export { part, user, early, late, count, bump, renamed_ as renamed, Thing };
`;

describe('valibot parts exported where they are declared', () => {
  test('the module gives the same exports, each the same thing', () => {
    const parts = run<{
      part: (x: number) => unknown;
      user: () => boolean;
      early: () => string;
      renamed: () => string;
      bump: () => number;
      count: number;
    }>(SAMPLE, VALIBOT);
    // The `__esModule` mark set by the CommonJS transform is not enumerable, so it does not appear
    // among the keys.
    expect(Object.keys(parts).sort()).toEqual(
      ['Thing', 'bump', 'count', 'early', 'late', 'part', 'renamed', 'user'].sort(),
    );
    expect(parts.part(2)).toEqual({ kind: 'part', reference: parts.part, x: 2 });
    expect(parts.user()).toBe(true);
    expect(parts.early()).toBe('hoisted');
    expect(parts.renamed()).toBe('renamed');
    // `bump` has to run before `count` is read: 0 becomes 1, and the export must follow the
    // variable rather than keep its first value.
    expect(parts.bump()).toBe(1);
    expect(parts.count).toBe(1);
  });

  test('no part is named by its own module any more, other than by the parts that use it', () => {
    expect(exportsOf(SAMPLE).keptByOwnCode.sort()).toEqual(
      ['Thing', 'bump', 'count', 'early', 'late', 'part', 'user'].sort(),
    );
    // What remains is real use by another part: `bump` uses `count`, `early` calls `late` and
    // `user` calls `part`.
    expect(exportsOf(shaped(SAMPLE, VALIBOT)).keptByOwnCode.sort()).toEqual(
      ['count', 'late', 'part'].sort(),
    );
  });

  test('other files are left as they are', () => {
    // Seven of the eight exports: `renamed` is not counted, because the code only ever says
    // `renamed_`.
    expect(exportsOf(shaped(SAMPLE, ELSEWHERE)).keptByOwnCode).toHaveLength(7);
  });

  test("valibot's own bundle: every export kept, the unused ones free to go, the schemas working", () => {
    const source = readFileSync(VALIBOT, 'utf8');
    const before = exportsOf(source);
    const after = exportsOf(shaped(source, VALIBOT));
    expect([...after.exported].sort()).toEqual([...before.exported].sort());
    // Before, nearly every part was named inside the file (all but a handful).
    expect(before.keptByOwnCode.length).toBeGreaterThan(before.exported.size - 10);
    for (const part of ['email', 'looseObject', 'nullish', 'string', 'union', 'object']) {
      expect(before.keptByOwnCode).toContain(part);
      expect(after.keptByOwnCode).not.toContain(part);
    }

    const v = run<typeof Valibot>(source, VALIBOT);
    const schema = v.looseObject({
      id: v.union([v.pipe(v.number(), v.finite()), v.pipe(v.string(), v.minLength(1))]),
      name: v.nullish(v.string()),
    });
    expect(v.string().reference).toBe(v.string);
    // In order: 1 is finite; '' is shorter than 1; Infinity is a number but not finite; null is
    // allowed for `name`; and a missing `id` fails.
    expect(
      [{ id: 1 }, { id: '' }, { id: Infinity }, { id: 'a', name: null }, { name: 'x' }].map(
        (value) => v.is(schema, value),
      ),
    ).toEqual([true, false, false, true, false]);
  });
});

/*
 * Builds a small exported web folder in a temporary directory, runs `remangleExport` on it in a
 * child Node process, then reads the files back from disk. The first test has terser print a
 * bundle with long names, edits its source map, and afterwards runs the old and new bundle in a vm
 * and follows a mapping to its source. The second gives the map `sections` and expects script and
 * map to stay as they were. The tests share only `dir`, which is new for each one.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { SourceMap } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import vm from 'node:vm';
import { minify } from 'terser';

const SCRIPT = path.join(__dirname, 'remangleBundles.mjs');

// Two modules in the shape Metro writes them, each already minified on its own.
const ORIGINAL = [
  '__d(function (g, r, i, a, m, e, d) {',
  '  var greetingText = "Hello, " + r(d[0]).name;',
  '  e.greet = function (punctuation) { return greetingText + punctuation; };',
  '}, 0, [1]);',
  '__d(function (g, r, i, a, m, e, d) {',
  '  var driverName = "Sam";',
  '  e.name = driverName;',
  '}, 1, []);',
  'var __result = __r(0).greet("!");',
].join('\n');
/**
 * `exports` is set before the factory runs, so each module is evaluated once. Module 0 gets `[1]`
 * as `d`, so `r(d[0]).name` reads "Sam" from module 1.
 */
const RUNTIME = `
  var modules = {};
  function __d(factory, id, deps) { modules[id] = { factory: factory, deps: deps }; }
  function __r(id) {
    var mod = modules[id];
    if (!mod.exports) { mod.exports = {}; mod.factory(globalThis, __r, null, null, mod, mod.exports, mod.deps); }
    return mod.exports;
  }
`;
const TRAILER =
  '\n//# sourceMappingURL=/_expo/static/js/web/index-abc.js.map\n//# debugId=1234-abcd';

async function exportWithOneScript(dir: string) {
  // With compression and mangling off and beautified output, the long names and whitespace remain
  // for the script under test to remove; the later length check relies on that.
  const built = await minify(
    { '/src/greet.js': ORIGINAL },
    {
      compress: false,
      mangle: false,
      format: { beautify: true },
      sourceMap: { asObject: true },
    },
  );
  const map = built.map as unknown as {
    sources: string[];
    [key: string]: unknown;
  };
  // An asset module has no mappings; Metro still lists it, here first, with the fields that
  // follow the list. The first mapping's source index moves up by one to make room for it.
  if (!(map.mappings as string).startsWith('AAAA')) throw new Error('unexpected fixture map');
  // The four letters are base64 VLQ steps: generated column, source index, original line, original
  // column. `C` means +1, and later source indexes are relative to this one, so a single edit
  // moves them all from 0 to 1.
  map.mappings = `ACAA${(map.mappings as string).slice(4)}`;
  map.sources = ['/assets/logo.png', ...map.sources];
  // This list holds indexes into `sources`, whereas `x_facebook_sources` is matched to it by
  // position, so a reordering affects the two differently.
  map.x_google_ignoreList = [0];
  map.x_facebook_sources = [null, [{ names: ['<global>'], mappings: 'AAA' }]];
  map.debugId = '1234-abcd';
  const web = path.join(dir, '_expo', 'static', 'js', 'web');
  mkdirSync(web, { recursive: true });
  writeFileSync(path.join(web, 'index-abc.js'), `${built.code}${TRAILER}`);
  writeFileSync(path.join(web, 'index-abc.js.map'), JSON.stringify(map));
  return { web, before: `${built.code}${TRAILER}` };
}

/**
 * A top-level `var` becomes a property of the vm context, which is how `__result` gets out. Each
 * call has a fresh context.
 */
const run = (code: string) => {
  const context: { __result?: string } = {};
  vm.runInNewContext(`${RUNTIME}\n${code}`, context);
  return context.__result;
};

describe('mangling the exported scripts again', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'remangle-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('keeps what the script does, its closing comments and a map back to the sources', async () => {
    const { web, before } = await exportWithOneScript(dir);
    // The call blocks until the child exits and throws on a non-zero status, so a rejected
    // `remangleExport` fails the test before any file is read.
    execFileSync(process.execPath, [
      '--input-type=module',
      '-e',
      `import { remangleExport } from ${JSON.stringify(SCRIPT)};` +
        `await remangleExport(${JSON.stringify(dir)});`,
    ]);
    const after = readFileSync(path.join(web, 'index-abc.js'), 'utf8');
    const map = JSON.parse(readFileSync(path.join(web, 'index-abc.js.map'), 'utf8'));

    expect(run(after)).toBe('Hello, Sam!');
    expect(run(before)).toBe('Hello, Sam!');
    expect(after.endsWith(TRAILER)).toBe(true);
    // The module's own names are short now; the bundle's globals are left alone.
    expect(after).not.toMatch(/greetingText|driverName|punctuation/);
    expect(after).toContain('__d(function(');
    expect(after.length).toBeLessThan(before.length);

    // The literal "Sam" still leads back to line 6 of the original.
    const lines = after.split('\n');
    const line = lines.findIndex((text) => text.includes('"Sam"'));
    // `findEntry` counts lines and columns from 0 and returns an empty object when nothing
    // matches, hence the optional fields.
    const entry = new SourceMap(map).findEntry(line, lines[line].indexOf('"Sam"')) as {
      originalSource?: string;
      originalLine?: number;
    };
    expect(entry.originalSource).toBe('/src/greet.js');
    expect(entry.originalLine).toBe(5);

    // The asset stays listed, still ignored, and each field follows its source.
    expect(map.sources).toEqual(expect.arrayContaining(['/src/greet.js', '/assets/logo.png']));
    // Indexes are resolved to names because the order of `sources` may change.
    const ignored = map.x_google_ignoreList.map((i: number) => map.sources[i]);
    expect(ignored).toEqual(['/assets/logo.png']);
    expect(map.x_facebook_sources[map.sources.indexOf('/src/greet.js')]).toEqual([
      { names: ['<global>'], mappings: 'AAA' },
    ]);
    expect(map.x_facebook_sources[map.sources.indexOf('/assets/logo.png')]).toBeNull();
    expect(map.debugId).toBe('1234-abcd');
  });

  it('leaves a script with an index map as it was built', async () => {
    const web = path.join(dir, '_expo', 'static', 'js', 'web');
    mkdirSync(web, { recursive: true });
    const code = `${ORIGINAL}${TRAILER}`;
    const map = { version: 3, sections: [{ offset: { line: 0, column: 0 }, map: { version: 3 } }] };
    writeFileSync(path.join(web, 'vendor-abc.js'), code);
    writeFileSync(path.join(web, 'vendor-abc.js.map'), JSON.stringify(map));
    execFileSync(process.execPath, [
      '--input-type=module',
      '-e',
      `import { remangleExport } from ${JSON.stringify(SCRIPT)};` +
        `await remangleExport(${JSON.stringify(dir)});`,
    ]);
    // The script must match exactly, but the map is compared as parsed JSON, so its formatting is
    // free.
    expect(readFileSync(path.join(web, 'vendor-abc.js'), 'utf8')).toBe(code);
    expect(JSON.parse(readFileSync(path.join(web, 'vendor-abc.js.map'), 'utf8'))).toEqual(map);
  });
});

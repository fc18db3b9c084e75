// Metro minifies module by module, so each module picks its short names on its own. Mangling each
// exported script once more, as a whole, gives the same names to the same roles across modules and
// compresses better (about 2 % of the gzip size: 2 KB of the first download, 10 KB of the
// navigator's). Nothing else is rewritten: no compression pass, no property names, and the
// bundle's top-level names (`__d`, `__r`, ...) stay as they are. A source map next to a script is
// carried through, so it still points at the original sources.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { minify } from 'terser';

// The comments Metro ends a script with (`//# sourceMappingURL=...`, `//# debugId=...`).
const TRAILER = /(?:\n\/\/# [A-Za-z]+=[^\n]*)+\n?$/;

/** Mangles one script's code again; `map` is its source map as parsed JSON, if it has one. */
export async function remangle(code, map) {
  const trailer = TRAILER.exec(code)?.[0] ?? '';
  const body = trailer ? code.slice(0, -trailer.length) : code;
  const result = await minify(body, {
    compress: false,
    mangle: { toplevel: false },
    format: { ascii_only: true, wrap_iife: true, comments: false },
    ...(map ? { sourceMap: { content: map, asObject: true } } : {}),
  });
  return { code: result.code + trailer, map: map ? carryFields(map, result.map) : undefined };
}

// Terser's map lists only the sources it has mappings for, in its own order. Modules without
// mappings (assets, JSON) go back at the end, and the fields that follow the source list (the
// sources' texts, Metro's function names, the ignore list) are put in the new order.
function carryFields(original, map) {
  const sources = [...map.sources];
  for (const source of original.sources) if (!sources.includes(source)) sources.push(source);
  const from = new Map(original.sources.map((source, i) => [source, i]).reverse());
  const aligned = (list) => sources.map((source) => list[from.get(source)] ?? null);
  const ignored = new Set((original.x_google_ignoreList ?? []).map((i) => original.sources[i]));
  const out = { ...map, sources };
  delete out.ignoreList;
  for (const [key, value] of Object.entries(original)) {
    if (key in out && key !== 'sourcesContent' && key !== 'x_facebook_sources') continue;
    if (key === 'x_google_ignoreList') {
      out[key] = sources.flatMap((source, i) => (ignored.has(source) ? [i] : []));
    } else if (Array.isArray(value) && value.length === original.sources.length) {
      out[key] = aligned(value);
    } else out[key] = value;
  }
  return out;
}

/** Mangles every script under `<dir>/_expo/static/js`, in place, with its source map. */
export async function remangleExport(dir) {
  const root = join(dir, '_expo', 'static', 'js');
  if (!existsSync(root)) return [];
  const done = [];
  const walk = async (folder) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) await walk(path);
      else if (entry.name.endsWith('.js')) {
        const mapPath = `${path}.map`;
        const map = existsSync(mapPath) ? JSON.parse(readFileSync(mapPath, 'utf8')) : undefined;
        // An index map (`sections`, as the bundler writes for a prebuilt package's script) is not
        // carried through here: that script stays as it was built.
        if (map?.sections) continue;
        const out = await remangle(readFileSync(path, 'utf8'), map);
        writeFileSync(path, out.code);
        if (out.map) writeFileSync(mapPath, JSON.stringify(out.map));
        done.push(path);
      }
    }
  };
  await walk(root);
  return done;
}

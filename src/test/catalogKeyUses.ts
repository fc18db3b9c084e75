import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

export interface KeyUse {
  key: string;
  /** Where it was found, relative to the scanned folder, with its line: "app/Foo.tsx:12". */
  at: string;
}

// A quoted dotted name ('login.errors.loginError'); a template literal with a placeholder is no
// literal and is left to the type checker.
const DOTTED_LITERAL = /(['"`])([A-Za-z_]\w*(?:\.\w+)+)\1/g;

/**
 * The catalog keys a source text names: every quoted dotted name whose first part is one of the
 * catalog's namespaces, whether it is handed to `strings()` or kept in a table for later.
 */
export function keyUsesIn(source: string, namespaces: ReadonlySet<string>, file = ''): KeyUse[] {
  return [...source.matchAll(DOTTED_LITERAL)]
    .filter((match) => namespaces.has(match[2].split('.')[0]))
    .map((match) => {
      const line = source.slice(0, match.index).split('\n').length;
      return { key: match[2], at: `${file}:${line}` };
    });
}

const isCode = (name: string) => /\.tsx?$/.test(name) && !/\.test\.tsx?$|\.fixture\.ts$/.test(name);

function codeFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test' ? [] : codeFiles(path);
    return isCode(entry.name) ? [path] : [];
  });
}

/** The catalog keys named by the app's code under `root` (tests, fixtures and `test/` left out). */
export function keyUsesUnder(root: string, namespaces: ReadonlySet<string>): KeyUse[] {
  return codeFiles(root).flatMap((file) =>
    keyUsesIn(readFileSync(file, 'utf8'), namespaces, relative(root, file)),
  );
}

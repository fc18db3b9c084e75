// The page carries its entry script inside itself. On a first visit that saves the round trip of
// a second request before the first screen can be drawn (about 0.4 s on a slow mobile link). A
// repeat start costs nothing more: the page is served `no-cache` with an ETag, so the worker's
// network-first fetch is answered 304 while the build is unchanged. The script file stays in
// the export with its source map, which the inline copy still names.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const ENTRY_TAG = /<script src="(\/_expo\/static\/js\/web\/index-[^"/]+\.js)" defer><\/script>/g;

/**
 * The page with its entry script's tag replaced by the script itself. The page is left as it is
 * when it has no single entry script tag, or when the code holds `<!--`, which would change how
 * the page parses the script.
 */
export function inlineEntryScript(html, readScript) {
  const tags = [...html.matchAll(ENTRY_TAG)];
  if (tags.length !== 1) return { html, inlined: null };
  const [tag, src] = tags[0];
  const code = readScript(src);
  if (/<!--/.test(code)) return { html, inlined: null };
  // `</script` ends a script element wherever it stands; `<\/` reads the same in any string,
  // template, regular expression or comment.
  const safe = code.replace(/<\/(script)/gi, '<\\/$1');
  return { html: html.replace(tag, () => `<script>${safe}</script>`), inlined: src };
}

/** Inlines the entry script of the export in `dir` into its index.html. */
export function inlineExportEntry(dir) {
  const page = join(dir, 'index.html');
  const { html, inlined } = inlineEntryScript(readFileSync(page, 'utf8'), (src) =>
    readFileSync(join(dir, src), 'utf8'),
  );
  if (inlined) writeFileSync(page, html);
  return inlined;
}

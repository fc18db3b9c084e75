/*
 * Checks how a page takes in its entry script by running inlineEntryScript in a separate Node
 * process and reading the results back as JSON. The cases cover the plain replacement, code that
 * contains closing script tags or replacement patterns, and pages that must stay unchanged.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { startScripts } from './checkFirstDownload';

const SCRIPT = path.join(__dirname, 'inlineEntryScript.mjs');
const ENTRY = '/_expo/static/js/web/index-abc.js';
const page = (body: string) =>
  `<!doctype html><html><body><div id="root"></div>${body}</body></html>`;
const TAG = `<script src="${ENTRY}" defer></script>`;
/**
 * The debugId line follows the source map comment, so startScripts must find the map name even
 * when it is not last.
 */
const TRAILER = `\n//# sourceMappingURL=${ENTRY}.map\n//# debugId=1234`;

/** The page as the build leaves it, for each [page, entry script] pair. */
function inline(cases: [string, string][]): { html: string; inlined: string | null }[] {
  // With -e there is no script path, so the JSON cases arrive as process.argv[1]. A non-zero exit
  // makes execFileSync throw, which fails the test.
  const out = execFileSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `import { inlineEntryScript } from ${JSON.stringify(SCRIPT)};
       const cases = JSON.parse(process.argv[1]);
       console.log(JSON.stringify(cases.map(([html, code]) => inlineEntryScript(html, () => code))));`,
      JSON.stringify(cases),
    ],
    { encoding: 'utf8' },
  );
  return JSON.parse(out);
}

/** What a browser's parser would take as the script elements' texts. */
const scriptTexts = (html: string) =>
  [...html.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/gi)].map((match) => match[1]);

describe('the page holding its entry script', () => {
  test('replaces the tag by the script, which still names its source map', () => {
    const code = `__r(0);${TRAILER}`;
    const [{ html, inlined }] = inline([[page(TAG), code]]);
    expect(inlined).toBe(ENTRY);
    expect(html).toBe(page(`<script>${code}</script>`));
    // The first-download check finds the script by its map.
    expect(startScripts(html)).toEqual([ENTRY]);
  });

  test('a closing script tag in the code cannot end the element early', () => {
    // The code holds one closer that is already escaped and two raw ones, in upper case and with a
    // space before the bracket.
    const code = `var r = { s: "<script><\\/script>", u: "</SCRIPT>", t: \`</script >\` };${TRAILER}`;
    const [{ html }] = inline([[page(TAG), code]]);
    const texts = scriptTexts(html);
    expect(texts).toHaveLength(1);
    // The same program: only "</" became "<\/", which every string form reads as "</".
    const run = (text: string) => new Function(`${text}\nreturn r;`)();
    expect(run(texts[0])).toEqual({ s: '<script></script>', u: '</SCRIPT>', t: '</script >' });
    expect(run(texts[0])).toEqual(run(code));
  });

  test.each([
    ['an HTML comment opener in the code', page(TAG), 'a="<!--";'],
    ['no entry script tag', page('<script src="/other.js" defer></script>'), '__r(0);'],
    ['two entry script tags', page(TAG + TAG), '__r(0);'],
  ])('leaves the page as it is with %s', (_, html, code) => {
    expect(inline([[html, code]])).toEqual([{ html, inlined: null }]);
  });

  test('keeps replacement patterns in the code as they are', () => {
    // In a replacement string, $& would insert the matched tag and $$ would shrink to a single $.
    const code = 'a="$&$1$$";';
    const [{ html }] = inline([[page(TAG), code]]);
    expect(scriptTexts(html)).toEqual([code]);
  });
});

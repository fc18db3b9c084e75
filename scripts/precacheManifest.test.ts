/*
 * Tests the list of files a build hands its service worker, and that worker's behaviour with and
 * without the list. The list functions run in a child Node process over a small export written to
 * a temporary directory. The worker's text runs in a vm context with a fake cache and network, and
 * one Scope object holds what the fakes and the tests share. Tests that ask the worker for answers
 * first await its install and then its activate. One build following another is played by handing
 * the earlier scope's kept responses to the next scope before its install.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

const SCRIPT = path.join(__dirname, 'precacheManifest.mjs');
/**
 * The worker source with its marker still unfilled: it serves as the export's sw.js, as the text
 * listedWorker fills with a list, and as the worker that runs without one.
 */
const WORKER = readFileSync(path.join(__dirname, '..', 'public', 'sw.js'), 'utf8');
const ORIGIN = 'http://app.test';

/** Runs one export of precacheManifest.mjs with JSON arguments; its JSON result. */
function run(name: string, ...args: unknown[]): unknown {
  // The script path and export name are spliced in as JSON string literals, while the arguments
  // travel as one JSON string, which `-e` leaves at process.argv[1].
  const out = execFileSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `import * as list from ${JSON.stringify(SCRIPT)};
       const args = JSON.parse(process.argv[1]);
       console.log(JSON.stringify(list[${JSON.stringify(name)}](...args)));`,
      JSON.stringify(args),
    ],
    { encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] },
  );
  // Only synchronous exports with a JSON value suit this: undefined would print text that does not
  // parse, and a promise would arrive as an empty object.
  return JSON.parse(out);
}

interface Entry {
  url: string;
  revision: string;
}

/**
 * Keys are paths relative to the export directory, without the leading slash that the listed urls
 * have.
 */
const EXPORT: Record<string, string> = {
  'index.html': '<html>the page</html>',
  'metadata.json': '{}',
  'sw.js': WORKER,
  'favicon.svg': '<svg/>',
  '_expo/static/js/web/index-aaa.js': 'entry();',
  '_expo/static/js/web/index-aaa.js.map': '{}',
  '_expo/static/js/web/index-bbb.js': 'common();',
  '_expo/static/js/web/AppNavigation-ccc.js': 'navigator();',
  'assets/node_modules/raleway/Raleway_400Regular.ddd.ttf': 'font bytes',
  'pdfjs/pdf.worker-5.min.mjs': 'pdf worker',
};

describe('the file list of an export', () => {
  let dir: string;
  // Each test gets its own copy, because several of them rewrite index.html or sw.js in place.
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'precache-'));
    for (const [file, text] of Object.entries(EXPORT)) {
      mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      writeFileSync(path.join(dir, file), text);
    }
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('names every file the app loads, the page as "/", and leaves out maps, the record, the worker and the inlined entry', () => {
    const entries = run('precacheEntries', dir, ['/_expo/static/js/web/index-aaa.js']) as Entry[];
    // toEqual pins the order as well as the members, so a change in how the list is sorted fails
    // here.
    expect(entries.map((entry) => entry.url)).toEqual([
      '/',
      '/_expo/static/js/web/AppNavigation-ccc.js',
      '/_expo/static/js/web/index-bbb.js',
      '/assets/node_modules/raleway/Raleway_400Regular.ddd.ttf',
      '/favicon.svg',
      '/pdfjs/pdf.worker-5.min.mjs',
    ]);
    for (const entry of entries) expect(entry.revision).toMatch(/^[0-9a-f]{16}$/);
  });

  it('gives a file a new revision when its content changes, and only that file', () => {
    const before = run('precacheEntries', dir) as Entry[];
    writeFileSync(path.join(dir, 'index.html'), '<html>a new page</html>');
    const after = run('precacheEntries', dir) as Entry[];
    // An address absent from the first list has an undefined revision there, so a newly added
    // entry would count as changed too.
    const changed = after.filter(
      (entry) => before.find((old) => old.url === entry.url)?.revision !== entry.revision,
    );
    expect(changed.map((entry) => entry.url)).toEqual(['/']);
  });

  it("writes the list into the export's worker, in place of its marker", () => {
    const count = run('writePrecacheManifest', dir) as number;
    const worker = readFileSync(path.join(dir, 'sw.js'), 'utf8');
    expect(worker).not.toContain('const APP_FILES = null;');
    // Ten exported files less metadata.json, sw.js and the source map make seven. No inlined entry
    // is named here, so index-aaa.js counts, unlike in the six of the first test.
    expect(count).toBe(7);
    expect(worker).toContain('"url":"/_expo/static/js/web/AppNavigation-ccc.js"');
  });

  it.each([
    ['no marker', 'self.addEventListener("fetch", () => {});'],
    ['two markers', 'const APP_FILES = null;\nconst APP_FILES = null;'],
  ])('refuses a worker with %s', (_name, text) => {
    writeFileSync(path.join(dir, 'sw.js'), text);
    // The error is thrown in the child process; execFileSync puts the child's stderr into its own
    // error message, which is where the pattern finds it.
    expect(() => run('writePrecacheManifest', dir)).toThrow(/exactly once/);
  });
});

// ---------------------------------------------------------------------------------------------
// The worker itself, run in a stand-in of the browser's worker scope.

type Listener = (event: Record<string, unknown>) => void;

interface Scope {
  listeners: Record<string, Listener>;
  /**
   * The fake cache reads this field through the scope on every call, so a test can swap in another
   * build's map after the worker has started.
   */
  kept: Map<string, Response>;
  /**
   * Requested paths in order, including those that fail because the scope is offline.
   */
  fetched: string[];
  online: boolean;
}

const pathOf = (request: string | { url: string }) => {
  const url = new URL(typeof request === 'string' ? request : request.url, ORIGIN);
  return url.pathname + url.search;
};

/** The worker's text evaluated over a fake cache store and a network serving `files`. */
function startWorker(text: string, files: Record<string, string>): Scope {
  const scope: Scope = { listeners: {}, kept: new Map(), fetched: [], online: true };
  const cache = {
    // A response body can be read only once, so a clone goes out and the kept one can answer
    // again.
    match: async (request: string | { url: string }) => scope.kept.get(pathOf(request))?.clone(),
    put: async (request: string | { url: string }, response: Response) => {
      scope.kept.set(pathOf(request), response);
    },
    // Gives request-like objects with full addresses, in a fresh array, so deleting entries while
    // going through it skips none.
    keys: async () => [...scope.kept.keys()].map((key) => ({ url: ORIGIN + key })),
    delete: async (request: string) => scope.kept.delete(pathOf(request)),
  };
  // A new vm context has the language's built-ins but no web classes, so URL, Response and Headers
  // have to be passed in.
  const context = {
    self: {
      location: { origin: ORIGIN },
      addEventListener: (type: string, listener: Listener) => {
        scope.listeners[type] = listener;
      },
      skipWaiting: async () => undefined,
      clients: { claim: async () => undefined },
    },
    caches: {
      // The cache name is ignored: whichever name the worker opens, it reads and writes the same
      // kept map, and deleting a cache by name removes nothing from it.
      open: async () => cache,
      keys: async () => ['app-files-v1'],
      delete: async () => true,
      match: cache.match,
    },
    fetch: async (request: string | { url: string }) => {
      const key = pathOf(request);
      scope.fetched.push(key);
      if (!scope.online) throw new TypeError('Failed to fetch');
      // The page is stored as `/index.html` but requested as `/`. Other keys must match exactly,
      // so an app address such as `/sign-in` gets a 404 from this network.
      const body = files[key === '/' ? '/index.html' : key];
      // Compared with undefined so that a file with empty text would still be served.
      if (body === undefined) return new Response('missing', { status: 404 });
      const type = key === '/' ? 'text/html' : 'application/octet-stream';
      return new Response(body, { headers: { 'content-type': type } });
    },
    URL,
    Response,
    Headers,
    Set,
  };
  // The worker's top level runs synchronously, so its listeners are registered by the time the
  // scope is returned.
  vm.runInNewContext(text, context);
  return scope;
}

/** Fires a lifecycle event and waits for what it holds up. */
async function lifecycle(scope: Scope, type: 'install' | 'activate'): Promise<void> {
  const held: Promise<unknown>[] = [];
  scope.listeners[type]({ waitUntil: (promise: Promise<unknown>) => held.push(promise) });
  // Rejects as soon as one held promise does, which is how a failed install reaches a test.
  await Promise.all(held);
}

/** What the worker answers the page for `address` (a navigation when `navigate`). */
async function answer(scope: Scope, address: string, navigate = false): Promise<string | null> {
  let answered: Promise<Response> | undefined;
  const held: Promise<unknown>[] = [];
  scope.listeners.fetch({
    request: { method: 'GET', url: ORIGIN + address, mode: navigate ? 'navigate' : 'no-cors' },
    respondWith: (promise: Promise<Response>) => {
      answered = promise;
    },
    waitUntil: (promise: Promise<unknown>) => held.push(promise),
  });
  // respondWith has to be called while the listener runs; a request the worker leaves alone gives
  // null, as does an answer that rejects.
  if (!answered) return null;
  const response = await answered.catch(() => null);
  // Waits for background work such as storing a copy, so the next step sees the finished cache; a
  // failure there does not alter the answer.
  await Promise.allSettled(held);
  return response ? response.text() : null;
}

const FILES: Record<string, string> = {
  '/index.html': '<html><script>entry()</script></html>',
  '/_expo/static/js/web/index-bbb.js': 'common();',
  '/_expo/static/js/web/AppNavigation-ccc.js': 'navigator();',
  '/assets/raleway/Raleway_400Regular.ddd.ttf': 'font bytes',
  '/favicon.svg': '<svg/>',
};
/**
 * The page must stay first: the offline test takes it separately and checks the rest through
 * `LIST.slice(1)`.
 */
const LIST: Entry[] = [
  { url: '/', revision: 'r-page' },
  { url: '/_expo/static/js/web/index-bbb.js', revision: 'r-common' },
  { url: '/_expo/static/js/web/AppNavigation-ccc.js', revision: 'r-nav' },
  { url: '/assets/raleway/Raleway_400Regular.ddd.ttf', revision: 'r-font' },
  { url: '/favicon.svg', revision: 'r-icon' },
];

/** The app's own files in the worker's cache, without its notes. */
const appFilesKept = (scope: Scope) =>
  [...scope.kept.keys()].filter((key) => !key.startsWith('/__')).sort();

function listedWorker(list: Entry[], files = FILES): Scope {
  const text = run('withPrecacheList', WORKER, list) as string;
  return startWorker(text, files);
}

describe('the worker with the build file list', () => {
  it('keeps every listed file as it installs, so the whole app answers offline at once', async () => {
    const scope = listedWorker(LIST);
    await lifecycle(scope, 'install');
    await lifecycle(scope, 'activate');
    expect(appFilesKept(scope)).toEqual(LIST.map((file) => file.url).sort());

    scope.online = false;
    // `/sign-in` is neither listed nor served, so this passes only if a navigation falls back to
    // the kept page.
    expect(await answer(scope, '/sign-in', true)).toBe(FILES['/index.html']);
    for (const file of LIST.slice(1)) expect(await answer(scope, file.url)).toBe(FILES[file.url]);
  });

  it('a new build fetches only the files whose revision changed and lets the old ones go', async () => {
    const first = listedWorker(LIST);
    await lifecycle(first, 'install');
    await lifecycle(first, 'activate');
    // Added after the first activate and named in no list, so it is a leftover that the next build
    // has to remove.
    first.kept.set('/_expo/static/js/web/AppNavigation-old.js', new Response('old navigator'));

    const files = { ...FILES, '/index.html': '<html>new page</html>' };
    const next = listedWorker(
      LIST.map((file) => (file.url === '/' ? { ...file, revision: 'r-page-2' } : file)),
      files,
    );
    // Must come before the install: the map carries the worker's notes along with the files, and
    // without them there would be nothing to compare revisions with.
    next.kept = first.kept;
    await lifecycle(next, 'install');
    await lifecycle(next, 'activate');
    expect(next.fetched).toEqual(['/']);
    expect(next.kept.has('/_expo/static/js/web/AppNavigation-old.js')).toBe(false);
    next.online = false;
    expect(await answer(next, '/', true)).toBe('<html>new page</html>');
  });

  it("keeps the build before's files until the build after it takes over, so a page started from the kept copy still loads them", async () => {
    const pdf = (build: number) => `/_expo/static/js/web/pdf-${build}.js`;
    const buildFiles = (build: number) => ({
      ...FILES,
      '/index.html': `<html>build ${build}</html>`,
      [pdf(build)]: `pdf viewer ${build}`,
    });
    // Each build changes the page's revision and lists one file whose address no other build has,
    // so a kept pdf file shows which build it came from.
    const buildList = (build: number) => [
      ...LIST.map((file) => (file.url === '/' ? { ...file, revision: `r-page-${build}` } : file)),
      { url: pdf(build), revision: `r-pdf-${build}` },
    ];
    const takeOver = async (build: number, kept?: Map<string, Response>) => {
      const scope = listedWorker(buildList(build), buildFiles(build));
      if (kept) scope.kept = kept;
      await lifecycle(scope, 'install');
      await lifecycle(scope, 'activate');
      return scope;
    };

    const first = await takeOver(1);
    // A start answered with build 1's kept page, while build 2's worker takes over.
    expect(await answer(first, '/', true)).toBe('<html>build 1</html>');
    const second = await takeOver(2, first.kept);
    // With the network off, build 1's file can come only from the cache.
    second.online = false;
    expect(await answer(second, pdf(1))).toBe('pdf viewer 1');
    expect(await answer(second, pdf(2))).toBe('pdf viewer 2');
    // The next start runs build 2.
    expect(await answer(second, '/', true)).toBe('<html>build 2</html>');

    const third = await takeOver(3, second.kept);
    // Files outlive their build by one takeover: build 1's survives build 2 and goes with build 3,
    // while build 2's is still there.
    expect(appFilesKept(third)).not.toContain(pdf(1));
    expect(appFilesKept(third)).toEqual(expect.arrayContaining([pdf(2), pdf(3)]));
  });

  it('fails its install when a listed file cannot be fetched', async () => {
    const scope = listedWorker([...LIST, { url: '/assets/gone.ttf', revision: 'r' }]);
    await expect(lifecycle(scope, 'install')).rejects.toThrow(/gone\.ttf answered 404/);
  });
});

describe('the worker of a plain export (no list)', () => {
  it('keeps nothing as it installs, then keeps the files the app fetches and the ones the page names', async () => {
    const scope = startWorker(WORKER, FILES);
    await lifecycle(scope, 'install');
    await lifecycle(scope, 'activate');
    // Counts every key, so even the worker's own notes would fail this.
    expect(scope.kept.size).toBe(0);

    expect(await answer(scope, '/_expo/static/js/web/index-bbb.js')).toBe('common();');
    const held: Promise<unknown>[] = [];
    scope.listeners.message({
      data: {
        type: 'keep-loaded-files',
        addresses: [`${ORIGIN}/assets/raleway/Raleway_400Regular.ddd.ttf`, `${ORIGIN}/api/me`],
      },
      waitUntil: (promise: Promise<unknown>) => held.push(promise),
    });
    await Promise.all(held);
    // The page is kept although nothing navigated to it, and `/api/me` is not kept although the
    // message named it.
    expect([...scope.kept.keys()].sort()).toEqual([
      '/',
      '/_expo/static/js/web/index-bbb.js',
      '/assets/raleway/Raleway_400Regular.ddd.ttf',
    ]);

    scope.online = false;
    expect(await answer(scope, '/', true)).toBe(FILES['/index.html']);
    // This file was neither fetched nor named earlier, so offline there is no copy to answer with.
    expect(await answer(scope, '/_expo/static/js/web/AppNavigation-ccc.js')).toBeNull();
  });
});

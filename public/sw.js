/* The web app's own files for use without a network; the export copies this file next to the page.
 *
 * - The page (any app address): the kept copy at once, fetched again behind it; a newly served
 *   build is taken at the next start. The first visit, with nothing kept, waits for the network.
 * - The build's scripts and styles (_expo/static, names hashed by content) and assets: the kept
 *   copy first, else the network, kept as fetched.
 * - The other files the export places beside the page (favicon, PDF worker): the kept copy at
 *   once, refreshed in the background.
 * `npm run build:web` writes the export's file list into this file (`APP_FILES`): every one of
 * them is kept as the worker installs, so the first visit leaves the whole app behind, fonts and
 * later downloads included, whatever it happened to fetch. A plain `npx expo export` leaves the
 * list out; the files are then kept as the app fetches them, and the page sends the addresses of
 * those it loaded before the worker ran.
 * Nothing else is touched: API answers, documents, photos and other origins go straight to the
 * network and are never kept here (the app keeps its own data in the offline cache).
 */
const CACHE = 'app-files-v1';
const PAGE = '/';
const BUILD_FILES = '/_expo/static/';
const ASSETS = '/assets/';
const PUBLIC_FILES = ['/favicon.svg', '/pdfjs/'];
const NOT_THE_APP = ['/api/', '/ext/', '/docs/', '/media/', '/__dev/'];
/** The build's files as `{ url, revision }`, written in by the web build (null without it). */
const APP_FILES = null;
/** The header a listed file is kept with: the revision it was fetched at. */
const REVISION = 'x-app-file-revision';

const listed = () => new Set((APP_FILES || []).map((file) => file.url));

/**
 * Where the worker notes the lists of its build and of the build before it. A page started
 * from the kept copy may run the build before this worker's: its later downloads (the PDF
 * viewer's, say) stay kept until the build after this one takes over.
 */
const LISTS = '/__app-files-lists';

async function keptLists(cache) {
  try {
    const kept = await cache.match(LISTS);
    const lists = kept ? await kept.json() : null;
    return {
      current: Array.isArray(lists && lists.current) ? lists.current : [],
      previous: Array.isArray(lists && lists.previous) ? lists.previous : [],
    };
  } catch {
    return { current: [], previous: [] };
  }
}

/** This build's files and the previous build's: what no pruning lets go. */
async function stillNeeded(cache) {
  const names = listed();
  const { previous } = await keptLists(cache);
  previous.forEach((url) => names.add(url));
  return names;
}

/**
 * Keeps every listed file not kept already at its revision. One that cannot be fetched fails the
 * install: the browser tries the worker again at the next visit, and the one before stays.
 */
async function keepListedFiles(files) {
  const cache = await caches.open(CACHE);
  await Promise.all(
    files.map(async ({ url, revision }) => {
      const kept = await cache.match(url);
      if (kept && kept.headers.get(REVISION) === revision) return;
      const response = await fetch(url, { cache: 'no-cache' });
      if (!response.ok) throw new Error(`${url} answered ${response.status}`);
      const headers = new Headers(response.headers);
      headers.set(REVISION, revision);
      const body = await response.blob();
      await cache.put(url, new Response(body, { status: response.status, headers }));
    }),
  );
}

/**
 * With a list, what earlier builds left and neither this build nor the one before it names goes.
 * The list this worker takes over from becomes the previous one.
 */
async function dropUnlisted() {
  if (!APP_FILES) return;
  const cache = await caches.open(CACHE);
  const ours = listed();
  const { current, previous } = await keptLists(cache);
  const sameBuild = current.length === ours.size && current.every((url) => ours.has(url));
  if (!sameBuild) {
    const lists = { current: [...ours], previous: current.length > 0 ? current : previous };
    await cache.put(LISTS, new Response(JSON.stringify(lists)));
  }
  const names = await stillNeeded(cache);
  const requests = await cache.keys();
  await Promise.all(
    requests
      .map((request) => new URL(request.url))
      .filter((url) => isAppFile(url) && !names.has(url.pathname))
      .map((url) => cache.delete(url.pathname + url.search)),
  );
}

self.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      if (APP_FILES) await keepListedFiles(APP_FILES);
      await self.skipWaiting();
    })(),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      const names = await caches.keys();
      await Promise.all(names.filter((name) => name !== CACHE).map((name) => caches.delete(name)));
      await dropUnlisted();
      await self.clients.claim();
    })(),
  );
});

const isAppAddress = (url) => {
  if (NOT_THE_APP.some((prefix) => url.pathname.startsWith(prefix))) return false;
  const last = url.pathname.split('/').pop() || '';
  return !last.includes('.') || last === 'index.html';
};

/** The scripts and styles a page names; a new build's page names none of the old ones. */
function buildFilesNamedIn(html) {
  const named = new Set();
  for (const match of html.matchAll(/(?:src|href)="([^"]+)"/g)) {
    const url = new URL(match[1], self.location.origin);
    if (url.pathname.startsWith(BUILD_FILES)) named.add(url.pathname);
  }
  return named;
}

/**
 * A page that differs from the kept one is a new build: the previous build's scripts are let go,
 * except those the new page names or the lists of this build and the one before hold (without a
 * list, its later downloads are fetched and kept as it loads them).
 */
async function keepPage(response) {
  const cache = await caches.open(CACHE);
  const html = await response.clone().text();
  const kept = await cache.match(PAGE);
  if (kept && (await kept.text()) !== html) {
    const named = buildFilesNamedIn(html);
    (await stillNeeded(cache)).forEach((url) => named.add(url));
    const requests = await cache.keys();
    await Promise.all(
      requests
        .map((request) => new URL(request.url))
        .filter((url) => url.pathname.startsWith(BUILD_FILES) && !named.has(url.pathname))
        .map((url) => cache.delete(url.pathname)),
    );
  }
  await cache.put(PAGE, response);
}

/**
 * The page comes from the kept copy at once, so a returning start waits for no network; the
 * network's page is fetched behind it and kept for the next start. A changed page (a new build)
 * lets the previous build's files go as it is kept, except those this worker's list names, so
 * the page already running still finds its later downloads. A first visit, with nothing kept,
 * waits for the network.
 */
async function fetchPage(request) {
  const response = await fetch(request);
  const type = response.headers.get('content-type') || '';
  if (response.ok && type.includes('text/html')) {
    // Pruning waits before the page goes out, so it never removes the new build's files.
    await keepPage(response.clone());
  }
  return response;
}

async function page(request, event) {
  const kept = await caches.match(PAGE);
  if (kept) {
    event.waitUntil(fetchPage(request).catch(() => undefined));
    return kept;
  }
  return fetchPage(request);
}

async function keptFirst(request) {
  const kept = await caches.match(request);
  if (kept) return kept;
  const response = await fetch(request);
  if (response.ok) {
    const cache = await caches.open(CACHE);
    await cache.put(request, response.clone());
  }
  return response;
}

async function keptThenRefreshed(request, event) {
  const cache = await caches.open(CACHE);
  const refresh = fetch(request).then(async (response) => {
    if (response.ok) await cache.put(request, response.clone());
    return response;
  });
  const kept = await cache.match(request);
  if (kept) {
    event.waitUntil(refresh.catch(() => undefined));
    return kept;
  }
  return refresh;
}

const isAppFile = (url) =>
  url.pathname.startsWith(BUILD_FILES) ||
  url.pathname.startsWith(ASSETS) ||
  PUBLIC_FILES.some((file) => url.pathname.startsWith(file));

/**
 * The page that registered this worker loaded its files before the worker could see them: it
 * sends their addresses once the worker is active, and the app's own ones are kept (mostly out
 * of the browser's HTTP cache). Anything that is not an app file is ignored.
 */
async function keepLoadedFiles(addresses) {
  const cache = await caches.open(CACHE);
  const files = addresses
    .map((address) => {
      try {
        return new URL(address, self.location.origin);
      } catch {
        return null;
      }
    })
    .filter((url) => url !== null && url.origin === self.location.origin && isAppFile(url));
  await Promise.all(
    files.map(async (url) => {
      if (await cache.match(url.pathname + url.search)) return;
      try {
        const response = await fetch(url.pathname + url.search);
        if (response.ok) await cache.put(url.pathname + url.search, response);
      } catch {
        // Offline again already: the file is kept the next time it is fetched.
      }
    }),
  );
  if (!(await cache.match(PAGE))) {
    try {
      const response = await fetch(PAGE);
      if (response.ok) await keepPage(response);
    } catch {
      // As above.
    }
  }
}

self.addEventListener('message', (event) => {
  const { data } = event;
  if (data && data.type === 'keep-loaded-files' && Array.isArray(data.addresses)) {
    event.waitUntil(keepLoadedFiles(data.addresses.filter((item) => typeof item === 'string')));
  }
});

// A press of a notification the page had this worker show (the page was hidden): its button or
// itself goes back to the app's pages, which answer it; a plain press brings a page forward.
self.addEventListener('notificationclick', (event) => {
  const { notification, action } = event;
  const notificationId = notification.data && notification.data.notificationId;
  notification.close();
  if (typeof notificationId !== 'string') return;
  event.waitUntil(
    (async () => {
      const pages = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
      const message = action
        ? { type: 'notification-action', notificationId, action }
        : { type: 'notification-click', notificationId };
      for (const client of pages) client.postMessage(message);
      if (!action && pages.length > 0) await pages[0].focus().catch(() => undefined);
    })(),
  );
});

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (request.mode === 'navigate') {
    if (isAppAddress(url)) event.respondWith(page(request, event));
    return;
  }
  if (url.pathname.startsWith(BUILD_FILES) || url.pathname.startsWith(ASSETS)) {
    event.respondWith(keptFirst(request));
  } else if (isAppFile(url)) {
    event.respondWith(keptThenRefreshed(request, event));
  }
});

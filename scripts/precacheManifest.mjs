// The worker that keeps the app's files (public/sw.js, copied into the export) learns the build's
// own file list here: every file the app may load, fonts and later downloads included, each with
// a revision made from its content. The worker keeps them all as soon as it is installed, and
// a new build's list makes a new worker, which brings the changed files.
//
// A plain `npx expo export` skips this step: its worker carries no list and keeps what the app
// fetched instead.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, posix, relative, sep } from 'node:path';

/** The line of public/sw.js that the list replaces. */
export const LIST_MARKER = 'const APP_FILES = null;';

const WORKER = 'sw.js';
const PAGE = 'index.html';

/** Files of the export the app never loads: maps, the export's own record and the worker. */
const notLoaded = (path) => path.endsWith('.map') || path === 'metadata.json' || path === WORKER;

function filesUnder(dir, root = dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return filesUnder(path, root);
    return [relative(root, path).split(sep).join(posix.sep)];
  });
}

const revisionOf = (bytes) => createHash('sha256').update(bytes).digest('hex').slice(0, 16);

/**
 * The list for the export in `dir`: the page as "/", every other loaded file by its address,
 * sorted. `leaveOut` names addresses the page does without (its entry script, when the page
 * holds it).
 */
export function precacheEntries(dir, leaveOut = []) {
  const skipped = new Set(leaveOut);
  return filesUnder(dir)
    .filter((path) => !notLoaded(path))
    .map((path) => ({
      url: path === PAGE ? '/' : `/${path}`,
      revision: revisionOf(readFileSync(join(dir, path))),
    }))
    .filter((entry) => !skipped.has(entry.url))
    .sort((a, b) => (a.url < b.url ? -1 : a.url > b.url ? 1 : 0));
}

/** The worker's text with the list in place of its marker; throws when the marker is not there once. */
export function withPrecacheList(workerText, entries) {
  const parts = workerText.split(LIST_MARKER);
  if (parts.length !== 2) {
    throw new Error(`${WORKER} must hold "${LIST_MARKER}" exactly once to take the file list`);
  }
  return parts.join(`const APP_FILES = ${JSON.stringify(entries)};`);
}

/** Writes the list into the export's worker; returns how many files it names. */
export function writePrecacheManifest(dir, leaveOut = []) {
  const entries = precacheEntries(dir, leaveOut);
  const worker = join(dir, WORKER);
  writeFileSync(worker, withPrecacheList(readFileSync(worker, 'utf8'), entries));
  return entries.length;
}

// `npm run build:web`: the web app for the dev backend's origin (API, services and documents on
// the page's own origin), exported to dist/. The page then draws a first visit's first screen
// itself and takes its entry script inside itself, and the worker that keeps the app's files gets
// the export's file list.
import { spawnSync } from 'node:child_process';

import insides from '../src/platform/packageInsides/tooling.cjs';

import { devPublicSettings } from './devSettings.mjs';
import { inlineExportEntry } from './inlineEntryScript.mjs';
import { prerenderWelcome } from './prerenderWelcome.mjs';
import { writePrecacheManifest } from './precacheManifest.mjs';

const outDir = process.env.WEB_DIR || 'dist';
const result = spawnSync(
  'npx',
  [
    'expo',
    'export',
    '--platform',
    'web',
    '--output-dir',
    outDir,
    // e.g. --source-maps for the first-download check
    ...process.argv.slice(2),
  ],
  {
    stdio: 'inherit',
    env: {
      ...process.env,
      ...devPublicSettings(''),
      ...insides.TREE_SHAKING_ENV,
    },
  },
);
if (result.status !== 0) process.exit(result.status ?? 1);
const drawn = await prerenderWelcome(outDir);
console.log(`The page draws a first visit's first screen itself (${drawn} bytes of markup).`);
const inlined = inlineExportEntry(outDir);
console.log(inlined ? `The page holds ${inlined} itself.` : 'The page loads its entry script.');
const listed = writePrecacheManifest(outDir, inlined ? [inlined] : []);
console.log(`The worker keeps ${listed} files as soon as it is installed.`);

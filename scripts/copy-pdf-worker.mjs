// Runs after every `npm install` / `npm ci`: puts pdf.js's worker for the installed pdfjs-dist into
// public/pdfjs/, named with its version, so that every way of exporting the web app (npm start,
// npm run build:web, a plain `npx expo export --platform web`) serves it next to the page. The
// folder is not committed: the worker always matches the installed library.
import { copyFileSync, mkdirSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(path.join(root, 'package.json'));
const packageDir = path.dirname(require.resolve('pdfjs-dist/package.json'));
const { version } = JSON.parse(readFileSync(path.join(packageDir, 'package.json'), 'utf8'));

const target = path.join(root, 'public', 'pdfjs');
const name = `pdf.worker-${version}.min.mjs`;
mkdirSync(target, { recursive: true });
for (const old of readdirSync(target)) if (old !== name) rmSync(path.join(target, old));
copyFileSync(path.join(packageDir, 'legacy/build/pdf.worker.min.mjs'), path.join(target, name));

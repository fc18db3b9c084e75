// Puts pdf.js's worker next to the web app (Expo copies public/ into the export), so the
// document viewer never fetches code from another host. Run before every web export.
import { copyFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const source = join(
  dirname(require.resolve('pdfjs-dist/package.json')),
  'legacy/build/pdf.worker.min.mjs',
);
const targetDir = join(root, 'public/pdfjs');
mkdirSync(targetDir, { recursive: true });
copyFileSync(source, join(targetDir, 'pdf.worker.min.mjs'));

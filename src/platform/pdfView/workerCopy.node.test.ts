import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { workerPath } from './pdfjs.web';

// The viewer loads pdf.js's worker from the copy in public/ that every install puts there
// (the postinstall script); `node scripts/copy-pdf-worker.mjs` makes it again by hand.
const root = path.join(__dirname, '../../..');
const packageDir = path.dirname(require.resolve('pdfjs-dist/package.json'));
const { version } = JSON.parse(readFileSync(path.join(packageDir, 'package.json'), 'utf8')) as {
  version: string;
};

describe('the served pdf.js worker', () => {
  it('is the installed pdfjs-dist version, byte for byte, at the path the viewer asks for', () => {
    const served = path.join(root, 'public', workerPath(version));
    const installed = path.join(packageDir, 'legacy/build/pdf.worker.min.mjs');
    expect(readFileSync(served).equals(readFileSync(installed))).toBe(true);
  });

  it('is the only file in public/pdfjs (no stale worker ships)', () => {
    expect(readdirSync(path.join(root, 'public/pdfjs'))).toEqual([
      path.basename(workerPath(version)),
    ]);
  });
});

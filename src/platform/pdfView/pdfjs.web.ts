import { codeLoader } from '@/lib/codeLoader';

/**
 * Where the worker of pdf.js `version` is served: a copy in `public/pdfjs/`, put there after every
 * install (`scripts/copy-pdf-worker.mjs`), which every web export puts next to the page, so the
 * viewer never fetches code from another host. The version in the name keeps a cached worker of an
 * older pdf.js from being used.
 */
export function workerPath(version: string): string {
  return `/pdfjs/pdf.worker-${version}.min.mjs`;
}

/** pdf.js and its worker arrive only when the first document is opened. */
export const pdfjs = codeLoader(async () => {
  const lib = await import('pdfjs-dist/legacy/build/pdf.min.mjs');
  lib.GlobalWorkerOptions.workerSrc = workerPath(lib.version);
  return lib;
});

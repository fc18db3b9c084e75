import { codeLoader } from '@/lib/codeLoader';

/**
 * pdf.js and its worker arrive only when the first document is opened. The worker is served by
 * the app itself (copied next to the page at build time), never from another host.
 */
export const WORKER_PATH = '/pdfjs/pdf.worker.min.mjs';

export const pdfjs = codeLoader(async () => {
  const lib = await import('pdfjs-dist/legacy/build/pdf.min.mjs');
  lib.GlobalWorkerOptions.workerSrc = WORKER_PATH;
  return lib;
});

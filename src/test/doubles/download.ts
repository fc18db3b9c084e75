import type { DownloadDocument, KeepDocument, ReleaseDocument } from '@/platform/download';

/** Every URL asked for, in order. */
export const downloadedUrls: string[] = [];

/** Test control: URLs whose download fails. */
export const failingUrls = new Set<string>();

export const downloadDocument: DownloadDocument = async (url) => {
  downloadedUrls.push(url);
  if (failingUrls.has(url)) throw new Error('Download failed');
  return `file:///cache/${encodeURIComponent(url)}.pdf`;
};

/** Every path given back, in order. */
export const releasedPaths: string[] = [];

export const releaseDocument: ReleaseDocument = (path) => {
  releasedPaths.push(path);
};

/** Every document handed over as a file, in order. */
export const keptDocuments: { path: string; fileName: string }[] = [];

export const keepDocument: KeepDocument = async (path, fileName) => {
  keptDocuments.push({ path, fileName });
};

/** Whether keeping a document saves it as a download (else it is offered to other apps). */
export const keepsAsDownload = false;

import type { DownloadDocument } from '@/platform/download';

/** Every URL asked for, in order; `fail` makes the next ones fail. */
export const downloadState = { requested: [] as string[], fail: false };

export const downloadDocument: DownloadDocument = async (url) => {
  downloadState.requested.push(url);
  if (downloadState.fail) throw new Error('Download failed');
  return `file:///cache/document-${downloadState.requested.length}.pdf`;
};

import type { DownloadDocument } from './types';

export type { DownloadDocument } from './types';

// A browser keeps the fetched document as a Blob behind an object URL for the viewer.
export const downloadDocument: DownloadDocument = async (url) => {
  const response = await fetch(url, { credentials: 'omit' });
  if (!response.ok) throw new Error(`Document download failed with status ${response.status}`);
  const blob = await response.blob();
  return URL.createObjectURL(new Blob([blob], { type: 'application/pdf' }));
};

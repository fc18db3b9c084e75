import { isWebUrl } from './cacheFileName';
import type { DownloadDocument, ReleaseDocument } from './types';

export type { DownloadDocument, ReleaseDocument } from './types';

// A browser keeps the fetched document as a Blob behind an object URL for the viewer; no file
// name is ever derived from the URL.
export const downloadDocument: DownloadDocument = async (url) => {
  if (!isWebUrl(url)) throw new Error('Only http and https documents are downloaded');
  const response = await fetch(url, { credentials: 'omit' });
  if (!response.ok) throw new Error(`Document download failed with status ${response.status}`);
  const blob = await response.blob();
  return URL.createObjectURL(new Blob([blob], { type: 'application/pdf' }));
};

export const releaseDocument: ReleaseDocument = (path) => {
  if (path.startsWith('blob:')) URL.revokeObjectURL(path);
};

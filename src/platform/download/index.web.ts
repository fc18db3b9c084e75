import { isWebUrl } from './cacheFileName';
import type { DownloadDocument, KeepDocument, ReleaseDocument } from './types';

export type { DownloadDocument, KeepDocument, ReleaseDocument } from './types';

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

// The object URL goes to a link with a file name, so the browser saves it as that file.
export const keepDocument: KeepDocument = async (path, fileName) => {
  if (!path.startsWith('blob:')) throw new Error('Only a downloaded document is kept');
  const link = document.createElement('a');
  link.href = path;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
};

/** Whether keeping a document saves it as a download (else it is offered to other apps). */
export const keepsAsDownload = true;

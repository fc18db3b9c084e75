import { Directory, File, Paths } from 'expo-file-system';

import { cacheFileName, isWebUrl } from './cacheFileName';
import type { DownloadDocument, ReleaseDocument } from './types';

export type { DownloadDocument, ReleaseDocument } from './types';

// Each open downloads again over the cached copy, so a document changed on the server is
// never shown stale.
export const downloadDocument: DownloadDocument = async (url) => {
  if (!isWebUrl(url)) throw new Error('Only http and https documents are downloaded');
  const target = new File(new Directory(Paths.cache), cacheFileName(url));
  const file = await File.downloadFileAsync(url, target, { idempotent: true });
  return file.uri;
};

// The cached file is written over by the next open of the same URL; nothing to give back.
export const releaseDocument: ReleaseDocument = () => undefined;

import { Directory, File, Paths } from 'expo-file-system';

import type { DownloadDocument } from './types';

export type { DownloadDocument } from './types';

let counter = 0;

export const downloadDocument: DownloadDocument = async (url) => {
  counter += 1;
  const target = new File(new Directory(Paths.cache), `document-${Date.now()}-${counter}.pdf`);
  const file = await File.downloadFileAsync(url, target);
  return file.uri;
};

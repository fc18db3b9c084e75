import { Directory, File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { cacheFileName, isWebUrl } from './cacheFileName';
import type { DownloadDocument, KeepDocument, ReleaseDocument } from './types';

export type { DownloadDocument, KeepDocument, ReleaseDocument } from './types';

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

// The cached copy is offered to the device's other apps: the open-in menu on iOS, a chooser of
// PDF apps on Android. The file name is the cached copy's own there.
export const keepDocument: KeepDocument = async (path) => {
  const file = path.replace(/^file:\/\//, '');
  if (Platform.OS === 'ios') {
    ReactNativeBlobUtil.ios.presentOpenInMenu(file);
    return;
  }
  const opened = await ReactNativeBlobUtil.android.actionViewIntent(file, 'application/pdf');
  if (opened === false) throw new Error('No app opens the document');
};

/** Whether keeping a document saves it as a download (else it is offered to other apps). */
export const keepsAsDownload = false;

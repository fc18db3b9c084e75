import { exchange, UPLOAD_TIMEOUT_MS } from '@/api/http';
import { UPLOAD_FILE_NAME, UPLOAD_FILE_TYPE, type UploadFile } from './types';

export type { UploadFile, UploadRequest } from './types';

/** An upload with no whole answer within `UPLOAD_TIMEOUT_MS` fails as one that got none. */
export const uploadFile: UploadFile = ({ url, fieldName, fileUri }) => {
  const form = new FormData();
  // React Native's FormData reads the file from its URI when the request is sent.
  form.append(fieldName, {
    uri: fileUri,
    name: UPLOAD_FILE_NAME,
    type: UPLOAD_FILE_TYPE,
  } as unknown as Blob);
  return exchange(
    (signal) => fetch(url, { method: 'POST', body: form, credentials: 'include', signal }),
    Date.now() + UPLOAD_TIMEOUT_MS,
  );
};

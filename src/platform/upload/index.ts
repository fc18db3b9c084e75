import { HttpError, settle } from '@/api/http';
import { UPLOAD_FILE_NAME, UPLOAD_FILE_TYPE, type UploadFile } from './types';

export type { UploadFile, UploadRequest } from './types';

export const uploadFile: UploadFile = async ({ url, fieldName, fileUri }) => {
  const form = new FormData();
  // React Native's FormData reads the file from its URI when the request is sent.
  form.append(fieldName, {
    uri: fileUri,
    name: UPLOAD_FILE_NAME,
    type: UPLOAD_FILE_TYPE,
  } as unknown as Blob);
  let response: Response;
  try {
    response = await fetch(url, { method: 'POST', body: form, credentials: 'include' });
  } catch (cause) {
    throw new HttpError(cause instanceof Error ? cause.message : 'Network request failed');
  }
  return settle(response);
};

import { HttpError, settle } from '@/api/http';
import { UPLOAD_FILE_NAME, UPLOAD_FILE_TYPE, type UploadFile } from './types';

export type { UploadFile, UploadRequest } from './types';

export const uploadFile: UploadFile = async ({ url, fieldName, fileUri }) => {
  let response: Response;
  try {
    // The camera hands over a data: or blob: URI; read it into a Blob for the form.
    const picture = await (await fetch(fileUri)).blob();
    const form = new FormData();
    form.append(fieldName, new Blob([picture], { type: UPLOAD_FILE_TYPE }), UPLOAD_FILE_NAME);
    response = await fetch(url, { method: 'POST', body: form, credentials: 'include' });
  } catch (cause) {
    throw new HttpError(cause instanceof Error ? cause.message : 'Network request failed');
  }
  return settle(response);
};

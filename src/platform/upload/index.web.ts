import { exchange, UPLOAD_TIMEOUT_MS } from '@/api/http';
import { UPLOAD_FILE_NAME, UPLOAD_FILE_TYPE, type UploadFile } from './types';

export type { UploadFile, UploadRequest } from './types';

/** An upload with no whole answer within `UPLOAD_TIMEOUT_MS` fails as one that got none. */
export const uploadFile: UploadFile = ({ url, fieldName, fileUri }) =>
  exchange(async (signal) => {
    // The camera hands over a data: or blob: URI; read it into a Blob for the form.
    const picture = await (await fetch(fileUri)).blob();
    const form = new FormData();
    form.append(fieldName, new Blob([picture], { type: UPLOAD_FILE_TYPE }), UPLOAD_FILE_NAME);
    return fetch(url, { method: 'POST', body: form, credentials: 'include', signal });
  }, Date.now() + UPLOAD_TIMEOUT_MS);

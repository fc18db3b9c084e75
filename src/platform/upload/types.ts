import type { HttpResult } from '@/api/http';

export interface UploadRequest {
  url: string;
  /** The form field holding the file ("profilePhoto", "photo"). */
  fieldName: string;
  /** Local file from the camera: a file path or URI on device, a data: or blob: URI in a browser. */
  fileUri: string;
}

/** Posts one file part with file name "avatar" and declared type "multipart/form-data". */
export type UploadFile = (request: UploadRequest) => Promise<HttpResult>;

export const UPLOAD_FILE_NAME = 'avatar';
export const UPLOAD_FILE_TYPE = 'multipart/form-data';

import { cropStill } from './cropImage';
import { makeUsePhotoCapture } from './usePhotoCapture';

// What the device's and the browser's camera modules give alike; each adds its own preview.
export type {
  CameraFacing,
  CameraHandle,
  CameraPreviewProps,
  CropRequest,
  CropStill,
  Still,
} from './types';
export type { CropShape } from './crops';
export type { PhotoCapture, CaptureFailure } from './usePhotoCapture';
export { LICENCE_BAND_OUTPUT, SQUARE_OUTPUT } from './crops';
export { cropStill };

export const usePhotoCapture = makeUsePhotoCapture(cropStill);

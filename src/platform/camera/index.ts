/*
 * Joins the shared preview and capture hook to the image manipulator's crop. Stills are taken with
 * `takeUprightStill` directly, so a refused still is reported at once, with no retry here.
 */
import { createCameraPreview, takeUprightStill } from './CameraPreview';
import { cropStill } from './cropImage';
import { makeUsePhotoCapture } from './usePhotoCapture';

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

export const CameraPreview = createCameraPreview(takeUprightStill);
export const usePhotoCapture = makeUsePhotoCapture(cropStill);

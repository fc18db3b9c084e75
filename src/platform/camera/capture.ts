import { cropFor, type CropShape } from './crops';
import type { CameraHandle, CropStill, Still } from './types';

export type CaptureOutcome =
  { ok: true; photo: Still } | { ok: false; stage: 'capture' | 'crop'; cause: unknown };

/**
 * Takes a still and crops it to `shape`. Never throws: a camera or crop failure comes back as
 * an outcome, so a screen cannot be left with its Take button locked. `onCropStarted` runs once
 * the still is in hand and the crop has begun.
 */
export async function captureCropped(
  camera: CameraHandle,
  shape: CropShape,
  crop: CropStill,
  onCropStarted: () => void = () => {},
): Promise<CaptureOutcome> {
  let still: Still;
  try {
    still = await camera.takeStill();
  } catch (cause) {
    return { ok: false, stage: 'capture', cause };
  }
  let cropping: Promise<Still>;
  try {
    cropping = crop(still, cropFor[shape](still));
  } catch (cause) {
    return { ok: false, stage: 'crop', cause };
  }
  onCropStarted();
  try {
    return { ok: true, photo: await cropping };
  } catch (cause) {
    return { ok: false, stage: 'crop', cause };
  }
}

import type { CameraView } from 'expo-camera';

import { createCameraPreview, takeUprightStill } from './CameraPreview';

export * from './shared';

const NOT_READY_RETRIES = 10;
const NOT_READY_WAIT_MS = 100;

function isNotReady(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'code' in error
    ? error.code === 'ERR_CAMERA_NOT_READY'
    : false;
}

/**
 * In a browser the camera reports ready when the stream starts, which can be before the video
 * has its first frame; a still asked for then is refused as not ready, so it is asked for again.
 */
async function takeStillWhenFramed(view: CameraView) {
  for (let attempt = 0; ; attempt += 1) {
    try {
      return await takeUprightStill(view);
    } catch (error) {
      if (!isNotReady(error) || attempt >= NOT_READY_RETRIES) throw error;
      await new Promise((resolve) => setTimeout(resolve, NOT_READY_WAIT_MS));
    }
  }
}

export const CameraPreview = createCameraPreview(takeStillWhenFramed);

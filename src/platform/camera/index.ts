/*
 * Pairs the common preview with the plain, single-attempt upright still.
 */
import { createCameraPreview, takeUprightStill } from './CameraPreview';

export * from './shared';

export const CameraPreview = createCameraPreview(takeUprightStill);

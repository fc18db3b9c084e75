import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { CameraPreviewProps, CropRequest, CropStill, Still } from '@/platform/camera/types';
import { makeUsePhotoCapture } from '@/platform/camera/usePhotoCapture';

export { LICENCE_BAND_OUTPUT, SQUARE_OUTPUT } from '@/platform/camera/crops';

/** What the camera double gives and records; tests set `stills` and `cropFailure`. */
export const cameraDouble = {
  /** Taken in order; an Error is thrown instead of giving a still. The last one repeats. */
  stills: [{ uri: 'file:///still.jpg', width: 400, height: 533 }] as (Still | Error)[],
  cropFailure: null as Error | null,
  /** The camera reports that it cannot start instead of being ready. */
  unavailable: false,
  crops: [] as CropRequest[],
  resumed: 0,
  reset() {
    this.stills = [{ uri: 'file:///still.jpg', width: 400, height: 533 }];
    this.cropFailure = null;
    this.unavailable = false;
    this.crops = [];
    this.resumed = 0;
  },
};

export function CameraPreview({ facing, onReady, onUnavailable, ref, testID }: CameraPreviewProps) {
  useImperativeHandle(ref, () => ({
    async takeStill() {
      const next =
        cameraDouble.stills.length > 1 ? cameraDouble.stills.shift() : cameraDouble.stills[0];
      if (next === undefined) throw new Error('no still set');
      if (next instanceof Error) throw next;
      return next;
    },
    async resumePreview() {
      cameraDouble.resumed += 1;
    },
  }));
  useEffect(() => {
    if (cameraDouble.unavailable) onUnavailable?.('no camera');
    else onReady();
  }, [onReady, onUnavailable]);
  return <View testID={testID ?? 'camera-preview'} accessibilityLabel={`${facing} camera`} />;
}

export const cropStill: CropStill = async (still, request) => {
  cameraDouble.crops.push(request);
  if (cameraDouble.cropFailure) throw cameraDouble.cropFailure;
  return { uri: `${still.uri}#cropped`, ...request.output };
};

export const usePhotoCapture = makeUsePhotoCapture(cropStill);

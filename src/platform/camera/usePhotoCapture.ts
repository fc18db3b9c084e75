import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { captureCropped, type CaptureOutcome } from './capture';
import type { CropShape } from './crops';
import type { CameraHandle, CropStill } from './types';

export type CaptureFailure = Extract<CaptureOutcome, { ok: false }>;

export interface PhotoCapture {
  /** Give to `CameraPreview`'s `ref`. */
  cameraRef: RefObject<CameraHandle | null>;
  /** Give to `CameraPreview`'s `onReady`. */
  onCameraReady: () => void;
  /** The live camera shows (true) or the photo taken (false). */
  takingPhoto: boolean;
  /** A still is being taken; the Take button waits for it. */
  disabledButton: boolean;
  /** The last failed capture, kept for the screen's own use and not shown. */
  failure: CaptureFailure | null;
  /** The camera could not start (no permission, no camera): the screen says so. */
  cameraUnavailable: boolean;
  /** Give to `CameraPreview`'s `onUnavailable`. */
  onCameraUnavailable: () => void;
  /** Takes and crops a still; does nothing until the camera is ready or while one is taken. */
  capture(): Promise<void>;
  /** Back to the live camera. */
  showCamera(): void;
}

/** The capture state of a camera stage, over the crop facility `crop`. */
export function makeUsePhotoCapture(crop: CropStill) {
  return function usePhotoCapture(shape: CropShape, onPhoto: (uri: string) => void): PhotoCapture {
    const cameraRef = useRef<CameraHandle | null>(null);
    const ready = useRef(false);
    const busy = useRef(false);
    const mounted = useRef(true);
    const [takingPhoto, setTakingPhoto] = useState(true);
    const [disabledButton, setDisabledButton] = useState(false);
    const [failure, setFailure] = useState<CaptureFailure | null>(null);
    const [cameraUnavailable, setCameraUnavailable] = useState(false);
    const photoTaken = useRef(onPhoto);
    photoTaken.current = onPhoto;

    useEffect(() => {
      mounted.current = true;
      return () => {
        mounted.current = false;
      };
    }, []);

    const onCameraReady = useCallback(() => {
      ready.current = true;
      setCameraUnavailable(false);
    }, []);

    const onCameraUnavailable = useCallback(() => {
      ready.current = false;
      setCameraUnavailable(true);
    }, []);

    const capture = useCallback(async () => {
      const camera = cameraRef.current;
      if (!ready.current || busy.current || camera === null) return;
      busy.current = true;
      setDisabledButton(true);
      const outcome = await captureCropped(camera, shape, crop, () => {
        if (mounted.current) setDisabledButton(false);
      });
      busy.current = false;
      if (!mounted.current) return;
      setDisabledButton(false);
      if (outcome.ok) {
        setFailure(null);
        ready.current = false;
        setTakingPhoto(false);
        photoTaken.current(outcome.photo.uri);
        return;
      }
      // The preview was paused on the failed still; bring it back so the driver can try again.
      setFailure(outcome);
      camera.resumePreview().catch(() => {});
    }, [shape]);

    const showCamera = useCallback(() => {
      // The preview starts again from scratch and says when it is ready.
      ready.current = false;
      setTakingPhoto(true);
    }, []);

    return {
      cameraRef,
      onCameraReady,
      onCameraUnavailable,
      cameraUnavailable,
      takingPhoto,
      disabledButton,
      failure,
      capture,
      showCamera,
    };
  };
}

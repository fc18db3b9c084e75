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
  /** Give to `CameraPreview` as its `key`: a new value starts the camera afresh. */
  previewKey: number;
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
    const [previewKey, setPreviewKey] = useState(0);
    const photoTaken = useRef(onPhoto);
    photoTaken.current = onPhoto;

    useEffect(() => {
      mounted.current = true;
      return () => {
        mounted.current = false;
      };
    }, []);

    const unavailable = useRef(false);

    // In a browser the camera reports ready even after it failed to start: the failure wins.
    const onCameraReady = useCallback(() => {
      if (!unavailable.current) ready.current = true;
    }, []);

    const onCameraUnavailable = useCallback(() => {
      unavailable.current = true;
      ready.current = false;
      setCameraUnavailable(true);
    }, []);

    const startAfresh = useCallback(() => {
      ready.current = false;
      unavailable.current = false;
      setCameraUnavailable(false);
      setPreviewKey((key) => key + 1);
    }, []);

    const capture = useCallback(async () => {
      // A camera that could not start is tried again (the driver may have allowed it since).
      if (unavailable.current) {
        startAfresh();
        return;
      }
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
    }, [shape, startAfresh]);

    const showCamera = useCallback(() => {
      // The preview starts again from scratch and says when it is ready (or that it cannot start).
      ready.current = false;
      unavailable.current = false;
      setCameraUnavailable(false);
      setTakingPhoto(true);
    }, []);

    return {
      cameraRef,
      onCameraReady,
      onCameraUnavailable,
      cameraUnavailable,
      previewKey,
      takingPhoto,
      disabledButton,
      failure,
      capture,
      showCamera,
    };
  };
}

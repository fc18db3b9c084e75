import type { Ref } from 'react';

export type CameraFacing = 'front' | 'back';

/** A picture on this device: a file URI on a phone, a data: or blob: URI in a browser. */
export interface Still {
  uri: string;
  width: number;
  height: number;
}

export interface CameraHandle {
  /**
   * Takes a still at the highest quality, turned upright and never mirrored (even from the
   * front camera, whose preview is), and pauses the preview on the picture taken.
   */
  takeStill(): Promise<Still>;
  resumePreview(): Promise<void>;
}

export interface CameraPreviewProps {
  facing: CameraFacing;
  /** Width and height of the preview in points; the picture fills it. */
  width: number;
  height: number;
  /** The camera can take a still from now on. */
  onReady: () => void;
  /** The camera could not start (no permission, no device). */
  onUnavailable?: (reason: string) => void;
  ref?: Ref<CameraHandle>;
  testID?: string;
}

/** The part of a still to keep, in the still's own pixels, and the size to scale it to. */
export interface CropRequest {
  rect: { originX: number; originY: number; width: number; height: number };
  output: { width: number; height: number };
}

/** Cuts `request.rect` out of the still and scales it to `request.output`. */
export type CropStill = (still: Still, request: CropRequest) => Promise<Still>;

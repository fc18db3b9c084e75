import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CameraPreviewProps, Still } from './types';

export type TakeStill = (view: CameraView) => Promise<Still>;

/**
 * The live preview, over expo-camera, with the way of taking a still that the platform needs.
 * The front camera's preview is mirrored by the camera itself; the stills never are.
 */
export function createCameraPreview(takeStill: TakeStill) {
  return function CameraPreview({
    facing,
    width,
    height,
    onReady,
    onUnavailable,
    ref,
    testID,
  }: CameraPreviewProps) {
    const view = useRef<CameraView>(null);
    const asked = useRef(false);
    const [permission, requestPermission] = useCameraPermissions();

    // Asked once per showing: a refusal is not asked again at once, it is reported.
    useEffect(() => {
      if (permission === null || permission.granted) return;
      if (permission.canAskAgain && !asked.current) {
        asked.current = true;
        void requestPermission();
      } else {
        onUnavailable?.('camera permission denied');
      }
    }, [permission, requestPermission, onUnavailable]);

    useImperativeHandle(
      ref,
      () => ({
        async takeStill() {
          if (view.current === null) throw new Error('The camera is not showing');
          return takeStill(view.current);
        },
        async resumePreview() {
          await view.current?.resumePreview();
        },
      }),
      [],
    );

    // The camera view fills its parent (flex: 1 on web), so the parent holds the size.
    return (
      <View style={[styles.frame, { width, height }]} testID={testID}>
        {permission?.granted ? (
          <CameraView
            ref={view}
            facing={facing}
            mirror={false}
            animateShutter={false}
            style={StyleSheet.absoluteFill}
            onCameraReady={onReady}
            onMountError={(event) => onUnavailable?.(event.message)}
          />
        ) : null}
      </View>
    );
  };
}

/** Takes one still at the highest quality, upright, and pauses the preview on it. */
export async function takeUprightStill(view: CameraView): Promise<Still> {
  const picture = await view.takePictureAsync({ quality: 1, exif: false, shutterSound: false });
  await view.pausePreview();
  return { uri: picture.uri, width: picture.width, height: picture.height };
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: '#000' },
});

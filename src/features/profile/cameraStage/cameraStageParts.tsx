import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { strings } from '@/i18n';
import { CameraPreview, type CameraFacing, type PhotoCapture } from '@/platform/camera';
import { AppText, Colors, Fonts, OutlineButton } from '@/ui';
import { accessibilityLabels } from '@/ui/accessibilityLabels';
import { usePalette } from '@/ui/contrast';

/** The widest the stage's column is drawn, so a desktop browser does not get a giant camera. */
const COLUMN_WIDTH = 480;

/** The side of the camera stages' square photo area: four fifths of the window's width. */
export function usePhotoAreaSide(): number {
  const { width } = useWindowDimensions();
  return Math.round((Math.min(width, COLUMN_WIDTH) * 4) / 5);
}

export function StageTitle({ title, text }: { title: string; text: string }) {
  return (
    <View style={styles.titles}>
      <AppText
        font={Fonts.RalewayBold}
        style={styles.title}
        accessibilityRole="header"
        aria-level={2}
      >
        {title}
      </AppText>
      <AppText font={Fonts.RalewayRegular} style={styles.text}>
        {text}
      </AppText>
    </View>
  );
}

/** The square in which the camera, the photo or the upload spinner shows. */
export function PhotoArea({
  side,
  height = side,
  busy,
  children,
}: {
  side: number;
  height?: number;
  busy: boolean;
  children?: ReactNode;
}) {
  return (
    <View style={[styles.area, { width: side, height: busy ? side : height }]}>
      {busy ? (
        <ActivityIndicator
          color={Colors.white}
          size="large"
          accessibilityLabel={accessibilityLabels.uploading}
        />
      ) : (
        children
      )}
    </View>
  );
}

type CameraWiring = Pick<
  PhotoCapture,
  'previewKey' | 'cameraRef' | 'onCameraReady' | 'onCameraUnavailable' | 'cameraUnavailable'
>;

/**
 * The stage's photo area content: the live camera while a photo is being taken, otherwise
 * `photo` (the one taken, or nothing).
 */
export function CameraOrPhoto({
  camera,
  photo,
  ...live
}: Parameters<typeof LiveCamera>[0] & {
  camera: Pick<PhotoCapture, 'takingPhoto'>;
  photo: ReactNode;
}) {
  return camera.takingPhoto ? <LiveCamera camera={camera} {...live} /> : photo;
}

/** The live camera in the square photo area, wired to the stage's capture, its framing over it. */
function LiveCamera({
  camera: { previewKey, cameraRef, onCameraReady, onCameraUnavailable, cameraUnavailable },
  facing,
  side,
  overlay,
  testID,
}: {
  camera: CameraWiring;
  facing: CameraFacing;
  side: number;
  overlay: ReactNode;
  testID: string;
}) {
  return (
    <>
      <CameraPreview
        key={previewKey}
        ref={cameraRef}
        facing={facing}
        width={side}
        height={side}
        onReady={onCameraReady}
        onUnavailable={onCameraUnavailable}
        testID={testID}
      />
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        {overlay}
      </View>
      {cameraUnavailable ? <CameraUnavailable /> : null}
    </>
  );
}

/** Stands in for the preview when the camera cannot start; laid over the (black) preview. */
export function CameraUnavailable() {
  return (
    <View style={[StyleSheet.absoluteFill, styles.unavailable]}>
      <AppText font={Fonts.RalewayMedium} style={styles.unavailableText} role="alert">
        {strings('confirmIdentity.cameraUnavailable')}
      </AppText>
    </View>
  );
}

/** The pill under the photo area: "Take photo" on the live camera, "Retake photo" over a photo. */
export function TakePhotoButton({
  takingPhoto,
  disabled,
  onPress,
}: {
  takingPhoto: boolean;
  disabled: boolean;
  onPress: () => void;
}) {
  const label = strings(takingPhoto ? 'confirmIdentity.takePhoto' : 'confirmIdentity.retakePhoto');
  const palette = usePalette();
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      style={({ pressed }) => [
        styles.pill,
        { backgroundColor: palette.button },
        pressed && styles.pressed,
        disabled && styles.dimmed,
      ]}
    >
      <AppText font={Fonts.RalewaySemiBold} style={styles.pillText}>
        {label}
      </AppText>
    </Pressable>
  );
}

/** "CONTINUE", in a bolder face once there is a photo to send. */
export function ContinueButton({
  hasPhoto,
  disabled,
  onPress,
}: {
  hasPhoto: boolean;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <OutlineButton
      text={strings('confirmIdentity.continue').toUpperCase()}
      disabled={disabled}
      onPress={onPress}
      customStyle={disabled ? styles.dimmed : undefined}
      customTextStyle={hasPhoto ? styles.bold : undefined}
    />
  );
}

const styles = StyleSheet.create({
  titles: { gap: 10, marginBottom: 24 },
  title: { color: Colors.white, fontSize: 22, textAlign: 'center' },
  text: { color: Colors.white, fontSize: 14, lineHeight: 20, textAlign: 'center' },
  area: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  unavailable: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: Colors.DarkBg,
  },
  unavailableText: { color: Colors.white, fontSize: 14, lineHeight: 20, textAlign: 'center' },
  pill: {
    alignSelf: 'center',
    width: 120,
    height: 36,
    borderRadius: 18,
    marginTop: 18,
    marginBottom: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  dimmed: { opacity: 0.5 },
  pillText: { color: Colors.white, fontSize: 13 },
  bold: { fontFamily: Fonts.RalewayBold },
});

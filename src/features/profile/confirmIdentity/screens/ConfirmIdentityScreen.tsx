/*
 * Draws the identity photo step of the profile wizard and joins the camera to the store. A
 * captured photo is kept as photoPath in the confirmIdentity state, and from there it is shown and
 * sent. Continue only dispatches the send action; the upload runs in a saga, whose progress comes
 * back as loading and buttonsDisabled to show the spinner and lock the controls.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Image, StyleSheet } from 'react-native';

import type { ScreenProps } from '@/app/navigation/types';
import { useSingleFlight } from '@/lib/useSingleFlight';
import { useStoredDriver } from '@/app/useStoredDriver';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import {
  CameraOrPhoto,
  ContinueButton,
  PhotoArea,
  StageTitle,
  TakePhotoButton,
  usePhotoAreaSide,
} from '@/features/profile/cameraStage';
import { strings } from '@/i18n';
import { usePhotoCapture } from '@/platform/camera';
import { displayMessage } from '@/storage';
import { WizardPage } from '@/ui/headers';
import { CircleOverlay } from '@/ui/icons/overlays';
import { confirmIdentitySend, savePhoto } from '../slice';

/** Gives the driver a moment to hold still after the tap. */
const CAPTURE_PAUSE_MS = 200;

export function ConfirmIdentityScreen({ navigation }: ScreenProps<'ConfirmIdentity'>) {
  const dispatch = useAppDispatch();
  const readDriver = useStoredDriver(navigation);
  const { loading, buttonsDisabled, photoPath } = useAppSelector((state) => state.confirmIdentity);
  const side = usePhotoAreaSide();
  const keepPhoto = useCallback((uri: string) => dispatch(savePhoto(uri)), [dispatch]);
  const camera = usePhotoCapture('square', keepPhoto);
  const { takingPhoto, disabledButton, capture, showCamera } = camera;
  const pause = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Each opening from the personal details starts without a photo.
  useEffect(() => {
    dispatch(savePhoto(''));
    // Leaving the page during the pause cancels the pending step, so the camera is not called for
    // a page that is gone.
    return () => clearTimeout(pause.current);
  }, [dispatch]);

  const take = () => {
    if (loading) return;
    // The old photo is dropped at the tap, not after the pause, so Continue pressed in between
    // finds an empty path and shows the message instead of sending the replaced picture.
    dispatch(savePhoto(''));
    // A second tap within 200 ms restarts the pause, so the two taps lead to one camera step.
    clearTimeout(pause.current);
    // The callback keeps takingPhoto from the render in which the tap happened: true takes the
    // still, false reopens the camera.
    pause.current = setTimeout(() => {
      if (takingPhoto) void capture();
      else showCamera();
    }, CAPTURE_PAUSE_MS);
  };

  const continueOn = useSingleFlight(async () => {
    if (loading) return;
    if (photoPath === '') {
      displayMessage(strings('confirmIdentity.noPhoto'));
      return;
    }
    const record = await readDriver();
    // Nothing has been dispatched yet, so stopping here leaves the controls unlocked.
    if (record === null) return;
    dispatch(confirmIdentitySend(photoPath, navigation, record.driverId));
  });

  const showingPhoto = !takingPhoto && photoPath !== '';

  return (
    <WizardPage
      header={{
        title: strings('confirmIdentity.header'),
        pageCount: strings('completeProfile.page_count2'),
        disabled: buttonsDisabled,
        navigation,
      }}
    >
      <StageTitle
        title={strings('confirmIdentity.title')}
        text={strings('confirmIdentity.content')}
      />
      <PhotoArea side={side} busy={loading}>
        <CameraOrPhoto
          camera={camera}
          facing="front"
          side={side}
          overlay={<CircleOverlay size={side} />}
          testID="identity-camera"
          photo={
            showingPhoto ? (
              // Shown as the driver saw themselves in the preview; the file sent is not mirrored.
              <Image
                source={{ uri: photoPath }}
                style={[styles.photo, { width: side, height: side, borderRadius: side / 2 }]}
                accessibilityLabel={strings('confirmIdentity.title')}
                testID="identity-photo"
              />
            ) : null
          }
        />
      </PhotoArea>
      <TakePhotoButton
        takingPhoto={takingPhoto}
        // Inert while the photo goes up, as well as while a still is taken.
        disabled={disabledButton || loading}
        onPress={take}
      />
      <ContinueButton
        hasPhoto={showingPhoto}
        disabled={buttonsDisabled}
        onPress={() => void continueOn()}
      />
    </WizardPage>
  );
}

const styles = StyleSheet.create({
  photo: { transform: [{ scaleX: -1 }] },
});

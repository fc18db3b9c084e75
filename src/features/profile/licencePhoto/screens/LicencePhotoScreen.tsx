/*
 * Shows the wizard page on which a driver photographs one side of a licence or skips that step.
 * The `stage` prop supplies the texts, the state selector and the action creators, so the front
 * and back screens share this code. A captured photo goes into the store as a URI and comes back
 * through the selector; Continue then either skips the stage or dispatches the save action with
 * the stored driver's id. The slice's `loading` and `buttonsDisabled` flags hold the controls
 * while that upload runs.
 */
import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { NavigationHandle } from '@/app/navigation/types';
import { useSingleFlight } from '@/lib/useSingleFlight';
import type { RootState } from '@/app/store/rootReducer';
import { useStoredDriver } from '@/app/useStoredDriver';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import type { AppAction } from '@/app/store/types';
import {
  CameraOrPhoto,
  ContinueButton,
  PhotoArea,
  StageTitle,
  TakePhotoButton,
  usePhotoAreaSide,
} from '@/features/profile/cameraStage';
import { strings, type CatalogKey } from '@/i18n';
import { usePhotoCapture } from '@/platform/camera';
import { useSensitiveView } from '@/platform/sessionRecording';
import { displayMessage, type DriverRecord } from '@/storage';
import { AppText, Fonts } from '@/ui';
import { WizardPage } from '@/ui/headers';
import { usePalette } from '@/ui/contrast';
import { RectangularOverlay } from '@/ui/icons/overlays';
import type { LicencePhotoState } from '../licencePhotoSlice';
import { skipLicencePhoto, type LicenceStage } from '../licencePhotoEffects';

/** What the front and back licence screens differ in. */
export interface LicenceScreenStage extends LicenceStage {
  /** The name the session recorder masks the screen under. */
  sensitiveName: 'FrontLicence' | 'BackLicence';
  pageCount: CatalogKey;
  instruction: CatalogKey;
  select: (state: RootState) => LicencePhotoState;
  /**
   * Must keep the same identity between renders: the effect that clears the photo depends on it,
   * and a new function each time would wipe a fresh photo.
   */
  photoSave: (photoPath: string) => AppAction;
  saved: (
    filePath: string,
    navigation: NavigationHandle,
    driverId: DriverRecord['driverId'],
  ) => AppAction;
}

export function LicencePhotoScreen({
  stage,
  navigation,
}: {
  stage: LicenceScreenStage;
  navigation: NavigationHandle;
}) {
  const dispatch = useAppDispatch();
  const readDriver = useStoredDriver(navigation);
  const { loading, buttonsDisabled, photoPath } = useAppSelector(stage.select);
  const side = usePhotoAreaSide();
  const palette = usePalette('dark');
  const { photoSave } = stage;
  // Receives the URI of a captured photo. It goes to the store, not to local state, so the preview
  // and Continue read the same value.
  const keepPhoto = useCallback((uri: string) => dispatch(photoSave(uri)), [dispatch, photoSave]);
  const camera = usePhotoCapture('licenceBand', keepPhoto);
  const { takingPhoto, disabledButton, capture, showCamera } = camera;
  // `skipPhoto` and the folded panel always change together, so one flag holds both.
  const [skipPhoto, setSkipPhoto] = useState(false);

  // A driving licence is an identity document: never in a session recording.
  useSensitiveView(stage.sensitiveName);

  // The slice outlives the screen, so a photo from an earlier visit is forgotten on opening. Only
  // `photoPath` is reset; an earlier error or response stays.
  useEffect(() => {
    dispatch(photoSave(''));
  }, [dispatch, photoSave]);

  // One button serves two steps: with the camera closed it opens it, and with the camera open it
  // takes the picture.
  const take = () => {
    if (loading) return;
    // Dropping the old photo first means Continue cannot send it while a new one is being taken;
    // it reports a missing photo instead.
    dispatch(photoSave(''));
    if (takingPhoto) void capture();
    else showCamera();
  };

  // `loading` rises only at the final dispatch, after the driver record has been read. The
  // single-flight wrapper spans that wait as well, which the `loading` check alone cannot cover.
  const continueOn = useSingleFlight(async () => {
    if (loading) return;
    // Skipping needs no photo, so this check applies only when the stage is not skipped.
    if (!skipPhoto && photoPath === '') {
      displayMessage(strings('confirmIdentity.noPhoto'));
      return;
    }
    // Skipping wins even if a photo was taken: nothing is uploaded and the driver record is not
    // read.
    if (skipPhoto) {
      skipLicencePhoto(stage, navigation);
      return;
    }
    const record = await readDriver();
    // Without a record there is no driver id to save under, so the photo stays in the store and
    // nothing is sent.
    if (record === null) return;
    dispatch(stage.saved(photoPath, navigation, record.driverId));
  });

  const showingPhoto = !takingPhoto && photoPath !== '';
  // The preview is a band with a 5:3 shape: a side of 300 gives a height of 180. While the camera
  // is open the area is the full square instead.
  const bandHeight = Math.round(side * 0.6);

  return (
    <WizardPage
      header={{
        title: strings('completeProfile.header'),
        pageCount: strings(stage.pageCount),
        disabled: buttonsDisabled,
        navigation,
      }}
    >
      <StageTitle
        title={strings('completeProfile.licence_title')}
        text={strings(stage.instruction)}
      />
      {loading ? (
        <PhotoArea side={side} busy />
      ) : skipPhoto ? null : (
        <View>
          <PhotoArea side={side} height={takingPhoto ? side : bandHeight} busy={false}>
            <CameraOrPhoto
              camera={camera}
              facing="back"
              side={side}
              overlay={<RectangularOverlay size={side} />}
              testID="licence-camera"
              photo={
                showingPhoto ? (
                  <Image
                    source={{ uri: photoPath }}
                    resizeMode="contain"
                    style={[styles.photo, { width: side, height: bandHeight }]}
                    accessibilityLabel={strings('completeProfile.licence_title')}
                    testID="licence-photo"
                  />
                ) : null
              }
            />
          </PhotoArea>
          <TakePhotoButton takingPhoto={takingPhoto} disabled={disabledButton} onPress={take} />
        </View>
      )}
      <Pressable
        onPress={() => setSkipPhoto((skipping) => !skipping)}
        disabled={buttonsDisabled}
        accessibilityRole="button"
        accessibilityState={{ disabled: buttonsDisabled }}
        style={styles.skip}
      >
        <AppText font={Fonts.RalewaySemiBold} style={[styles.skipText, { color: palette.accent }]}>
          {strings(skipPhoto ? 'rightToWork.doNotSkip' : 'rightToWork.skip')}
        </AppText>
      </Pressable>
      <ContinueButton
        hasPhoto={showingPhoto && !skipPhoto}
        disabled={buttonsDisabled}
        onPress={() => void continueOn()}
      />
    </WizardPage>
  );
}

/**
 * The photo's width and height are set inline, since they depend on the measured side.
 */
const styles = StyleSheet.create({
  photo: { borderRadius: 6 },
  skip: { alignSelf: 'center', paddingVertical: 10, paddingHorizontal: 16, marginBottom: 16 },
  skipText: { fontSize: 15, textDecorationLine: 'underline' },
});

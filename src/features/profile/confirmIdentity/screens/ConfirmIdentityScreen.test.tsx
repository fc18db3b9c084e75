/*
 * Drives the identity photo stage through the rendered screen: buttons are pressed by their
 * labels, and the results are read from the screen, the store, the alert list and the camera
 * double. The tests cover taking, cropping and retaking a photo, camera failures, and Continue
 * without a photo, without a driver and during an upload. The double, the alerts and the storage
 * are shared between tests, so they are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { HttpError, type HttpResult } from '@/api/http';
import { uploadFile } from '@/platform/upload';
import { cameraDouble } from '@/test/doubles/camera';
import { shownAlerts } from '@/test/doubles/alert';
import { renderScreen } from '@/test/renderScreen';

const NO_PHOTO = 'Please take photo first.';

// The upload is held by the test, so the screen can be looked at while it runs.
jest.mock('@/platform/upload', () => ({ uploadFile: jest.fn() }));
/**
 * Jest hoists the mock above the imports, so the imported uploadFile is already the mock function;
 * this line only gives it mock typing. It returns undefined until a test sets an implementation.
 */
const upload = jest.mocked(uploadFile);

beforeAll(async () => {
  // Loads the screen registry once before the first render; later imports in this test run come
  // from the module cache.
  await import('@/app/navigation/screenRegistry');
});

beforeEach(async () => {
  cameraDouble.reset();
  // An imported binding cannot be reassigned, so the shared array is emptied in place.
  shownAlerts.length = 0;
  await AsyncStorage.clear();
});

/**
 * getByRole throws when no button or several buttons match, so a press also proves that exactly
 * one such button is there.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const alerts = () => shownAlerts.map((alert) => [alert.title, alert.message]);

/**
 * Taking and cropping are asynchronous; the label's change to 'Retake photo' is the sign that a
 * photo is held. Without this wait the store checks that follow could run too early.
 */
async function takePhoto() {
  press('Take photo');
  await screen.findByRole('button', { name: 'Retake photo' });
}

describe('identity photo stage', () => {
  test('opens on the front camera and forgets a photo left from an earlier visit', async () => {
    const { store } = renderScreen('ConfirmIdentity');
    await screen.findByLabelText('front camera');
    expect(store.getState().confirmIdentity.photoPath).toBe('');
    expect(screen.getByText('2/5')).toBeTruthy();
  });

  test('Continue before any photo asks for one and sends nothing', async () => {
    const { store } = renderScreen('ConfirmIdentity');
    press('CONTINUE');
    expect(alerts()).toEqual([['Oops!', NO_PHOTO]]);
    expect(store.getState().confirmIdentity.loading).toBe(false);
  });

  test('a portrait still is cut to its centred square, shown mirrored in a circle', async () => {
    const { store } = renderScreen('ConfirmIdentity');
    await takePhoto();
    // The margins of a centred square are equal, so 66.5 above and below a square of 400 stand for
    // a still 533 high: (533 - 400) / 2 = 66.5.
    expect(cameraDouble.crops).toEqual([
      {
        rect: { originX: 0, originY: 66.5, width: 400, height: 400 },
        output: { width: 400, height: 400 },
      },
    ]);
    expect(store.getState().confirmIdentity.photoPath).toBe('file:///still.jpg#cropped');
    const photo = screen.getByTestId('identity-photo');
    // The mirroring is looked for in the displayed style; the recorded crop holds only a rectangle
    // and an output size. Other styles may be present, as the matchers ask only for this one.
    expect(photo.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ transform: [{ scaleX: -1 }] })]),
    );
  });

  test('Retake forgets the photo and brings the camera back; Continue then asks again', async () => {
    const { store } = renderScreen('ConfirmIdentity');
    await takePhoto();
    press('Retake photo');
    // Read without waiting, so the photo has to be forgotten within the press itself.
    expect(store.getState().confirmIdentity.photoPath).toBe('');
    await screen.findByLabelText('front camera');
    press('CONTINUE');
    expect(alerts()).toEqual([['Oops!', NO_PHOTO]]);
  });

  // In the camera case the right-hand side is evaluated before the assignment, so the list becomes
  // an error followed by the still that was first before. The first attempt fails and the next one
  // succeeds.
  test.each([
    [
      'the camera fails',
      () => (cameraDouble.stills = [new Error('camera gone'), cameraDouble.stills[0]]),
    ],
    ['the crop fails', () => (cameraDouble.cropFailure = new Error('no memory'))],
  ])('%s: the camera stays, nothing is shown, and Take works again', async (_case, fail) => {
    const { store } = renderScreen('ConfirmIdentity');
    await screen.findByLabelText('front camera');
    // The failure is set only once the live camera shows, so it hits the taking of the photo and
    // not the opening of the camera.
    fail();
    press('Take photo');
    // The preview must be resumed exactly once after the failure; otherwise there would be no live
    // camera for the second attempt.
    await waitFor(() => expect(cameraDouble.resumed).toBe(1));
    expect(screen.getByRole('button', { name: 'Take photo' })).not.toBeDisabled();
    expect(store.getState().confirmIdentity.photoPath).toBe('');
    expect(shownAlerts).toEqual([]);

    // Matters for the crop case, whose failure would otherwise persist; in the camera case it is
    // already unset by the reset.
    cameraDouble.cropFailure = null;
    await takePhoto();
    expect(store.getState().confirmIdentity.photoPath).not.toBe('');
  });

  test('a camera that cannot start is explained, and Take tries it again', async () => {
    cameraDouble.unavailable = true;
    const { store } = renderScreen('ConfirmIdentity');
    expect(
      await screen.findByText('The camera could not be opened. Please allow the app to use it.'),
    ).toBeTruthy();
    cameraDouble.unavailable = false;
    // With the camera unavailable this press only starts it again. No crop is made and no path is
    // stored, so a photo takes a second press, made by takePhoto below.
    press('Take photo');
    await waitFor(() =>
      expect(
        screen.queryByText('The camera could not be opened. Please allow the app to use it.'),
      ).toBeNull(),
    );
    expect(cameraDouble.crops).toEqual([]);
    expect(store.getState().confirmIdentity.photoPath).toBe('');
    await takePhoto();
  });

  test('Continue with a photo but no stored driver goes to sign-in', async () => {
    const view = renderScreen('ConfirmIdentity');
    await takePhoto();
    press('CONTINUE');
    // The storage was cleared before the test, so no loginData is found and the route changes to
    // Login instead of an upload starting.
    await waitFor(() => expect(view.currentRoute()).toBe('Login'));
  });

  test('while the photo goes up the spinner replaces it and the back arrow and Continue are locked', async () => {
    let answer: (failure: HttpError) => void = () => {};
    // Keeps the promise's reject function, so the upload stays pending until the test ends it with
    // a failure.
    upload.mockImplementation(
      () => new Promise<HttpResult>((_resolve, reject) => (answer = reject)),
    );
    // The driver's id comes from this stored record and reappears in the upload address, so it
    // must be stored before Continue is pressed.
    await AsyncStorage.setItem('loginData', JSON.stringify({ driverId: 1003 }));
    const { store } = renderScreen('ConfirmIdentity');
    await takePhoto();
    press('CONTINUE');
    await screen.findByLabelText('Uploading photo');
    expect(upload).toHaveBeenCalledWith({
      url: expect.stringMatching(/\/drivers\/1003\/profilePhoto$/),
      fieldName: 'profilePhoto',
      fileUri: 'file:///still.jpg#cropped',
    });
    expect(screen.queryByTestId('identity-photo')).toBeNull();
    expect(screen.getByRole('button', { name: 'Back' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'CONTINUE' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Retake photo' })).toBeDisabled();

    // Wrapped in act so that the saga's failure handling and the new render finish before the
    // checks. The error carries no response, so there is no backend message and the general text
    // is shown.
    await act(async () => answer(new HttpError('Network request failed')));
    expect(screen.queryByLabelText('Uploading photo')).toBeNull();
    expect(screen.getByTestId('identity-photo')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'CONTINUE' })).not.toBeDisabled();
    expect(alerts()).toEqual([['Oops!', 'Something went wrong!']]);
    // A failed upload leaves photoPath untouched, so Continue can send the same photo again
    // without a retake.
    expect(store.getState().confirmIdentity.photoPath).toBe('file:///still.jpg#cropped');
  });
});

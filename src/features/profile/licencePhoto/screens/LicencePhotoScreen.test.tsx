/*
 * Renders the front and back licence screens through the app's screen registry and works them as a
 * driver would: take a photo, skip, continue, wait for an upload. The camera and the upload
 * function are replaced by doubles, so a test decides when and how the backend answers. The same
 * tests run for both stages, with the expected texts, routes, events and upload paths taken from a
 * table.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { HttpResult } from '@/api/http';
import { uploadFile } from '@/platform/upload';
import { sessionRecording } from '@/platform/sessionRecording';
import { loggedEvents } from '@/test/doubles/analytics';
import { shownAlerts } from '@/test/doubles/alert';
import { cameraDouble } from '@/test/doubles/camera';
import { renderScreen } from '@/test/renderScreen';

jest.mock('@/platform/upload', () => ({ uploadFile: jest.fn() }));
const upload = jest.mocked(uploadFile);

beforeAll(async () => {
  // Loads the screen registry once up front, so the first test does not spend its own time on it.
  await import('@/app/navigation/screenRegistry');
});

beforeEach(async () => {
  cameraDouble.reset();
  shownAlerts.length = 0;
  loggedEvents.length = 0;
  // Drops recorded calls as well as any implementation a test installed, such as the pending
  // promise of the upload test.
  upload.mockReset();
  await AsyncStorage.clear();
  // Must follow the clear, which would wipe it. The driver id stored here is the 1003 that the
  // upload paths in the table expect.
  await AsyncStorage.setItem('loginData', JSON.stringify({ driverId: 1003 }));
});

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const alerts = () => shownAlerts.map((alert) => alert.message);

const stages = [
  {
    route: 'FrontLicence' as const,
    slice: 'frontLicence' as const,
    count: '3/5',
    text: 'Please take a photo of the front of your driving licence',
    next: 'BackLicence',
    event: 'CompleteProfileStage3',
    path: /\/drivers\/1003\/licenceFrontPhoto$/,
  },
  {
    route: 'BackLicence' as const,
    slice: 'backLicence' as const,
    count: '4/5',
    text: 'Please take a photo of the back of your driving licence',
    next: 'Invoice',
    event: 'CompleteProfileStage4',
    path: /\/drivers\/1003\/licenceBackPhoto$/,
  },
];

describe.each(stages)('$route', (stage) => {
  async function takePhoto() {
    // The camera view appears asynchronously, so the button is pressed only after it is found.
    // "Retake photo" then shows that the still has been taken and cropped.
    await screen.findByLabelText('back camera');
    press('Take photo');
    await screen.findByRole('button', { name: 'Retake photo' });
  }

  test('shows its texts and is hidden from session recordings while it shows', async () => {
    const view = renderScreen(stage.route);
    expect(screen.getByText(stage.count)).toBeTruthy();
    expect(screen.getByText(stage.text)).toBeTruthy();
    expect(sessionRecording.sensitiveNames()).toContain(stage.route);
    view.unmount();
    // The name must be gone after unmounting, or the route would stay marked as sensitive after
    // the screen has closed.
    expect(sessionRecording.sensitiveNames()).not.toContain(stage.route);
  });

  test('a portrait still is cut to its middle band', async () => {
    const { store } = renderScreen(stage.route);
    await takePhoto();
    // The band is centred vertically: 146.5 above, 240 kept and 146.5 below add up to a height of
    // 533. The full width of 400 is kept.
    expect(cameraDouble.crops).toEqual([
      {
        rect: { originX: 0, originY: 146.5, width: 400, height: 240 },
        output: { width: 400, height: 240 },
      },
    ]);
    expect(store.getState()[stage.slice].photoPath).toBe('file:///still.jpg#cropped');
  });

  test('Skip for now, then Continue: the next stage at once, its event, no upload', async () => {
    const view = renderScreen(stage.route);
    press('Skip for now');
    // Skipping takes the camera off the screen at once.
    expect(screen.queryByLabelText('back camera')).toBeNull();
    press('CONTINUE');
    await waitFor(() => expect(view.currentRoute()).toBe(stage.next));
    expect(loggedEvents).toEqual([{ name: stage.event, params: {} }]);
    expect(upload).not.toHaveBeenCalled();
  });

  test('a photo taken and then skipped is not uploaded', async () => {
    const view = renderScreen(stage.route);
    await takePhoto();
    press('Skip for now');
    press('CONTINUE');
    await waitFor(() => expect(view.currentRoute()).toBe(stage.next));
    // The photo is already in the slice at this point, so the skip choice has to win over a stored
    // photo.
    expect(upload).not.toHaveBeenCalled();
  });

  test('Skip for now, then Take it now: Continue asks for a photo again', async () => {
    const view = renderScreen(stage.route);
    press('Skip for now');
    press('Take it now');
    await screen.findByLabelText('back camera');
    press('CONTINUE');
    // Taking the skip back restores the demand for a photo: Continue raises an alert and the route
    // stays put.
    expect(alerts()).toEqual(['Please take photo first.']);
    expect(view.currentRoute()).toBe(stage.route);
  });

  test('while uploading, the back arrow, the skip toggle and Continue are locked', async () => {
    // Will hold the promise's resolve function, so the upload stays pending until the test calls
    // `answer`. The empty function is a placeholder until the mock is called.
    let answer: (result: HttpResult) => void = () => {};
    upload.mockImplementation(() => new Promise<HttpResult>((resolve) => (answer = resolve)));
    const view = renderScreen(stage.route);
    await takePhoto();
    press('CONTINUE');
    await screen.findByLabelText('Uploading photo');
    // The cropped file is what goes up, not the still the camera produced.
    expect(upload).toHaveBeenCalledWith({
      url: expect.stringMatching(stage.path),
      fieldName: 'photo',
      fileUri: 'file:///still.jpg#cropped',
    });
    for (const name of ['Back', 'Skip for now', 'CONTINUE']) {
      expect(screen.getByRole('button', { name })).toBeDisabled();
    }
    // Retaking is hidden, not merely disabled, during an upload, so the photo cannot be swapped
    // while it is being sent.
    expect(screen.queryByRole('button', { name: 'Retake photo' })).toBeNull();

    // A body status other than 200: the alert, and everything is free again with the photo.
    await act(async () => answer({ status: 200, headers: {}, body: { status: 500 } }));
    expect(alerts()).toEqual(['Server error!']);
    expect(screen.queryByLabelText('Uploading photo')).toBeNull();
    // A failure leaves `photoPath` alone, so the driver can press Continue again without taking a
    // new photo.
    expect(screen.getByTestId('licence-photo')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'CONTINUE' })).not.toBeDisabled();
    expect(view.currentRoute()).toBe(stage.route);
  });
});

/*
 * Drives the photo capture hook with a fake camera and a fake crop. `setUp` renders the hook for
 * the licence band and puts the fake camera in its ref; a case then reports the camera ready,
 * presses Take through `capture`, and reads the hook's state and the calls made. The order
 * matters: without the ready report, no still is taken.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { CameraHandle, CropRequest, CropStill, Still } from './types';
import { makeUsePhotoCapture } from './usePhotoCapture';

const landscape: Still = { uri: 'data:image/png;base64,AAAA', width: 640, height: 480 };

/**
 * By default both steps succeed. A `crop` passed in replaces the recording one, so `crops` then
 * stays empty.
 */
function setUp({ takeStill, crop }: { takeStill?: () => Promise<Still>; crop?: CropStill } = {}) {
  const crops: CropRequest[] = [];
  const camera: CameraHandle & { resumed: number } = {
    resumed: 0,
    takeStill: takeStill ?? (async () => landscape),
    async resumePreview() {
      camera.resumed += 1;
    },
  };
  const cropStill: CropStill =
    crop ??
    (async (_still, request) => {
      crops.push(request);
      return { uri: 'blob:cropped', ...request.output };
    });
  const onPhoto = jest.fn();
  const hook = renderHook(() => makeUsePhotoCapture(cropStill)('licenceBand', onPhoto));
  // No preview is rendered to fill the ref, so it is set by hand.
  hook.result.current.cameraRef.current = camera;
  return { hook, camera, crops, onPhoto };
}

/**
 * Awaiting this waits for the whole capture and its state updates.
 */
const capture = (hook: ReturnType<typeof setUp>['hook']) =>
  act(() => hook.result.current.capture());

describe('photo capture', () => {
  test('before the camera is ready nothing is taken', async () => {
    const takeStill = jest.fn(async () => landscape);
    const { hook, onPhoto } = setUp({ takeStill });
    await capture(hook);
    expect(takeStill).not.toHaveBeenCalled();
    expect(onPhoto).not.toHaveBeenCalled();
    expect(hook.result.current.takingPhoto).toBe(true);
  });

  test('a still is cropped to its shape and handed over', async () => {
    const { hook, crops, onPhoto } = setUp();
    act(() => hook.result.current.onCameraReady());
    await capture(hook);
    // For a 640x480 still the band is 640 x 0.6 = 384 high and starts at (480 - 384) / 2 = 48.
    expect(crops).toEqual([
      {
        rect: { originX: 0, originY: 48, width: 640, height: 384 },
        output: { width: 400, height: 240 },
      },
    ]);
    expect(onPhoto).toHaveBeenCalledWith('blob:cropped');
    expect(hook.result.current).toMatchObject({
      takingPhoto: false,
      disabledButton: false,
      failure: null,
    });
  });

  test.each([
    [
      'the camera refuses the still',
      { takeStill: () => Promise.reject(new Error('ERR_CAMERA_NOT_READY')) },
      'capture',
    ],
    ['the crop fails', { crop: () => Promise.reject(new Error('canvas tainted')) }, 'crop'],
    [
      'the crop throws at once',
      {
        // Throws before there is a promise to reject; it must still end as a "crop" failure, like
        // the rejected crop above.
        crop: () => {
          throw new Error('bad rect');
        },
      },
      'crop',
    ],
  ])('%s: the camera comes back and the Take button works again', async (_case, faults, stage) => {
    const { hook, camera, onPhoto } = setUp(faults);
    act(() => hook.result.current.onCameraReady());
    await capture(hook);
    expect(onPhoto).not.toHaveBeenCalled();
    expect(hook.result.current).toMatchObject({
      takingPhoto: true,
      disabledButton: false,
      failure: { ok: false, stage },
    });
    expect(camera.resumed).toBe(1);

    // Not left locked: the next press takes another still.
    const again = jest.fn(async () => landscape);
    // The ref holds this same object, so the new method is used. The camera is not reported ready
    // again: a failed capture must leave it usable.
    camera.takeStill = again;
    await capture(hook);
    expect(again).toHaveBeenCalledTimes(1);
  });

  test('the Take button is locked while the still is taken and free once the crop runs', async () => {
    // These hold the resolvers, so the test decides when the still arrives and when the crop ends.
    let giveStill: (still: Still) => void = () => {};
    let finishCrop: (still: Still) => void = () => {};
    const { hook } = setUp({
      takeStill: () => new Promise<Still>((resolve) => (giveStill = resolve)),
      crop: () => new Promise<Still>((resolve) => (finishCrop = resolve)),
    });
    act(() => hook.result.current.onCameraReady());
    let running: Promise<void> = Promise.resolve();
    // Not awaited here: the capture cannot finish until both promises are resolved below, so
    // waiting would hang. Its promise is kept in `running`.
    act(() => {
      running = hook.result.current.capture();
    });
    expect(hook.result.current.disabledButton).toBe(true);
    // The still's arrival starts the crop, which frees the button while `takingPhoto` stays true
    // until the photo is done.
    await act(async () => giveStill(landscape));
    expect(hook.result.current.disabledButton).toBe(false);
    expect(hook.result.current.takingPhoto).toBe(true);
    await act(async () => {
      finishCrop({ uri: 'blob:x', width: 400, height: 240 });
      // Waits inside `act`, so the last state updates are applied before the check.
      await running;
    });
    expect(hook.result.current.takingPhoto).toBe(false);
  });

  test('a camera that failed to start takes no still, even if it reports ready after', async () => {
    const takeStill = jest.fn(async () => landscape);
    const { hook } = setUp({ takeStill });
    act(() => hook.result.current.onCameraUnavailable());
    act(() => hook.result.current.onCameraReady());
    // Read before the press, which must raise it by exactly one and clear the unavailable flag
    // without asking for a still.
    const key = hook.result.current.previewKey;
    await capture(hook);
    expect(takeStill).not.toHaveBeenCalled();
    // Take starts the camera afresh instead.
    expect(hook.result.current.previewKey).toBe(key + 1);
    expect(hook.result.current.cameraUnavailable).toBe(false);
  });

  test('back to the camera waits for it to be ready again', async () => {
    const takeStill = jest.fn(async () => landscape);
    const { hook } = setUp({ takeStill });
    act(() => hook.result.current.onCameraReady());
    await capture(hook);
    act(() => hook.result.current.showCamera());
    expect(hook.result.current.takingPhoto).toBe(true);
    // The earlier ready report no longer counts after `showCamera`, so this press takes nothing
    // and the one call is from the first capture.
    await capture(hook);
    expect(takeStill).toHaveBeenCalledTimes(1);
  });
});

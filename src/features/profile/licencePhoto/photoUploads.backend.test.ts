/*
 * Sends the three wizard photos through the real store and the browser upload to the test backend,
 * then checks the slice, the stored upload, the navigation, the analytics event and the alerts. A
 * table describes each stage, and one helper dispatches its action and waits for `loading` to
 * fall, so the success cases are written once. The failure cases inject a fault on the stage's
 * path first. They are split because the identity photo handles backend messages and body statuses
 * differently from the two licence photos.
 */
import { strings } from '@/i18n';
import type { NavigationHandle } from '@/app/navigation/types';
import type { AppStore } from '@/app/store/store';
import * as identity from '@/features/profile/confirmIdentity/slice';
import * as front from '@/features/profile/frontLicence/slice';
import * as back from '@/features/profile/backLicence/slice';
import { loggedEvents } from '@/test/doubles/analytics';
import { shownAlerts } from '@/test/doubles/alert';
import { setUpBackendTestFile } from '@/test/devBackend';
import { until } from '@/test/until';
import { drawPng } from '../../../../server/data/images';

// The browser's upload: the cropped picture is read from its URI into a multipart form.
jest.mock('@/platform/upload', () => jest.requireActual('@/platform/upload/index.web'));

const DRIVER = 1003; // details.done@example.com: no photos yet
const SERVER_ERROR = strings('common.server_error');
const SOMETHING_WENT_WRONG = strings('common.something_went_wrong');

const backend = setUpBackendTestFile({ signedInAs: 'details.done@example.com' });

beforeEach(() => {
  // Empties the shared array in place, so the exact event lists compared below hold one test's
  // events.
  loggedEvents.length = 0;
});

/**
 * Builds a real PNG as a data URI, which the browser upload can read without a file. The sizes
 * matter, because the success test compares them with what the backend recorded. The red value
 * wraps to stay within a byte: column 300 gives 44.
 */
function photoUri(width: number, height: number): string {
  const png = drawPng(width, height, (x) => [x % 256, 90, 160]);
  return `data:image/png;base64,${png.toString('base64')}`;
}

/**
 * The mock is returned beside the handle so tests can inspect its calls. The cast hides that
 * `navigate` is the only method present.
 */
const fakeNavigation = () => {
  const navigate = jest.fn();
  return { navigate, handle: { navigate } as unknown as NavigationHandle };
};

/**
 * Asks the backend which uploads it holds for this driver, so the success test checks what arrived
 * and not just what the app believes it sent.
 */
const uploads = async () =>
  (await backend.server.call('GET', `/__dev/uploads?driverId=${DRIVER}`)).json<{
    data: Record<string, unknown>[];
  }>().data;

/**
 * Keys of the root state, which let one helper index the store for whichever stage it is given.
 */
type Slice = 'confirmIdentity' | 'frontLicence' | 'backLicence';

interface Stage {
  name: string;
  slice: Slice;
  path: string;
  send: (uri: string, navigation: NavigationHandle) => Parameters<AppStore['dispatch']>[0];
  field: string;
  /**
   * Width, then height, in pixels; the pair is spread straight into `photoUri`.
   */
  size: [number, number];
  /**
   * The route the wizard must open after a successful upload.
   */
  next: string;
  event: string;
}

/**
 * The order is relied on: failure tests take the identity photo as entry 0 and the front licence
 * as entry 1.
 */
const stages = (): Stage[] => [
  {
    name: 'identity photo',
    slice: 'confirmIdentity',
    path: `/api/drivers/${DRIVER}/profilePhoto`,
    send: (uri, navigation) => identity.confirmIdentitySend(uri, navigation, DRIVER),
    field: 'profilePhoto',
    size: [400, 400],
    next: 'FrontLicence',
    event: 'CompleteProfileStage2',
  },
  {
    name: 'front licence photo',
    slice: 'frontLicence',
    path: `/api/drivers/${DRIVER}/licenceFrontPhoto`,
    send: (uri, navigation) => front.fronLicenceSaved(uri, navigation, DRIVER),
    field: 'photo',
    size: [400, 240],
    next: 'BackLicence',
    event: 'CompleteProfileStage3',
  },
  {
    name: 'back licence photo',
    slice: 'backLicence',
    path: `/api/drivers/${DRIVER}/licenceBackPhoto`,
    send: (uri, navigation) => back.backLicenceSaved(uri, navigation, DRIVER),
    field: 'photo',
    size: [400, 240],
    next: 'Invoice',
    event: 'CompleteProfileStage4',
  },
];

/** Sends the stage's photo through the real store and waits for the upload to settle. */
async function send(stage: Stage) {
  const store = backend.createAppStore();
  const navigation = fakeNavigation();
  store.dispatch(stage.send(photoUri(...stage.size), navigation.handle));
  // The reducer sets both flags during the dispatch. Checking them here keeps the wait below from
  // passing on the initial `false` before an upload has begun.
  expect(store.getState()[stage.slice]).toMatchObject({ loading: true, buttonsDisabled: true });
  await until(() => !store.getState()[stage.slice].loading, 'the upload to settle');
  return { store, navigation };
}

describe.each(stages().map((stage) => [stage.name, stage] as const))('the %s', (_name, s) => {
  const stage = () => stages().find((candidate) => candidate.name === s.name) as Stage;

  test('goes up in its field, is kept for the driver, and the wizard moves on', async () => {
    const { store, navigation } = await send(stage());
    const [width, height] = stage().size;
    expect(navigation.navigate).toHaveBeenCalledWith(stage().next);
    // Compares the whole list, so a second or a foreign event fails too.
    expect(loggedEvents).toEqual([{ name: stage().event, params: {} }]);
    expect(store.getState()[stage().slice]).toMatchObject({
      loading: false,
      buttonsDisabled: false,
      error: '',
    });
    // Exactly one upload may be held: a duplicate send or a leftover from another stage would
    // fail. Within that record only the listed fields are compared.
    expect(await uploads()).toEqual([
      expect.objectContaining({
        fieldName: stage().field,
        fileName: 'avatar',
        declaredType: 'multipart/form-data',
        width,
        height,
      }),
    ]);
    expect(shownAlerts).toEqual([]);
  });
});

describe('upload failures', () => {
  const drop = { drop: true, times: 5 };
  const status500 = { status: 500 };
  // The HTTP status is 200 and only the body says 500. The licence stages treat this as a server
  // error, whereas the identity stage treats it as success.
  const bodyStatus500 = { status: 200, body: { status: 500, data: null } };
  const html200 = { status: 200, nonJson: true };
  const html502 = { status: 502, nonJson: true };
  const refusal = {
    status: 422,
    body: { status: 422, error: { message: 'Photo too dark', code: 'x' } },
  };

  // Each entry holds the case name, the text shown and the fault. Licence stages replace the
  // backend's own message, so "Photo too dark" is never shown; only a bad body status gets the
  // server error text.
  const licenceFaults: [string, string, Record<string, unknown>][] = [
    ['no answer', SOMETHING_WENT_WRONG, drop],
    ['a 500', SOMETHING_WENT_WRONG, status500],
    ['a body status other than 200', SERVER_ERROR, bodyStatus500],
    ['a 200 that is not JSON', SOMETHING_WENT_WRONG, html200],
    ['a 502 page', SOMETHING_WENT_WRONG, html502],
    ['a refusal with a message', SOMETHING_WENT_WRONG, refusal],
  ];

  // Two stages times six faults gives twelve cases.
  test.each(
    ['front licence photo', 'back licence photo'].flatMap((name) =>
      licenceFaults.map(([what, text, fault]) => [name, what, text, fault] as const),
    ),
  )('%s: %s shows "%s" and frees the buttons', async (name, _case, text, fault) => {
    const stage = stages().find((candidate) => candidate.name === name) as Stage;
    await backend.inject('POST', stage.path, fault);
    const { store, navigation } = await send(stage);
    // The alert is awaited separately, so the test does not depend on whether it appears before or
    // after `loading` falls.
    await until(() => shownAlerts.length > 0, 'the alert');
    expect(shownAlerts.map((alert) => [alert.title, alert.message])).toEqual([['Oops!', text]]);
    expect(store.getState()[stage.slice]).toMatchObject({
      loading: false,
      buttonsDisabled: false,
      error: text,
    });
    // A failed upload must keep the driver on the same stage and must not log that stage as
    // completed.
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(loggedEvents).toEqual([]);
  });

  // The backend's message, when it gives one, is kept in the slice and shown.
  test.each<[string, string, Record<string, unknown>, string]>([
    ['no answer', SOMETHING_WENT_WRONG, drop, ''],
    ['a 500', 'Injected fault', status500, 'Injected fault'],
    ['a 200 that is not JSON', SOMETHING_WENT_WRONG, html200, ''],
    ['a 502 page', SOMETHING_WENT_WRONG, html502, ''],
    ['a refusal with a message', 'Photo too dark', refusal, 'Photo too dark'],
  ])('identity photo: %s shows "%s" and frees the buttons', async (_case, text, fault, kept) => {
    const stage = stages()[0];
    await backend.inject('POST', stage.path, fault);
    const { store, navigation } = await send(stage);
    await until(() => shownAlerts.length > 0, 'the alert');
    expect(shownAlerts.map((alert) => [alert.title, alert.message])).toEqual([['Oops!', text]]);
    // The slice keeps only the backend's message: with no answer the alert shows the general text
    // while `error` stays empty. Unlike the licence slices, `response` is an empty string here,
    // not an empty record.
    expect(store.getState().confirmIdentity).toMatchObject({
      loading: false,
      buttonsDisabled: false,
      error: kept,
      response: '',
    });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('identity photo: any 2xx answer counts, whatever its body says', async () => {
    const stage = stages()[0];
    await backend.inject('POST', stage.path, bodyStatus500);
    const { navigation } = await send(stage);
    // The body status of 500 does not stop the wizard from moving on to the front licence.
    expect(navigation.navigate).toHaveBeenCalledWith('FrontLicence');
    expect(shownAlerts).toEqual([]);
  });

  test('a photo that cannot be read is a failure, not a hang', async () => {
    const stage = stages()[1];
    const store = backend.createAppStore();
    // Dispatched directly because `send` always draws a readable picture. Nothing can be read from
    // this URI, so the failure arises on the app's side, with no fault injected.
    store.dispatch(front.fronLicenceSaved('blob:gone', fakeNavigation().handle, DRIVER));
    await until(() => !store.getState().frontLicence.loading, 'the upload to settle');
    expect(store.getState()[stage.slice].error).toBe(SOMETHING_WENT_WRONG);
  });
});

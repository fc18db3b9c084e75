/*
 * Runs one set of reducer tests over both the front and the back licence slice. Each stage bundles
 * its reducer, its own action creators and the other stage's actions, so a case is written once
 * and built with the creators of the stage under test. The cases list only the fields that change,
 * and everything else must stay as it was.
 */
import type { NavigationHandle } from '@/app/navigation/types';
import type { AppAction, SliceReducer } from '@/app/store/types';
import * as back from '@/features/profile/backLicence/slice';
import { backLicenceReducer } from '@/features/profile/backLicence/slice';
import { savePhoto } from '@/features/profile/confirmIdentity/slice';
import * as front from '@/features/profile/frontLicence/slice';
import { frontLicenceReducer } from '@/features/profile/frontLicence/slice';
import type { LicencePhotoState } from './licencePhotoSlice';
import { initialLicencePhotoState } from './licencePhotoSlice';
import { foreignAction } from '@/test/foreignAction';

interface Stage {
  reducer: SliceReducer<LicencePhotoState>;
  /**
   * The creators differ by stage in their type values but take the same arguments, so a case can
   * call either one of the pair.
   */
  saved: typeof front.fronLicenceSaved | typeof back.backLicenceSaved;
  succeed: typeof front.frontLicenceSucceed | typeof back.backLicenceSucceed;
  failed: typeof front.frontLicenceFailed | typeof back.backLicenceFailed;
  photoSave: typeof front.frontPhotoSave | typeof back.backPhotoSave;
  /** The twin stage's actions, which must leave this slice alone. */
  other: AppAction[];
}

const uploaded = { status: 200, headers: {}, body: { status: 200 } };
/**
 * The reducer never reads the navigation handle an action carries, so an empty object is enough.
 */
const navigation = {} as NavigationHandle;

const frontStage: Stage = {
  reducer: frontLicenceReducer,
  saved: front.fronLicenceSaved,
  succeed: front.frontLicenceSucceed,
  failed: front.frontLicenceFailed,
  photoSave: front.frontPhotoSave,
  other: [
    back.backLicenceSaved('file:///b.jpg', navigation, 7),
    back.backLicenceSucceed(uploaded),
    back.backLicenceFailed('Server error!'),
    back.backPhotoSave(''),
  ],
};

const backStage: Stage = {
  reducer: backLicenceReducer,
  saved: back.backLicenceSaved,
  succeed: back.backLicenceSucceed,
  failed: back.backLicenceFailed,
  photoSave: back.backPhotoSave,
  other: [
    front.fronLicenceSaved('file:///f.jpg', navigation, 7),
    front.frontLicenceSucceed(uploaded),
    front.frontLicenceFailed('Server error!'),
    front.frontPhotoSave(''),
  ],
};

const withPhoto: LicencePhotoState = { ...initialLicencePhotoState, photoPath: 'file:///l.jpg' };
/**
 * Deliberately fills every field, including an error and a response together, so that a field
 * cleared or kept by mistake shows up in the comparison.
 */
const uploading: LicencePhotoState = {
  ...withPhoto,
  loading: true,
  buttonsDisabled: true,
  error: 'Server error!',
  response: uploaded,
};

describe.each([
  ['front', frontStage],
  ['back', backStage],
])('%s licence reducer', (_side, stage) => {
  // Each row holds a title, a function that builds the action from the stage, the state before,
  // and the expected changes. The success row empties `response` first, since otherwise the stored
  // upload would already be there.
  test.each<[string, (s: Stage) => AppAction, LicencePhotoState, Partial<LicencePhotoState>]>([
    [
      'the upload starts',
      (s) => s.saved('file:///l.jpg', navigation, 7),
      withPhoto,
      { loading: true, buttonsDisabled: true },
    ],
    [
      'the upload succeeds',
      (s) => s.succeed(uploaded),
      { ...uploading, response: {} },
      { loading: false, buttonsDisabled: false, error: '', response: uploaded },
    ],
    [
      'the upload fails, keeping the photo',
      (s) => s.failed('Something went wrong!'),
      uploading,
      { loading: false, buttonsDisabled: false, error: 'Something went wrong!', response: {} },
    ],
    [
      'a photo is taken',
      (s) => s.photoSave('file:///new.jpg'),
      uploading,
      { photoPath: 'file:///new.jpg' },
    ],
    ['the photo is forgotten', (s) => s.photoSave(''), withPhoto, { photoPath: '' }],
  ])('%s', (_case, build, before, change) => {
    // Merging the change over `before` also checks the untouched fields: a photo taken during an
    // upload changes `photoPath` and leaves `loading` true.
    expect(stage.reducer(before, build(stage))).toEqual({ ...before, ...change });
  });

  test('ignores the twin stage and the identity photo', () => {
    // Both slices come from the same factory, so only their type values keep them apart. If two
    // values were equal, one stage's upload would lock the other stage's buttons.
    for (const action of [...stage.other, savePhoto('')]) {
      expect(stage.reducer(uploading, action)).toBe(uploading);
    }
  });

  test('starts from its initial state', () => {
    expect(stage.reducer(undefined, foreignAction('@@INIT'))).toEqual(initialLicencePhotoState);
  });
});

/*
 * Checks how the identity photo's reducer moves between idle, uploading, succeeded and failed, and
 * that it leaves other photo stages' actions alone. Each table row names a step and gives an
 * action, a starting state and the fields expected to change. The starting states are built from
 * the real initial state, so a newly added field is carried along without edits here.
 */
import { HttpError } from '@/api/http';
import type { NavigationHandle } from '@/app/navigation/types';
import type { AppAction } from '@/app/store/types';
import { frontPhotoSave } from '@/features/profile/frontLicence/slice';
import {
  confirmIdentityFail,
  confirmIdentitySend,
  confirmIdentitydSuccess,
  savePhoto,
  confirmIdentityReducer,
  initialState,
} from './slice';
import type { ConfirmIdentityState } from './slice';
import { foreignAction } from '@/test/foreignAction';

const uploaded = { status: 201, headers: {}, body: null };
const withPhoto: ConfirmIdentityState = { ...initialState, photoPath: 'file:///face.jpg' };
/**
 * Holds an old error and an old response on purpose, so the rows that end an upload show those
 * fields being reset and not merely left empty.
 */
const uploading: ConfirmIdentityState = {
  ...withPhoto,
  loading: true,
  buttonsDisabled: true,
  error: 'earlier failure',
  response: uploaded,
};

describe('confirmIdentityReducer', () => {
  // The failure rows yield a message only where `body.error.message` exists: "Too big" for the
  // 422, but "" when there is no response or the error holds just a code.
  test.each<[string, AppAction, ConfirmIdentityState, Partial<ConfirmIdentityState>]>([
    [
      'the upload starts',
      confirmIdentitySend('file:///face.jpg', {} as NavigationHandle, 7),
      withPhoto,
      { loading: true, buttonsDisabled: true },
    ],
    [
      'the upload succeeds',
      confirmIdentitydSuccess(uploaded),
      uploading,
      { loading: false, buttonsDisabled: false, error: '', response: uploaded },
    ],
    [
      'the backend refuses with a message',
      confirmIdentityFail(
        new HttpError('failed', {
          status: 422,
          body: { status: 422, error: { message: 'Too big' } },
        }),
      ),
      uploading,
      { loading: false, buttonsDisabled: false, error: 'Too big', response: '' },
    ],
    [
      'the upload fails without an answer',
      confirmIdentityFail(new HttpError('Network request failed')),
      uploading,
      { loading: false, buttonsDisabled: false, error: '', response: '' },
    ],
    [
      'an error body without a message',
      confirmIdentityFail({ response: { status: 500, body: { error: { code: 'x' } } } }),
      uploading,
      { loading: false, buttonsDisabled: false, error: '', response: '' },
    ],
    ['a photo is taken', savePhoto('file:///new.jpg'), uploading, { photoPath: 'file:///new.jpg' }],
    ['the photo is forgotten', savePhoto(''), withPhoto, { photoPath: '' }],
  ])('%s', (_case, action, before, change) => {
    // Merging the change over the starting state means a field that moves without being listed in
    // the row fails the test too.
    expect(confirmIdentityReducer(before, action)).toEqual({ ...before, ...change });
  });

  // The licence stages have their own photo actions; they never touch this photo.
  test.each<AppAction>([frontPhotoSave(''), foreignAction('back_photo_save', { photoPath: '' })])(
    'ignores $type',
    (action) => {
      // `toBe` asks for the same object, not an equal copy, so an ignored action gives subscribers
      // no new state.
      expect(confirmIdentityReducer(withPhoto, action)).toBe(withPhoto);
    },
  );

  test('starts from its initial state', () => {
    expect(confirmIdentityReducer(undefined, foreignAction('@@INIT'))).toBe(initialState);
  });
});

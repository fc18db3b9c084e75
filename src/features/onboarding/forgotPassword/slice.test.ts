/*
 * Runs the forgot-password reducer on hand-made states and actions, without a store or a backend.
 * The cases hold it to one rule: an outcome fills either error or response and sets the other to
 * "", while a pending request leaves both as they were.
 */
import { HttpError } from '@/api/http';
import type { AppAction } from '@/app/store/types';
import {
  findPasswordFail,
  findPasswordRequest,
  findPasswordSuccess,
  forgotPasswordReducer,
  initialState,
} from './slice';
import type { ForgotPasswordState } from './slice';
import { foreignAction } from '@/test/foreignAction';

const answer = { status: 200, headers: {}, body: { status: 200 } };
const notFound = { message: 'No user with this email', code: 'userNotFoundError' };

/**
 * The two kinds of state an outcome leaves behind, used as starting points for the cases below.
 */
const answered: ForgotPasswordState = { loading: false, error: '', response: answer };
const refused: ForgotPasswordState = { loading: false, error: notFound, response: '' };

describe('forgotPasswordReducer', () => {
  test.each<[string, ForgotPasswordState]>([
    ['after an answer', answered],
    ['after a refusal', refused],
  ])('a new request only raises loading %s', (_case, before) => {
    expect(forgotPasswordReducer(before, findPasswordRequest('a@b.co'))).toEqual({
      ...before,
      loading: true,
    });
  });

  test('an answer replaces an earlier refusal', () => {
    expect(
      forgotPasswordReducer({ ...refused, loading: true }, findPasswordSuccess(answer)),
    ).toEqual({ loading: false, error: '', response: answer });
  });

  // The middle type is the second constructor parameter of `HttpError`, so the rows keep to its
  // shape; undefined there means that no response arrived.
  test.each<[string, ConstructorParameters<typeof HttpError>[1], ForgotPasswordState['error']]>([
    ['an unknown address', { status: 404, body: { status: 404, error: notFound } }, notFound],
    [
      'a refusal with a message only',
      { status: 422, body: { status: 422, error: { message: 'Try later' } } },
      { message: 'Try later' },
    ],
    // No error body to read, but the screen must still see that the request failed.
    ['a body without an error record', { status: 500, body: { status: 500 } }, {}],
    ['a body that is not JSON', { status: 502, body: null }, {}],
    ['no answer at all', undefined, {}],
  ])('a failure with %s stores its error record and drops the answer', (_case, response, error) => {
    const failure = new HttpError('failed', response);
    // Starts from an answered state, so the empty response in the result proves that the old
    // answer was dropped.
    expect(
      forgotPasswordReducer({ ...answered, loading: true }, findPasswordFail(failure)),
    ).toEqual({ loading: false, error, response: '' });
  });

  test.each<AppAction>([
    foreignAction('login_requested'),
    foreignAction('update_input', { key: 'email', value: 'x' }),
  ])('ignores $type', (action) => {
    // `toBe` compares references: an ignored action has to give back the same object, not an equal
    // copy.
    expect(forgotPasswordReducer(refused, action)).toBe(refused);
  });

  test('starts from its initial state', () => {
    expect(forgotPasswordReducer(undefined, foreignAction('@@INIT'))).toBe(initialState);
  });
});

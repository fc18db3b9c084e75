import { call } from 'redux-saga/effects';

import { failureText, type FailureTextRules, type SuccessTest } from '@/api/outcomes';
import type { HttpResult } from '@/api/http';
import { isCurrentSession, sessionMark, signOutInProgress } from '@/api/session';
import { strings } from '@/i18n';
import type { CatalogKey } from '@/i18n';

export interface BackendCallRules<T> extends FailureTextRules {
  /** The call's success test: the HTTP status or the body's own status. */
  success: SuccessTest;
  /** The text for an answer that fails the success test (default "Server error!"). */
  rejected?: CatalogKey;
  /**
   * Reads the value the handler needs from a successful answer; `undefined` makes the call a
   * failure ("Something went wrong!"), so a handler never goes on with a body it cannot use.
   */
  read?: (result: HttpResult) => T | undefined;
  /** The sign-out call itself, whose answer does not wait for the sign-out to end. */
  signsOut?: boolean;
}

export type BackendOutcome<T> =
  | { ok: true; result: HttpResult; value: T }
  | {
      ok: false;
      /** The display text, already looked up in the catalog. */
      error: string;
      /** The thrown failure, or the answer that failed its test. */
      cause: unknown;
    };

/**
 * Thrown, and taken quietly by the handler guard, when the answer of a call arrives after the
 * session it was sent in has ended: the run ends with no alert and nothing stored.
 */
export class SessionEndedError extends Error {
  constructor() {
    super('The session of this call has ended');
    this.name = 'SessionEndedError';
  }
}

/**
 * One backend call from an effect handler: `const outcome = yield* callBackend(send, rules)`.
 * `send` builds the request inside the guard, so a value that cannot become a path segment ends
 * as a failure outcome like any other, never as an exception that leaves a slice loading.
 * The answer is checked by `read` before the handler sees it; an answer that arrives after its
 * session ended ends the handler's run (`SessionEndedError`).
 */
export function* callBackend<T = HttpResult>(
  send: () => Promise<HttpResult>,
  rules: BackendCallRules<T>,
): Generator<ReturnType<typeof call>, BackendOutcome<T>, HttpResult> {
  const session = sessionMark();
  let result: HttpResult | undefined;
  let failure: { error: unknown } | undefined;
  try {
    result = yield call(send);
  } catch (error) {
    failure = { error };
  }
  const signingOut = rules.signsOut ? undefined : signOutInProgress();
  if (signingOut) yield call(() => signingOut);
  if (!isCurrentSession(session)) throw new SessionEndedError();
  if (failure || result === undefined) {
    const error = failure?.error;
    return { ok: false, error: failureText(error, rules), cause: error };
  }
  if (!rules.success(result)) {
    return { ok: false, error: strings(rules.rejected ?? 'common.server_error'), cause: result };
  }
  const value = rules.read ? rules.read(result) : (result as T);
  if (value === undefined) {
    return { ok: false, error: strings('common.something_went_wrong'), cause: result };
  }
  return { ok: true, result, value };
}

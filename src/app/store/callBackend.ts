import { call } from 'redux-saga/effects';

import {
  errorBodyStatus,
  errorRecordOf,
  failureText,
  retryAfterSeconds,
  type ErrorRecord,
  type FailureTextRules,
  type SuccessTest,
} from '@/api/outcomes';
import { HttpError, type HttpResponseInfo, type HttpResult } from '@/api/http';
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

/** What a failed answer said: the fields the handlers judge a failure by. */
export interface FailedAnswer {
  /** The answer's HTTP status. */
  status: number;
  /** The backend's error record (`message` for the driver, `code` for the app), when the body has one. */
  record?: ErrorRecord;
  /** The error body's own `status` field (the postcode service's 404). */
  bodyStatus?: number;
  /** The wait its Retry-After header asks for, in whole seconds (a 429 or 503). */
  retryAfter?: number;
  /** The answer as received; absent for a 2xx answer that failed its success test. */
  response?: HttpResponseInfo;
}

/** A failure that received an answer the app can read. */
export type AnsweredProblem = {
  /**
   * `unauthorized`: a 401, the backend holds no session for this device (or, at sign-in, the
   * password is wrong); `refused`: any other 4xx; `server`: a 5xx or another status outside
   * 2xx, or a 2xx answer that failed its success test (the wrong body status).
   */
  kind: 'unauthorized' | 'refused' | 'server';
} & FailedAnswer;

/** Why a call failed; handlers decide by `kind`, never by the thrown error. */
export type Problem =
  | AnsweredProblem
  /**
   * A 2xx answer whose body cannot be used: not JSON (`notJson`), or refused by the call's
   * `read` step.
   */
  | { kind: 'bad-data'; notJson: boolean }
  /** No answer came (no connection, or one dropped before the whole answer). */
  | { kind: 'offline' }
  /** No whole answer came before the call's time ran out. */
  | { kind: 'timeout' }
  /** The request could not be built (a value that cannot become a path segment): nothing was sent. */
  | { kind: 'unsent' };

/** Whether a failure received an answer with a status and (maybe) an error record to read. */
export const isAnswered = (problem: Problem): problem is AnsweredProblem =>
  problem.kind === 'unauthorized' || problem.kind === 'refused' || problem.kind === 'server';

const kindOfStatus = (status: number): AnsweredProblem['kind'] => {
  if (status === 401) return 'unauthorized';
  return status >= 400 && status <= 499 ? 'refused' : 'server';
};

/** The problem of a call that threw: an `HttpError` by what it received, anything else unsent. */
function problemOf(error: unknown): Problem {
  if (!(error instanceof HttpError)) return { kind: 'unsent' };
  const { response } = error;
  if (response === undefined) return { kind: error.timedOut ? 'timeout' : 'offline' };
  const { status } = response;
  if (status >= 200 && status <= 299) return { kind: 'bad-data', notJson: true };
  const record = errorRecordOf(error);
  const bodyStatus = errorBodyStatus(error);
  const retryAfter = retryAfterSeconds(error);
  return {
    kind: kindOfStatus(status),
    status,
    response,
    ...(record === undefined ? {} : { record }),
    ...(bodyStatus === undefined ? {} : { bodyStatus }),
    ...(retryAfter === undefined ? {} : { retryAfter }),
  };
}

export type BackendOutcome<T> =
  | { ok: true; result: HttpResult; value: T }
  | {
      ok: false;
      /** The display text, already looked up in the catalog. */
      error: string;
      /** Why the call failed. */
      problem: Problem;
    };

/** A failed outcome of `callBackend`. */
export type BackendFailure = Extract<BackendOutcome<unknown>, { ok: false }>;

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
  return judged(result, failure, rules);
}

/** The outcome of a call from its answer, or from what it threw. */
function judged<T>(
  result: HttpResult | undefined,
  failure: { error: unknown } | undefined,
  rules: BackendCallRules<T>,
): BackendOutcome<T> {
  if (failure || result === undefined) {
    const error = failure?.error;
    return { ok: false, error: failureText(error, rules), problem: problemOf(error) };
  }
  if (!rules.success(result)) {
    return {
      ok: false,
      error: strings(rules.rejected ?? 'common.server_error'),
      problem: { kind: 'server', status: result.status },
    };
  }
  const value = rules.read ? rules.read(result) : (result as T);
  if (value === undefined) {
    return {
      ok: false,
      error: strings('common.something_went_wrong'),
      problem: { kind: 'bad-data', notJson: false },
    };
  }
  return { ok: true, result, value };
}

/**
 * The same call for code outside the effect handlers (a card, a notification's button), as a
 * promise that never rejects. The answer is judged as by `callBackend`; the session is not
 * followed (such code keeps what it reads by driver, or only tells the driver about it).
 */
export async function askBackend<T = HttpResult>(
  send: () => Promise<HttpResult>,
  rules: BackendCallRules<T>,
): Promise<BackendOutcome<T>> {
  let result: HttpResult;
  try {
    result = await send();
  } catch (error) {
    return judged(undefined, { error }, rules);
  }
  return judged(result, undefined, rules);
}

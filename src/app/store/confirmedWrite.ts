import { put } from 'redux-saga/effects';

import type { HttpResult } from '@/api/http';
import { callBackend, type BackendCallRules, type Problem } from './callBackend';
import type { AppAction } from './types';

/**
 * What reading back the record or list a write changes says: `true` the write has been carried
 * out, `false` it has not, `undefined` the read-back itself failed (nothing is known).
 */
export type ReadBack = () => Generator<unknown, boolean | undefined, unknown>;

export interface ConfirmedWriteRules<T> extends BackendCallRules<T> {
  /** Reads back what the write changes. */
  readBack: ReadBack;
  /**
   * The refusals (messages of a 422, or a 404 for a record a first send removed) that a repeated send of this write gets once the first send was
   * carried out: the browser sends a POST again by itself when a kept-alive connection drops
   * before the answer, so the driver's single press may be answered so. With the read-back
   * agreeing, such an answer means done.
   */
  doneRefusals?: readonly string[];
  /** Dispatched before the read-back, so the screen says it is checking. */
  checking?: () => AppAction;
}

export type WriteOutcome<T> =
  | {
      done: true;
      /** The write's own answer; absent when the read-back told that it was done. */
      result?: HttpResult;
      value?: T;
      /** The answer was lost and the read-back decided. */
      checked: boolean;
    }
  | {
      done: false;
      /** The usual failure text of the write. */
      error: string;
      problem: Problem;
      checked: boolean;
    };

/** No answer came (a dropped connection, or none in the write's time). */
const answerLost = (problem: Problem): boolean =>
  problem.kind === 'offline' || problem.kind === 'timeout';

/** A refusal (a 4xx, such as a 422 or a 404) that a repeat of a carried-out write gets. */
function isDoneRefusal(problem: Problem, messages: readonly string[] | undefined): boolean {
  if (!messages || (problem.kind !== 'refused' && problem.kind !== 'unauthorized')) return false;
  const message = problem.record?.message;
  return message !== undefined && messages.includes(message);
}

/**
 * A write whose answer is not taken for a failure when it does not come:
 * `const outcome = yield* confirmedWrite(send, rules)`. An answer is judged as by `callBackend`.
 * When none came (or a repeat of the write is refused as already done), the screen is told it is
 * checking, the record or list the write changes is read back, and that decides: done, or not
 * done with the write's usual failure text (also when the read-back fails: nothing is known, so
 * nothing is claimed done).
 */
export function* confirmedWrite<T = HttpResult>(
  send: () => Promise<HttpResult>,
  rules: ConfirmedWriteRules<T>,
): Generator<unknown, WriteOutcome<T>, HttpResult> {
  const { readBack, doneRefusals, checking, ...callRules } = rules;
  const outcome = yield* callBackend<T>(send, callRules);
  if (outcome.ok)
    return { done: true, result: outcome.result, value: outcome.value, checked: false };
  const { problem, error } = outcome;
  if (!answerLost(problem) && !isDoneRefusal(problem, doneRefusals)) {
    return { done: false, error, problem, checked: false };
  }
  if (checking) yield put(checking());
  const carriedOut: boolean | undefined = yield* readBack();
  if (carriedOut === true) return { done: true, checked: true };
  return { done: false, error, problem, checked: true };
}

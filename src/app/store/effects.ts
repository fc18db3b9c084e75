import type { ForkEffect } from 'redux-saga/effects';
import { call, takeEvery, takeLatest } from 'redux-saga/effects';

import { displayMessage } from '@/storage/Dialogs';
import type { AnyAction } from './types';

/** An effect handler: a saga run started by one matching action. */
export type EffectHandler<A extends AnyAction> = (action: A) => Generator<unknown, void, never>;

/**
 * Runs one handler call so that a throw ends this run only. Without the guard, an error in a
 * forked run would travel up and cancel the root saga with every other listener.
 */
function guarded<A extends AnyAction>(handler: EffectHandler<A>) {
  return function* guardedRun(action: A) {
    try {
      yield call(handler, action);
    } catch (error) {
      if (__DEV__ && process.env.NODE_ENV !== 'test') {
        console.warn(`Effect handler for "${action.type}" failed`, error);
      }
    }
  };
}

/** Every matching action starts its own run; runs overlap freely. */
export function everyRequest<A extends AnyAction>(
  type: string,
  handler: EffectHandler<A>,
): ForkEffect {
  return takeEvery(type, guarded(handler));
}

/** A matching action cancels the run still in progress; only the latest one's result lands. */
export function latestRequest<A extends AnyAction>(
  type: string,
  handler: EffectHandler<A>,
): ForkEffect {
  return takeLatest(type, guarded(handler));
}

function* showFailureAlert(action: AnyAction) {
  yield call(displayMessage, typeof action.error === 'string' ? action.error : '');
}

/** The listener whose only work is the common alert with the failure action's `error` text. */
export function alertOnFailure(type: string): ForkEffect {
  return everyRequest(type, showFailureAlert);
}

import type { ForkEffect } from 'redux-saga/effects';
import { call, takeEvery, takeLatest } from 'redux-saga/effects';

import { displayMessage } from '@/storage/Dialogs';
import { SessionEndedError } from './callBackend';
import type { ActionOfType, AppActionType } from './types';

/** An effect handler: a saga run started by one matching action. */
export type EffectHandler<A> = (action: A) => Generator<unknown, void, never>;

/**
 * Runs one handler call so that a throw ends this run only. Without the guard, an error in a
 * forked run would travel up and cancel the root saga with every other listener.
 */
function guarded<A extends { type: string }>(handler: EffectHandler<A>) {
  return function* guardedRun(action: A) {
    try {
      yield call(handler, action);
    } catch (error) {
      if (error instanceof SessionEndedError) return;
      if (__DEV__ && process.env.NODE_ENV !== 'test') {
        console.warn(`Effect handler for "${action.type}" failed`, error);
      }
    }
  };
}

/**
 * Every matching action starts its own run; runs overlap freely. The handler receives every
 * payload shape the type value can carry.
 */
export function everyRequest<T extends AppActionType>(
  type: T,
  handler: EffectHandler<ActionOfType<T>>,
): ForkEffect {
  return takeEvery(type, guarded(handler));
}

/** A matching action cancels the run still in progress; only the latest one's result lands. */
export function latestRequest<T extends AppActionType>(
  type: T,
  handler: EffectHandler<ActionOfType<T>>,
): ForkEffect {
  return takeLatest(type, guarded(handler));
}

function* showFailureAlert(action: { type: string; error?: unknown }) {
  yield call(displayMessage, typeof action.error === 'string' ? action.error : '');
}

/** The listener whose only work is the common alert with the failure action's `error` text. */
export function alertOnFailure(type: AppActionType): ForkEffect {
  return everyRequest(type, showFailureAlert);
}

import type { ActionsOf } from './defineAction';
import type { Features, StateWideFeatures } from './features';

/**
 * Every action the app dispatches, made from each feature's exported creators. Type values are
 * shared between features ("update_input", "GET_CRITERIA", "LOAD_MORE"...), so a reducer's
 * `case` narrows to every payload that value can carry.
 */
export type AppAction =
  | { [K in keyof Features]: ActionsOf<Features[K]['slice']> }[keyof Features]
  | {
      [K in keyof StateWideFeatures]: ActionsOf<StateWideFeatures[K]['slice']>;
    }[keyof StateWideFeatures];

export type AppActionType = AppAction['type'];

/** The actions with one type value: all the payload shapes a listener of that value receives. */
export type ActionOfType<T extends AppActionType> = Extract<AppAction, { type: T }>;

import { combineReducers } from 'redux';

import { FEATURES, STATE_WIDE_FEATURES, type Features } from './features';
import type { AppAction, AppActionType } from './types';

/** Each feature's reducer under its key, in the order the state record lists them. */
export const sliceReducers = Object.fromEntries(
  Object.entries(FEATURES).map(([key, feature]) => [key, feature.reducer]),
) as { [K in keyof Features]: Features[K]['reducer'] };

const appReducer = combineReducers(sliceReducers);

export type RootState = ReturnType<typeof appReducer>;

/** Type values that throw the whole state away before the action itself is applied. */
export const RESET_TYPES: readonly AppActionType[] = ['USER_LOGOUT', 'USER_PROFILE_CLEAR'];

export function RootReducer(state: RootState | undefined, action: AppAction): RootState {
  // After a reset every slice starts from its initial state and still sees the action.
  const next = appReducer(RESET_TYPES.includes(action.type) ? undefined : state, action);
  return Object.values(STATE_WIDE_FEATURES).reduce(
    (whole, feature) => feature.reducer(whole, action),
    next,
  );
}

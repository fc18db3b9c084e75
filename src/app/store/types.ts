import type { AppAction } from './appAction';

export type { AppAction, AppActionType, ActionOfType } from './appAction';

/** A slice reducer: answers the types it knows, returns the state unchanged for any other. */
export type SliceReducer<S> = (state: S | undefined, action: AppAction) => S;

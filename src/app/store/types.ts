/** Every action in the store: a type text plus named payload fields. */
export type AnyAction = { type: string } & Record<string, unknown>;

/** A slice reducer: answers the types it knows, returns the state unchanged for any other. */
export type SliceReducer<S> = (state: S | undefined, action: AnyAction) => S;

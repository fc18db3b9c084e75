/**
 * One way to declare an action: `defineAction(TYPE, (a, b) => ({ a, b }))` gives a creator whose
 * result carries the literal `type`, and which knows its own `type` and how to recognise its
 * actions (`creator.match(action)` narrows the payload where a switch cannot, as in a reducer
 * built for type values passed in as parameters).
 */
export interface ActionCreator<T extends string, A extends unknown[], P extends object> {
  (...args: A): Action<T, P>;
  readonly type: T;
  match(action: { type: string }): action is Action<T, P>;
}

/** The action a creator makes: its type and its payload fields, flattened for readable types. */
export type Action<T extends string, P extends object> = { type: T } & {
  [K in keyof P]: P[K];
};

export function defineAction<T extends string>(type: T): ActionCreator<T, [], object>;
export function defineAction<T extends string, A extends unknown[], P extends object>(
  type: T,
  payload: (...args: A) => P,
): ActionCreator<T, A, P>;
export function defineAction<T extends string, A extends unknown[], P extends object>(
  type: T,
  payload?: (...args: A) => P,
): ActionCreator<T, A, P> {
  const creator = (...args: A) => ({ type, ...(payload ? payload(...args) : {}) }) as Action<T, P>;
  return Object.assign(creator, {
    type,
    match: (action: { type: string }): action is Action<T, P> => action.type === type,
  });
}

/**
 * The union of the actions every creator exported by a module makes; other exports drop out.
 * Reducers (exports named `...Reducer`) are left out by name before their types are looked at:
 * they take `AppAction`, which is itself made from this union.
 */
type CreatorKeys<M> = Exclude<keyof M, `${string}Reducer`>;

export type ActionsOf<M> = {
  [K in CreatorKeys<M>]: M[K] extends ActionCreator<infer T, never, infer P> ? Action<T, P> : never;
}[CreatorKeys<M>];

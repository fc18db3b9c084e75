import type { AppAction } from '@/app/store/types';

/**
 * An action no feature declares (redux's own init, a misspelt value): what a reducer must leave
 * alone. Typed as an app action on purpose, since the store's types would refuse it.
 */
export const foreignAction = (type: string, fields: Record<string, unknown> = {}): AppAction =>
  ({ type, ...fields }) as unknown as AppAction;

import { isRecord } from './isRecord';

/**
 * Checks for values read from outside (a backend answer): each says whether a value has the
 * shape the app draws from it. Records keep the fields no check names, as they came.
 */
export type Check<T> = (value: unknown) => value is T;

export const isText: Check<string> = (value): value is string => typeof value === 'string';

export const isFiniteNumber: Check<number> = (value): value is number =>
  typeof value === 'number' && Number.isFinite(value);

export const isFlag: Check<boolean> = (value): value is boolean => typeof value === 'boolean';

/** A backend identifier: a finite number or a non-empty text. */
export const isIdentifier: Check<number | string> = (value): value is number | string =>
  isFiniteNumber(value) || (isText(value) && value !== '');

/** A number as the backend may send it, or a numeric text shown as it came. */
export const isNumberOrText: Check<number | string> = (value): value is number | string =>
  isFiniteNumber(value) || isText(value);

export const oneOf =
  <A, B>(first: Check<A>, second: Check<B>): Check<A | B> =>
  (value): value is A | B =>
    first(value) || second(value);

/** Absent, null or passing `check`: the backend leaves out what it has not got. */
export const optional =
  <T>(check: Check<T>): Check<T | null | undefined> =>
  (value): value is T | null | undefined =>
    value === undefined || value === null || check(value);

/** A list whose every entry passes `check`. */
export const listOf =
  <T>(check: Check<T>): Check<T[]> =>
  (value): value is T[] =>
    Array.isArray(value) && value.every((entry) => check(entry));

type FieldChecks = Record<string, Check<unknown>>;

/** A record whose named fields pass their checks; other fields are not looked at. */
export function recordWith<T>(fields: FieldChecks): Check<T> {
  const entries = Object.entries(fields);
  return (value): value is T =>
    isRecord(value) && entries.every(([name, check]) => check(value[name]));
}

/** `value` when it passes `check`, else undefined: the form a call's `read` step wants. */
export const checked = <T>(value: unknown, check: Check<T>): T | undefined =>
  check(value) ? value : undefined;

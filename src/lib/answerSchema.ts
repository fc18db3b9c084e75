import {
  check,
  finite,
  is,
  looseObject,
  minLength,
  number,
  pipe,
  string,
  union,
  type GenericSchema,
  type InferOutput,
  type ObjectEntries,
  unknown,
} from 'valibot';

/**
 * The parts the schemas of backend answers share, built from valibot's parts imported one by
 * one so the bundle keeps only those. A schema says whether a value has the shape the app draws
 * from it; its records are loose, so fields no schema names are kept as they came.
 */

/** A number the app can draw or count on: NaN and the infinities are refused. */
export const finiteNumber = pipe(number(), finite());

/** A backend identifier: a finite number or a non-empty text. */
export const identifier = union([finiteNumber, pipe(string(), minLength(1))]);

/** A number as the backend may send it, or a numeric text shown as it came. */
export const numberOrText = union([finiteNumber, string()]);

/**
 * An object that is not a list, with `entries` among its fields; fields it does not name are
 * kept. valibot's `looseObject` alone takes a list, so the value is judged before it reads it.
 */
export const looseRecord = <E extends ObjectEntries>(entries: E) =>
  pipe(
    unknown(),
    check((value) => !Array.isArray(value)),
    looseObject(entries),
  );

/** Any object that is not a list, whatever its fields. */
export const anyRecord = looseRecord({});

/**
 * `value` itself when `schema` takes it, else undefined: the answer is kept whole and untouched
 * (the same object, its fields in their order), the schema only judges it.
 */
export const conforming = <S extends GenericSchema>(
  schema: S,
  value: unknown,
): InferOutput<S> | undefined => (is(schema, value) ? (value as InferOutput<S>) : undefined);

/** A type guard from `schema`, for code that narrows a value it already holds. */
export const guardOf =
  <S extends GenericSchema>(schema: S) =>
  (value: unknown): value is InferOutput<S> =>
    is(schema, value);

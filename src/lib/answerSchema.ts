import * as z from 'zod/mini';

/**
 * The parts the schemas of backend answers share. A schema says whether a value has the shape
 * the app draws from it; its records are loose, so fields no schema names are kept as they came.
 * A number is finite: zod refuses NaN and the infinities.
 */

/** A backend identifier: a finite number or a non-empty text. */
export const identifier = z.union([z.number(), z.string().check(z.minLength(1))]);

/** A number as the backend may send it, or a numeric text shown as it came. */
export const numberOrText = z.union([z.number(), z.string()]);

/** Any object that is not a list, whatever its fields. */
export const anyRecord = z.looseObject({});

/**
 * `value` itself when `schema` takes it, else undefined: the answer is kept whole and untouched
 * (the same object, its fields in their order), the schema only judges it.
 */
export const conforming = <S extends z.ZodMiniType>(
  schema: S,
  value: unknown,
): z.infer<S> | undefined => (schema.safeParse(value).success ? (value as z.infer<S>) : undefined);

/** A type guard from `schema`, for code that narrows a value it already holds. */
export const guardOf =
  <S extends z.ZodMiniType>(schema: S) =>
  (value: unknown): value is z.infer<S> =>
    schema.safeParse(value).success;

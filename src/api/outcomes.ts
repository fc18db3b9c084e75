import { strings } from '@/i18n';
import type { CatalogKey } from '@/i18n';
import { isRecord } from '@/lib/isRecord';
import type { GenericSchema, InferOutput } from 'valibot';
import { conforming } from '@/lib/answerSchema';
import { HttpError, type HttpResult } from './http';

export type SuccessTest = (result: HttpResult) => boolean;

/** The body's own `status` field equals code (sign-in 201, reads 200). */
export const bodyStatusIs =
  (code: number): SuccessTest =>
  (result) =>
    isRecord(result.body) && result.body.status === code;

/** The HTTP status equals code (204 for actions, 200 for licence dates). */
export const httpStatusIs =
  (code: number): SuccessTest =>
  (result) =>
    result.status === code;

/** The `data` of an envelope, or undefined. */
export function dataOf<T = unknown>(result: HttpResult): T | undefined {
  return isRecord(result.body) ? (result.body.data as T) : undefined;
}

/**
 * A call's `read` step for an envelope whose `data` must fit `schema`: anything else is
 * undefined, which makes the call a failure with the usual text, so no screen draws it.
 */
export const dataWith =
  <S extends GenericSchema>(schema: S) =>
  (result: HttpResult): InferOutput<S> | undefined =>
    conforming(schema, dataOf<unknown>(result));

/** The HTTP status of a failure that received an answer; undefined when none arrived. */
export function failureStatus(error: unknown): number | undefined {
  return error instanceof HttpError ? error.response?.status : undefined;
}

/** The backend's error record: `message` for the driver, `code` for the app, and any other fields. */
export interface ErrorRecord {
  message?: string;
  code?: string;
  [field: string]: unknown;
}

/** The error record inside an answer's body, when it has one. */
export function errorRecordInBody(body: unknown): ErrorRecord | undefined {
  if (!isRecord(body) || !isRecord(body.error)) return undefined;
  const { message, code, ...rest } = body.error;
  return {
    ...rest,
    ...(typeof message === 'string' ? { message } : {}),
    ...(typeof code === 'string' ? { code } : {}),
  };
}

/** The body of the answer a failure received; undefined when none arrived. */
const failureBody = (error: unknown): unknown =>
  error instanceof HttpError ? error.response?.body : undefined;

/** The error record of a failure's body, when there is one. */
export function errorRecordOf(error: unknown): ErrorRecord | undefined {
  return errorRecordInBody(failureBody(error));
}

/**
 * The wait a failure's answer asks for in its Retry-After header, in whole seconds (at least
 * one): given as seconds or as a date. Undefined without an answer or a readable header.
 */
export function retryAfterSeconds(error: unknown, now = Date.now()): number | undefined {
  const header = error instanceof HttpError ? error.response?.headers?.['retry-after'] : undefined;
  if (header === undefined) return undefined;
  const text = header.trim();
  if (/^\d+$/.test(text)) return Math.max(1, Number(text));
  const at = Date.parse(text);
  if (Number.isNaN(at) || !/[a-z]/i.test(text)) return undefined;
  return Math.max(1, Math.ceil((at - now) / 1000));
}

/** The error body's own `status` field (the postcode lookup judges by it). */
export function errorBodyStatus(error: unknown): number | undefined {
  const body = failureBody(error);
  return isRecord(body) && typeof body.status === 'number' ? body.status : undefined;
}

export interface FailureTextRules {
  /** Show the backend's `error.message` when the failure's HTTP status is one of these. */
  messageForStatuses?: readonly number[];
  /** A catalog text for failures with one of these HTTP statuses. */
  textForStatus?: Partial<Record<number, CatalogKey>>;
  /** Show the backend's `error.message` whenever there is one. */
  serverMessage?: boolean;
  /** The text when nothing else applies (default "Something went wrong!"). */
  fallback?: CatalogKey;
}

/** The display text for a failed call, by the rules its handler follows. */
export function failureText(error: unknown, rules: FailureTextRules = {}): string {
  const status = failureStatus(error);
  const message = errorRecordOf(error)?.message;
  if (status !== undefined) {
    const byStatus = rules.textForStatus?.[status];
    if (byStatus) return strings(byStatus);
    if (rules.messageForStatuses?.includes(status) && message) return message;
  }
  if (rules.serverMessage && message) return message;
  return strings(rules.fallback ?? 'common.something_went_wrong');
}

/** The text for a result that arrived but failed its success test. */
export const serverErrorText = (): string => strings('common.server_error');

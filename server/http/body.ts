/*
 * Narrows an unknown request body to typed values, throwing the 400 from badRequest at the first
 * thing that does not fit. objectBody goes first, because the field readers index into the object
 * it returns. A field that no reader asks for passes unnoticed.
 */
import { badRequest } from './envelope';

export type JsonObject = Record<string, unknown>;

export function objectBody(body: unknown): JsonObject {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw badRequest('The request body must be a JSON object');
  }
  return body as JsonObject;
}

export function requiredString(body: JsonObject, field: string): string {
  const value = body[field];
  if (typeof value !== 'string' || value.trim() === '') throw badRequest(`${field} is required`);
  // Blankness is judged on a trimmed copy, but the value goes out as sent: " a " keeps its spaces.
  return value;
}

export function optionalString(body: JsonObject, field: string): string | undefined {
  const value = body[field];
  // An explicit null counts as absent, so callers cannot tell it from a field that was not sent.
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw badRequest(`${field} must be a text`);
  return value;
}

export function optionalBoolean(body: JsonObject, field: string): boolean | undefined {
  const value = body[field];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw badRequest(`${field} must be true or false`);
  return value;
}

export function optionalNumber(body: JsonObject, field: string): number | undefined {
  const value = body[field];
  if (value === undefined || value === null) return undefined;
  // JSON.parse turns 1e999 into Infinity, which typeof calls a number; the finite check refuses
  // it.
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw badRequest(`${field} must be a number`);
  }
  return value;
}

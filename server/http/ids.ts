import { notFound } from './envelope';

/** An identifier in a path: up to nine digits, or the resource does not exist. */
export function wholeId(text: string, what: string): number {
  if (!/^\d{1,9}$/.test(text)) throw notFound(`There is no such ${what}`);
  return Number(text);
}

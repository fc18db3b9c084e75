/**
 * A person's name as drivers really write them: letters of any script (with their combining
 * marks), and single spaces, hyphens or apostrophes between letters, as in "O'Brien",
 * "Anne-Marie", "José" or "Mary Ann". Digits, other symbols, and a separator at either end or
 * next to another one are refused. Each letter is consumed once, so a failed match is linear.
 */
export const NAME_FORMAT = /^\p{L}\p{M}*(?:[ '’-]?\p{L}\p{M}*)*$/u;

export const isNameFormat = (text: string): boolean => NAME_FORMAT.test(text);

/**
 * The record with the named fields' text trimmed at both ends. Name fields keep what is typed
 * (a space typed between "Mary" and "Ann" must survive until the next letter comes); the ends
 * are trimmed when the form is checked and sent.
 */
export function withTrimmedNames<T extends object>(record: T, fields: readonly (keyof T)[]): T {
  const trimmed = { ...record };
  for (const field of fields) {
    const value = trimmed[field];
    if (typeof value === 'string') trimmed[field] = value.trim() as T[keyof T];
  }
  return trimmed;
}

/**
 * A name typed into a field that keeps `limit` characters: what the field keeps, and whether
 * more than that was typed (a trailing space aside, which the form trims anyway). The field takes
 * one character beyond its limit, so that a longer name reaches here and can be said to be cut.
 */
export function nameWithin(typed: string, limit: number): { value: string; cut: boolean } {
  return { value: typed.slice(0, limit), cut: typed.trimEnd().length > limit };
}

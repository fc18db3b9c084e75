/**
 * A person's name as drivers really write them: letters of any script (with their combining
 * marks), and single spaces, hyphens or apostrophes between letters, as in "O'Brien",
 * "Anne-Marie", "José" or "Mary Ann". Digits, other symbols, and a separator at either end or
 * next to another one are refused. Each letter is consumed once, so a failed match is linear.
 */
export const NAME_FORMAT = /^\p{L}\p{M}*(?:[ '’-]?\p{L}\p{M}*)*$/u;

export const isNameFormat = (text: string): boolean => NAME_FORMAT.test(text);

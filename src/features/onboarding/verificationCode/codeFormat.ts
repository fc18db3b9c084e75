/** Exactly four digits, leading zeros included. */
export const CODE_FORMAT = /^\d{4}$/;

export const isCodeFormat = (text: string): boolean => CODE_FORMAT.test(text);

/**
 * The email format the app accepts: a part before the "@" made of runs of ASCII letters, digits,
 * underscores and "+" with single dots or hyphens between them (so "dana+jobs@" passes), an "@",
 * and a domain of such runs (no "+") that ends in a part of two or more characters after a dot
 * (".uk", ".com", ".info", ".london").
 *
 * The obvious way to write it, /^[\w+]+([.-]?[\w+]+)*@\w+([.-]?\w+)*(\.\w{2,})+$/, accepts
 * exactly the same addresses but backtracks exponentially: a 30-character text without an "@"
 * takes seconds. Here every separator must be a real [.-], so there is one way to split a text
 * into runs and a failed match gives up after a linear number of steps.
 */
export const EMAIL_FORMAT = /^[\w+]+(?:[.-][\w+]+)*@\w+(?:[.-]\w+)*\.\w{2,}$/;

export const isEmailFormat = (text: string): boolean => EMAIL_FORMAT.test(text);

/**
 * The email format the backend expects: runs of ASCII letters, digits and underscores with single
 * dots or hyphens between them, an "@", and a domain that ends in a part of two or three such
 * characters after a dot.
 *
 * The obvious way to write it, /^\w+([.-]?\w+)*@\w+([.-]?\w+)*(\.\w{2,3})+$/, accepts exactly the
 * same addresses but backtracks exponentially: a 30-character text without an "@" takes seconds
 * and a 50-character one takes hours. Here every separator must be a real [.-], so there is one
 * way to split a text into runs and a failed match gives up after a linear number of steps.
 */
export const EMAIL_FORMAT = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*\.\w{2,3}$/;

export const isEmailFormat = (text: string): boolean => EMAIL_FORMAT.test(text);

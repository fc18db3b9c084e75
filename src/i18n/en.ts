import { enLater } from './enLater';
import { enStart } from './enStart';

/**
 * The whole English catalog. Texts keep their exact spelling and spacing: several are joined
 * with other texts or values on screen (leading and trailing spaces matter), and buttons
 * upper-case their text themselves, so texts are stored as written. It is kept in two files so
 * that the first download carries only the texts of the first screen.
 */
export const en = { ...enStart, ...enLater } as const;

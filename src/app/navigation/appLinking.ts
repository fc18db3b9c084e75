import type { linking } from './linking';

/**
 * On a device the app opens where start-up decides; addresses (and so the browser's history)
 * are the browser build's (appLinking.web.ts).
 */
export const appLinking: typeof linking | undefined = undefined;

/**
 * The welcome carousel's human name. Apart from the other titles (`screenTitles.ts`), because the
 * first download draws the carousel and needs no other.
 */
export const WELCOME_TITLE = 'Welcome';

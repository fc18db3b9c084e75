export const LOGIN_DATA = 'loginData';
export const IS_REGISTERED = 'isRegistered';
export const IS_WELCOME_DONE = 'isWelcomeDone';
/** The driver's own "More contrast" switch: 'true' or 'false'. */
export const MORE_CONTRAST = 'moreContrast';

/** Countries left out of the sign-up form's phone country picker. */
export const AQ = 'AQ';
export const BV = 'BV';
export const TF = 'TF';
export const HM = 'HM';
export const EXCLUDED_COUNTRIES = [AQ, BV, TF, HM] as const;

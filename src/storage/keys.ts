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

/** The account form as typed so far (never its password), until the account is created. */
export const SIGN_UP_DRAFT = 'draft.signUp';
/** The wizard's first stage as typed so far, with its driver, until it is saved. */
export const PERSONAL_DETAILS_DRAFT = 'draft.personalDetails';
/** The profile wizard's stage the driver last had open, with its driver. */
export const WIZARD_STAGE = 'wizardStage';

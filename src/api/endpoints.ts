import { settings } from './settings';

const base = () => settings.apiBaseUrl;

// The full URLs and prefixes are made when read, from the settings of that moment.
export const Endpoints = {
  // Full URLs
  get CHECK_EMAIL_URL() {
    return `${base()}/drivers/actions/checkEmail`;
  },
  get START_PHONE_VERIFICATION_URL() {
    return `${base()}/users/actions/startPhoneVerification`;
  },
  get CREATE_ACCOUNT() {
    return `${base()}/drivers/new`;
  },
  get LOGIN_URL() {
    return `${base()}/sessions/driver`;
  },
  get FIND_PASSWORD() {
    return `${base()}/users/actions/requestPasswordReset`;
  },
  get LICENCE_CATAGORIES() {
    return `${base()}/licences`;
  },
  get SESSION_ME() {
    return `${base()}/users/me`;
  },
  get NOTIFICATIONS() {
    return `${base()}/notifications?perPage=100&page=1`;
  },
  get CRITERIA_TYPES() {
    return `${base()}/criteria/types`;
  },
  get CLEAR_SESSION() {
    return `${base()}/sessions/mine`;
  },

  // Prefixes, followed by an identifier (or a postcode) and usually a suffix
  get DRIVERS() {
    return `${base()}/drivers/`;
  },
  get JOBS() {
    return `${base()}/jobs/`;
  },
  get JOB_SLOTS() {
    return `${base()}/jobs/slots/`;
  },
  get APPLICATIONS_NOPAGINATION() {
    return `${base()}/drivers/jobs/applications/`;
  },
  get POST_CODE_IO() {
    return `${settings.postcodesBaseUrl}/postcodes/`;
  },

  // Suffixes
  UPLOAD_AVATAR: '/profilePhoto',
  COMPLETE_PROFILE: '/profile',
  PROFILE: '/profile',
  LICENCE_FRONT_PHOTO: '/licenceFrontPhoto',
  LICENCE_BACK_PHOTO: '/licenceBackPhoto',
  INVOICE_DETAILS: '/invoiceDetails',
  PREFERENCE: '/jobs/preference?perPage=5&page=',
  UPDATE_LICENCE: '/licence/date',
  LICENCE_DATE: '/licence/date',
  SAVE_CRITERIA: '/criteria',
  JOB_DETAILS: '/details',
  JOB_APPLY: '/actions/apply',
  JOBS_COUNT_END: '/jobScheduleCount',
  OFFERS: '/jobs/offers?perPage=100&page=1',
  APPLICATIONS: '/jobs/applications?perPage=100&page=1',
  OFFERS_START_BEFORE: '&startBefore=',
  OFFERS_START_AFTER: '&startAfter=',
  UPCOMING: '/jobs/upcoming?perPage=100&page=1',
  ACCEPT_JOB: '/actions/accept',
  REJECT_JOB: '/actions/reject',
  JOBS_CANCELLED_COUNT: '/cancelledJobSlotCount/',
  REQUEST_JOB_CANCEL: '/actions/cancel',
  ACCOUNT_API: '/accountStats',
  TIMESHEETS: '/timesheets/recent',
  PERM_INVITATION_REJECT: 'permanentInvitations/',
  ACTION_ACCEPT: '/actions/accept',
  ACTION_REJECT: '/actions/reject',
} as const;

/**
 * One path segment from an identifier or a typed postcode. Encoded so that "/", "?" or "#" inside
 * the value can never change which path is called. "." and ".." cannot be sent as a segment at
 * all (URL parsers treat them, encoded or not, as moves up the path), so they are refused.
 */
export function segment(value: string | number): string {
  const text = String(value);
  if (text === '.' || text === '..') throw new Error(`"${text}" cannot be a path segment`);
  return encodeURIComponent(text);
}

/** prefix + encoded identifier + suffix, e.g. endpoint(Endpoints.DRIVERS, 7, Endpoints.PROFILE). */
export function endpoint(prefix: string, id: string | number, suffix = ''): string {
  return `${prefix}${segment(id)}${suffix}`;
}

/** A query value (an instant, a page number) appended after a fixed query text. */
export function queryValue(value: string | number): string {
  return encodeURIComponent(String(value));
}

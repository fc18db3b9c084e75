/*
 * Pins the action type strings of the feature slices to a fixed list and checks that the parts of
 * each entry in `FEATURES` fit together. The string exports of the slices are gathered once into
 * rows of the form `key:NAME=value`; the first test compares those rows with the list, and the
 * second takes the bare values from them to check the creators. The last test looks at the
 * reducers and effects themselves. `STATE_WIDE_FEATURES` is not walked here, so the offline slice
 * has no rows in the list.
 */
import { FEATURES } from './features';

// The type values every feature exported before its slice module was made from three files; the
// backend-facing names and values must not drift.
const TYPE_VALUES = [
  'accountReducer:ACCOUNT_REQUEST_FAILED=ACCOUNT_REQUEST_FAILED',
  'accountReducer:ACCOUNT_REQUEST_SUCCESS=AACOUNT_REQUEST_SUCCESS',
  'accountReducer:FETCH_ACCOUNT_DETAILS=FETCH_ACCOUNTS_DETAILS',
  'accountReducer:USER_LOGOUT=USER_LOGOUT',
  'backLicence:BACK_LICENCE_FAIL=back_licence_fail',
  'backLicence:BACK_LICENCE_SAVE=back_licence_save',
  'backLicence:BACK_LICENCE_SUCCESS=back_licence_success',
  'backLicence:SAVE_PHOTO=back_photo_save',
  'completeProfile:CLEAR_PROFILE_DETAILS=USER_PROFILE_CLEAR',
  'completeProfile:REQUEST_COMPLETE_SUCCESS=request_complete_success',
  'completeProfile:REQUEST_FAIL=request_fail',
  'completeProfile:REQUEST_SAVE_DATA=request_save_data',
  'completeProfile:UPDATE_INPUT=update_input',
  'confirmIdentity:CONFIRM_IDENTITY_FAIL=CONFIRM_IDENTITY_FAIL',
  'confirmIdentity:CONFIRM_IDENTITY_SEND=CONFIRM_IDENTITY_SEND',
  'confirmIdentity:CONFIRM_IDENTITY_SUCCESS=CONFIRM_IDENTITY_SUCCESS',
  'confirmIdentity:SAVE_PHOTO=SAVE_PHOTO',
  'createAccount:CREATE_ACCOUNT_CHECKING=CREATE_ACCOUNT_CHECKING',
  'createAccount:CREATE_ACCOUNT_CONFIRMED=CREATE_ACCOUNT_CONFIRMED',
  'createAccount:CREATE_ACCOUNT_FAIL=CREATE_ACCOUNT_FAIL',
  'createAccount:CREATE_ACCOUNT_REQUEST=CREATE_ACCOUNT_REQUEST',
  'createAccount:CREATE_ACCOUNT_SUCCESS=CREATE_ACCOUNT_SUCCESS',
  'createAccount:UPDATE_VERIFICATION_CODE=UPDATE_VERIFICATION_CODE',
  'findJobsreducer:APPLY_JOBS_REQUEST=apply_job_request',
  'findJobsreducer:APPLY_STAGE=APPLY_STAGE',
  'findJobsreducer:FETCH_JOBS=fetch_jobs',
  'findJobsreducer:GET_CRITERIA=GET_CRITERIA',
  'findJobsreducer:GET_CRITERIA_SUCCESS=GET_CRITERIA_SUCCESS',
  'findJobsreducer:JOBS_REQUEST_FAILED=jobs_request_failed',
  'findJobsreducer:JOBS_REQUEST_SUCCESS=jobs_request_success',
  'findJobsreducer:LOAD_MORE=LOAD_MORE',
  'findJobsreducer:LOAD_MORE_FAIL=LOAD_MORE_FAIL',
  'findJobsreducer:LOAD_MORE_SUCCESS=LOAD_MORE_SUCCESS',
  'findJobsreducer:NO_HC_FOUND=NO_HC_FOUND',
  'findJobsreducer:SAVE_DRIVER=SAVE_DRIVER',
  'findJobsreducer:SEND_CRITERIA=SET_CRITERIA',
  'findJobsreducer:SEND_CRITERIA_SUCCESS=SEND_CRITERIA_SUCCESS',
  'findJobsreducer:UPDATE_DATE=update_date',
  'findJobsreducer:UPDATE_LICENCE_DATE=update_licence_date',
  'forgotPassword:FIND_PASSWORD_FAIL=FIND_PASSWORD_FAIL',
  'forgotPassword:FIND_PASSWORD_REQUEST=FIND_PASSWORD_REQUEST',
  'forgotPassword:FIND_PASSWORD_SUCCESS=FIND_PASSWORD_SUCCESS',
  'frontLicence:FRONT_LICENCE_FAIL=front_licence_fail',
  'frontLicence:FRONT_LICENCE_SAVE=front_licence_save',
  'frontLicence:FRONT_LICENCE_SUCCESS=front_licence_success',
  'frontLicence:SAVE_PHOTO=front_photo_save',
  'invoiceReducer:INVOICE_REQUEST_FAIL=request_invoice_fail',
  'invoiceReducer:INVOICE_REQUEST_SAVE_DATA=request_invoice_save_data',
  'invoiceReducer:INVOICE_REQUEST_SUCCESS=request_invoice_success',
  'invoiceReducer:INVOICE_UPDATE_INPUT=update_input_invoice',
  'jobDetails:APPLY_DETAILES_JOBS_REQUEST=APPLY_DETAILES_JOBS_REQUEST',
  'jobDetails:APPLY_DETAILES_JOBS_SUCCESS=APPLY_DETAILES_JOBS_SUCCESS',
  'jobDetails:GET_JOB_DETAILS=GET_JOB_DETAILS',
  'jobDetails:GET_JOB_DETAILS_FAIL=GET_JOB_DETAILS_FAIL',
  'jobDetails:GET_JOB_DETAILS_SUCCESS=GET_JOB_DETAILS_SUCCESS',
  'jobDetails:UPDATE_DETAILS_LICENCE_DATE=UPDATE_DETAILS_LICENCE_DATE',
  'jobDetails:ADD_JOB_TO_CALENDAR=ADD_JOB_TO_CALENDAR',
  'jobDetails:JOB_CALENDAR_DONE=JOB_CALENDAR_DONE',
  'jobsScheduleReducer:ACCEPT_FAIL=ACCEPT_FAIL',
  'jobsScheduleReducer:ACCEPT_REQUEST=ACCEPT_REQUEST',
  'jobsScheduleReducer:ACCEPT_SUCCESS=ACCEPT_SUCCESS',
  'jobsScheduleReducer:CANCEL_JOB=CANCEL_JOB',
  'jobsScheduleReducer:FETCH_APPLICATIONS=FETCH_APPLICATIONS',
  'jobsScheduleReducer:FETCH_JOBS_COUNT=FETCH_JOBS_COUNT',
  'jobsScheduleReducer:FETCH_JOBS_COUNT_SUCCESS=FETCH_JOBS_COUNT_SUCCESS',
  'jobsScheduleReducer:FETCH_OFFERS=FETCH_OFFERS',
  'jobsScheduleReducer:FETCH_UPCOMING=FETCH_UPCOMING',
  'jobsScheduleReducer:GET_CANCELLED_COUNT=GET_CANCELLED_COUNT',
  'jobsScheduleReducer:GET_CANCELLED_COUNT_SUCCESS=GET_CANCELLED_COUNT_SUCCESS',
  'jobsScheduleReducer:INITIAL_STEP=INITIAL_STEP',
  'jobsScheduleReducer:JOBS_REQUEST_FAIL=JOBS_REQUEST_FAIL',
  'jobsScheduleReducer:JOBS_REQUEST_SUCCESS_COMMON=JOBS_REQUEST_SUCCESS_COMMON',
  'jobsScheduleReducer:LOAD_MORE=LOAD_MORE',
  'jobsScheduleReducer:LOAD_MORE_FAIL=LOAD_MORE_FAIL',
  'jobsScheduleReducer:LOAD_MORE_SUCCESS=LOAD_MORE_SUCCESS',
  // Added since: an inbox offer brought into view on the schedule.
  'jobsScheduleReducer:OFFER_SHOWN=OFFER_SHOWN',
  'jobsScheduleReducer:REJECT_FAIL=REJECT_FAIL',
  'jobsScheduleReducer:REJECT_REQUEST=REJECT_REQUEST',
  'jobsScheduleReducer:REJECT_SUCCESS=REJECT_SUCCESS',
  'jobsScheduleReducer:SCHEDULE_WRITE_CHECKING=SCHEDULE_WRITE_CHECKING',
  'jobsScheduleReducer:SCHEDULE_WRITE_ENDED=SCHEDULE_WRITE_ENDED',
  'jobsScheduleReducer:SHOW_OFFER=SHOW_OFFER',
  'jobsScheduleReducer:STEP_BACKWARD=STEP_BACKWARD',
  'jobsScheduleReducer:STEP_FORWARD=STEP_FORWARD',
  'jobsScheduleReducer:UPCOMING_REQUEST_SUCCESS=UPCOMING_REQUEST_SUCCESS',
  'jobsScheduleReducer:UPDATE_SECTION=UPDATE_SECTION',
  'licenseCategories:FETCH_CATEGORIES=fetch_categories',
  'licenseCategories:REQUEST_FAILED=request_failed',
  'licenseCategories:REQUEST_SUCCESS=request_success',
  'licenseCategories:UPDATE_CATEGORY=update_category',
  'loginReducer:CLEAR_LOGIN=clear_login',
  'loginReducer:LOGIN_FAIL=login_fail',
  'loginReducer:LOGIN_REQUESTED=login_requested',
  'loginReducer:LOGIN_SUCCESS=login_success',
  'loginReducer:LOGIN_UPDATE_INPUT=update_input',
  'notificationsReducer:ACCEPT_INVITATION=ACCEPT_INVITATION',
  'notificationsReducer:ACCEPT_INVITATION_SUCCESS=ACCEPT_INVITATION_SUCCESS',
  'notificationsReducer:FETCH_NOTIFICATIONS=FETCH_NOTIFICATIONS',
  'notificationsReducer:FETCH_NOTIFICATIONS_FAIL=FETCH_NOTIFICATIONS_FAIL',
  'notificationsReducer:FETCH_NOTIFICATIONS_SUCCESS=FETCH_NOTIFICATIONS_SUCCESS',
  'notificationsReducer:INVITATION_ANSWER_CHECKING=INVITATION_ANSWER_CHECKING',
  'notificationsReducer:REJECT_INVITATION=REJECT_INVITATION',
  'preferencesReducer:GET_CRITERIA=GET_CRITERIA',
  'preferencesReducer:GET_CRITERIA_FAIL=GET_CRITERIA_FAIL',
  'preferencesReducer:PREFERENCES_SAVE_CHECKING=PREFERENCES_SAVE_CHECKING',
  'preferencesReducer:GET_CRITERIA_SUCCESS=GET_CRITERIA_SUCCESS',
  'preferencesReducer:SEND_CRITERIA=SEND_CRITERIA',
  'preferencesReducer:SEND_CRITERIA_FAIL=SEND_CRITERIA_FAIL',
  'preferencesReducer:SEND_CRITERIA_SUCCESS=SEND_CRITERIA_SUCCESS',
  'profileReducer:PROFILE_SAVE_CHECKING=PROFILE_SAVE_CHECKING',
  'profileReducer:SET_BUTTON_ACTIVE=SET_BUTTON_ACTIVE',
  'profileReducer:SET_PROFILE_DETAILS=SET_PROFILE_DETAILS',
  'profileReducer:UPDATE_INPUT=UPDATE_INPUT',
  'profileReducer:UPDATE_PROFILE=UPDATE_PROFILE',
  'profileReducer:UPDATE_PROFILE_FAIL=UPDATE_PROFILE_FAIL',
  'profileReducer:UPDATE_PROFILE_SUCCESS=UPDATE_PROFILE_SUCCESS',
  'timesheetsReducer:TIMESHEETS_FAIL=TIMESHEETS_FAIL',
  'timesheetsReducer:TIMESHEETS_REQUEST=TIMESHEETS_REQUEST',
  'timesheetsReducer:TIMESHEETS_SUCCESS=TIMESHEETS_SUCCESS',
  'uniqueCode:FETCH_UNIQUECODE_FAIL=fetch_unique_fail',
  'uniqueCode:FETCH_UNIQUECODE_REQUESTED=fetch_unique_requested',
  'uniqueCode:FETCH_UNIQUECODE_SUCCESS=fetch_unique_success',
  'uniqueCode:UPDATE_INPUT=update_input',
  'uniqueCode:VALIDATE_EMAIL=validate_email',
];

describe('the feature list', () => {
  // Built while the describe body runs, before its tests, and only read by them. For the key
  // `loginReducer`, the export `LOGIN_FAIL` with the value `login_fail` gives the row
  // `loginReducer:LOGIN_FAIL=login_fail`. Creators and reducers are functions, so the filter drops
  // them. Any string a slice exports becomes a row, so a new string constant needs its line in
  // `TYPE_VALUES` even when no creator uses it.
  const constants = Object.entries(FEATURES).flatMap(([key, feature]) =>
    Object.entries(feature.slice)
      .filter((entry): entry is [string, string] => typeof entry[1] === 'string')
      .map(([name, value]) => `${key}:${name}=${value}`),
  );

  // Key, name and value are all part of a row, so renaming any one of them fails the test. The
  // same name may carry different values: `SEND_CRITERIA` is `SET_CRITERIA` under
  // `findJobsreducer` but `SEND_CRITERIA` under `preferencesReducer`.
  test('every slice exports the same type constants with the same values', () => {
    // Sorting both sides makes the order of features and exports irrelevant, while a missing,
    // extra or repeated row still shows up. The copies are there because `sort` reorders an array
    // in place, and `constants` is shared with the next test.
    expect([...constants].sort()).toEqual([...TYPE_VALUES].sort());
  });

  test('every creator makes a type value its slice exports', () => {
    // Takes the part after the equals sign, so `backLicence:SAVE_PHOTO=back_photo_save` gives
    // `back_photo_save`. This relies on names and values having no equals sign of their own. The
    // set pools the values of all the slices, and a value that several share, such as
    // `update_input`, is held once.
    const values = new Set(constants.map((row) => row.split('=')[1]));
    // Creators are told from reducers by the `type` and `match` properties that `defineAction`
    // attaches to the function. The `typeof` test has to come first, because `in` throws on a
    // plain string and the slices export many of those.
    const creatorTypes = Object.values(FEATURES).flatMap((feature) =>
      Object.values(feature.slice)
        .filter(
          (value): value is { type: string; match: unknown } =>
            typeof value === 'function' && 'type' in value && 'match' in value,
        )
        .map((creator) => creator.type),
    );
    // Guards the next check, which would pass on an empty list if the filter stopped recognising
    // creators. Repeated types count separately here.
    expect(creatorTypes.length).toBeGreaterThan(100);
    // Comparing the leftover types with an empty array makes a failure print the stray values
    // themselves.
    expect(creatorTypes.filter((type) => !values.has(type))).toEqual([]);
  });

  // The effects are only checked to be functions, not run; the reducers are also called once.
  test('each feature has its reducer and its effects', () => {
    for (const feature of Object.values(FEATURES)) {
      expect(typeof feature.reducer).toBe('function');
      expect(typeof feature.effects).toBe('function');
      // An undefined state with an action no slice knows is how a reducer is asked for its initial
      // state, and Redux does not accept undefined as the answer. The cast is needed because this
      // type is outside the action union the reducers take.
      expect(feature.reducer(undefined, { type: '@@test/unknown' } as never)).toBeDefined();
    }
  });
});

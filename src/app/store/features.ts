import * as account from '@/features/account/overview/slice';
import { accountEffects } from '@/features/account/overview/effects';
import * as notifications from '@/features/account/notifications/slice';
import { notificationsEffects } from '@/features/account/notifications/effects';
import * as preferences from '@/features/account/preferences/slice';
import { preferencesEffects } from '@/features/account/preferences/effects';
import * as timesheets from '@/features/account/timesheets/slice';
import { timesheetsEffects } from '@/features/account/timesheets/effects';
import * as findJobs from '@/features/jobs/findJobs/slice';
import { findJobsEffects } from '@/features/jobs/findJobs/effects';
import * as jobDetails from '@/features/jobs/jobDetails/slice';
import { jobDetailsEffects } from '@/features/jobs/jobDetails/effects';
import * as forgotPassword from '@/features/onboarding/forgotPassword/slice';
import { forgotPasswordEffects } from '@/features/onboarding/forgotPassword/effects';
import * as login from '@/features/onboarding/login/slice';
import { loginEffects } from '@/features/onboarding/login/effects';
import * as signUp from '@/features/onboarding/signUp/slice';
import { signUpEffects } from '@/features/onboarding/signUp/effects';
import * as verificationCode from '@/features/onboarding/verificationCode/slice';
import { verificationCodeEffects } from '@/features/onboarding/verificationCode/effects';
import * as backLicence from '@/features/profile/backLicence/slice';
import { backLicenceEffects } from '@/features/profile/backLicence/effects';
import * as confirmIdentity from '@/features/profile/confirmIdentity/slice';
import { confirmIdentityEffects } from '@/features/profile/confirmIdentity/effects';
import * as frontLicence from '@/features/profile/frontLicence/slice';
import { frontLicenceEffects } from '@/features/profile/frontLicence/effects';
import * as invoice from '@/features/profile/invoice/slice';
import { invoiceEffects } from '@/features/profile/invoice/effects';
import * as licenceCategories from '@/features/profile/licenceCategories/slice';
import { licenceCategoriesEffects } from '@/features/profile/licenceCategories/effects';
import * as personalDetails from '@/features/profile/personalDetails/slice';
import { personalDetailsEffects } from '@/features/profile/personalDetails/effects';
import * as profileEditing from '@/features/profile/profileEditing/slice';
import { profileEditingEffects } from '@/features/profile/profileEditing/effects';
import * as offline from '@/features/offline/slice';
import { offlineEffects } from '@/features/offline/effects';
import * as jobsSchedule from '@/features/schedule/jobsSchedule/slice';
import { jobsScheduleEffects } from '@/features/schedule/jobsSchedule/effects';

/**
 * Every feature of the store, one line each: the key its state has in the root state, its slice
 * module (type values, creators, reducer) and its effects. The root reducer, the root effects and
 * the action union are all made from this list, in this order.
 *
 * Some keys differ from the folder names, as the backend-facing state record names them:
 * `uniqueCode` is the sign-up form, `createAccount` the verification code, `completeProfile` the
 * personal details, `licenseCategories` the licence categories (US spelling), `findJobsreducer`
 * find jobs (lower-case r), `profileReducer` the profile editing.
 */
export const FEATURES = {
  uniqueCode: { slice: signUp, reducer: signUp.signUpReducer, effects: signUpEffects },
  createAccount: {
    slice: verificationCode,
    reducer: verificationCode.verificationCodeReducer,
    effects: verificationCodeEffects,
  },
  loginReducer: { slice: login, reducer: login.loginReducer, effects: loginEffects },
  forgotPassword: {
    slice: forgotPassword,
    reducer: forgotPassword.forgotPasswordReducer,
    effects: forgotPasswordEffects,
  },
  licenseCategories: {
    slice: licenceCategories,
    reducer: licenceCategories.licenceCategoriesReducer,
    effects: licenceCategoriesEffects,
  },
  confirmIdentity: {
    slice: confirmIdentity,
    reducer: confirmIdentity.confirmIdentityReducer,
    effects: confirmIdentityEffects,
  },
  completeProfile: {
    slice: personalDetails,
    reducer: personalDetails.personalDetailsReducer,
    effects: personalDetailsEffects,
  },
  frontLicence: {
    slice: frontLicence,
    reducer: frontLicence.frontLicenceReducer,
    effects: frontLicenceEffects,
  },
  backLicence: {
    slice: backLicence,
    reducer: backLicence.backLicenceReducer,
    effects: backLicenceEffects,
  },
  invoiceReducer: { slice: invoice, reducer: invoice.invoiceReducer, effects: invoiceEffects },
  findJobsreducer: { slice: findJobs, reducer: findJobs.findJobsReducer, effects: findJobsEffects },
  jobDetails: {
    slice: jobDetails,
    reducer: jobDetails.jobDetailsReducer,
    effects: jobDetailsEffects,
  },
  jobsScheduleReducer: {
    slice: jobsSchedule,
    reducer: jobsSchedule.jobsScheduleReducer,
    effects: jobsScheduleEffects,
  },
  accountReducer: { slice: account, reducer: account.accountReducer, effects: accountEffects },
  timesheetsReducer: {
    slice: timesheets,
    reducer: timesheets.timesheetsReducer,
    effects: timesheetsEffects,
  },
  notificationsReducer: {
    slice: notifications,
    reducer: notifications.notificationsReducer,
    effects: notificationsEffects,
  },
  preferencesReducer: {
    slice: preferences,
    reducer: preferences.preferencesReducer,
    effects: preferencesEffects,
  },
  profileReducer: {
    slice: profileEditing,
    reducer: profileEditing.profileEditingReducer,
    effects: profileEditingEffects,
  },
};

export type Features = typeof FEATURES;

/**
 * Features that keep no slice of their own: their actions join the union, their effects run beside
 * the others', and their reducer runs over the whole state after every slice has seen the action.
 * The offline cache listens to the features' answers and puts cached data back into their slices.
 */
export const STATE_WIDE_FEATURES = {
  offline: { slice: offline, reducer: offline.restoredDataReducer, effects: offlineEffects },
};

export type StateWideFeatures = typeof STATE_WIDE_FEATURES;

import { combineReducers } from 'redux';

import { accountReducer } from '@/features/account/overview/reducer';
import { notificationsReducer } from '@/features/account/notifications/reducer';
import { preferencesReducer } from '@/features/account/preferences/reducer';
import { timesheetsReducer } from '@/features/account/timesheets/reducer';
import { findJobsReducer } from '@/features/jobs/findJobs/reducer';
import { jobDetailsReducer } from '@/features/jobs/jobDetails/reducer';
import { forgotPasswordReducer } from '@/features/onboarding/forgotPassword/reducer';
import { loginReducer } from '@/features/onboarding/login/reducer';
import { signUpReducer } from '@/features/onboarding/signUp/reducer';
import { verificationCodeReducer } from '@/features/onboarding/verificationCode/reducer';
import { backLicenceReducer } from '@/features/profile/backLicence/reducer';
import { confirmIdentityReducer } from '@/features/profile/confirmIdentity/reducer';
import { frontLicenceReducer } from '@/features/profile/frontLicence/reducer';
import { invoiceReducer } from '@/features/profile/invoice/reducer';
import { licenceCategoriesReducer } from '@/features/profile/licenceCategories/reducer';
import { personalDetailsReducer } from '@/features/profile/personalDetails/reducer';
import { profileEditingReducer } from '@/features/profile/profileEditing/reducer';
import { jobsScheduleReducer } from '@/features/schedule/jobsSchedule/reducer';
import { withRestoredData } from '@/features/offline/reducer';
import type { AppAction, AppActionType } from './types';

/** The 18 slices, in the order the state record lists them. */
export const sliceReducers = {
  uniqueCode: signUpReducer,
  createAccount: verificationCodeReducer,
  loginReducer,
  forgotPassword: forgotPasswordReducer,
  licenseCategories: licenceCategoriesReducer,
  confirmIdentity: confirmIdentityReducer,
  completeProfile: personalDetailsReducer,
  frontLicence: frontLicenceReducer,
  backLicence: backLicenceReducer,
  invoiceReducer,
  findJobsreducer: findJobsReducer,
  jobDetails: jobDetailsReducer,
  jobsScheduleReducer,
  accountReducer,
  timesheetsReducer,
  notificationsReducer,
  preferencesReducer,
  profileReducer: profileEditingReducer,
};

const appReducer = combineReducers(sliceReducers);

export type RootState = ReturnType<typeof appReducer>;

/** Type values that throw the whole state away before the action itself is applied. */
export const RESET_TYPES: readonly AppActionType[] = ['USER_LOGOUT', 'USER_PROFILE_CLEAR'];

export function RootReducer(state: RootState | undefined, action: AppAction): RootState {
  // After a reset every slice starts from its initial state and still sees the action.
  const next = appReducer(RESET_TYPES.includes(action.type) ? undefined : state, action);
  // Cached data put back for offline reading reaches several slices at once.
  return withRestoredData(next, action);
}

import { all, fork } from 'redux-saga/effects';

import { accountEffects } from '@/features/account/overview/effects';
import { notificationsEffects } from '@/features/account/notifications/effects';
import { preferencesEffects } from '@/features/account/preferences/effects';
import { timesheetsEffects } from '@/features/account/timesheets/effects';
import { findJobsEffects } from '@/features/jobs/findJobs/effects';
import { jobDetailsEffects } from '@/features/jobs/jobDetails/effects';
import { forgotPasswordEffects } from '@/features/onboarding/forgotPassword/effects';
import { loginEffects } from '@/features/onboarding/login/effects';
import { signUpEffects } from '@/features/onboarding/signUp/effects';
import { verificationCodeEffects } from '@/features/onboarding/verificationCode/effects';
import { backLicenceEffects } from '@/features/profile/backLicence/effects';
import { confirmIdentityEffects } from '@/features/profile/confirmIdentity/effects';
import { frontLicenceEffects } from '@/features/profile/frontLicence/effects';
import { invoiceEffects } from '@/features/profile/invoice/effects';
import { licenceCategoriesEffects } from '@/features/profile/licenceCategories/effects';
import { personalDetailsEffects } from '@/features/profile/personalDetails/effects';
import { profileEditingEffects } from '@/features/profile/profileEditing/effects';
import { jobsScheduleEffects } from '@/features/schedule/jobsSchedule/effects';
import { offlineEffects } from '@/features/offline/effects';

/** The feature groups, started side by side in this order. */
export const FEATURE_EFFECTS = [
  signUpEffects,
  verificationCodeEffects,
  loginEffects,
  forgotPasswordEffects,
  confirmIdentityEffects,
  licenceCategoriesEffects,
  personalDetailsEffects,
  frontLicenceEffects,
  backLicenceEffects,
  invoiceEffects,
  findJobsEffects,
  jobDetailsEffects,
  jobsScheduleEffects,
  accountEffects,
  timesheetsEffects,
  notificationsEffects,
  preferencesEffects,
  profileEditingEffects,
] as const;

export function* rootEffects() {
  // The offline cache listens to the feature groups' answers beside them.
  yield all([...FEATURE_EFFECTS.map((group) => fork(group)), fork(offlineEffects)]);
}

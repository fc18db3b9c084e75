import type * as account from '@/features/account/overview/actions';
import type * as notifications from '@/features/account/notifications/actions';
import type * as preferences from '@/features/account/preferences/actions';
import type * as timesheets from '@/features/account/timesheets/actions';
import type * as findJobs from '@/features/jobs/findJobs/actions';
import type * as jobDetails from '@/features/jobs/jobDetails/actions';
import type * as forgotPassword from '@/features/onboarding/forgotPassword/actions';
import type * as login from '@/features/onboarding/login/actions';
import type * as signUp from '@/features/onboarding/signUp/actions';
import type * as verificationCode from '@/features/onboarding/verificationCode/actions';
import type * as backLicence from '@/features/profile/backLicence/actions';
import type * as confirmIdentity from '@/features/profile/confirmIdentity/actions';
import type * as frontLicence from '@/features/profile/frontLicence/actions';
import type * as invoice from '@/features/profile/invoice/actions';
import type * as licenceCategories from '@/features/profile/licenceCategories/actions';
import type * as personalDetails from '@/features/profile/personalDetails/actions';
import type * as profileEditing from '@/features/profile/profileEditing/actions';
import type * as jobsSchedule from '@/features/schedule/jobsSchedule/actions';
import type * as offline from '@/features/offline/actions';
import type { ActionsOf } from './defineAction';

/**
 * Every action the app dispatches, made from each feature's exported creators. Type values are
 * shared between features ("update_input", "GET_CRITERIA", "LOAD_MORE"...), so a reducer's
 * `case` narrows to every payload that value can carry.
 */
export type AppAction =
  | ActionsOf<typeof signUp>
  | ActionsOf<typeof verificationCode>
  | ActionsOf<typeof login>
  | ActionsOf<typeof forgotPassword>
  | ActionsOf<typeof licenceCategories>
  | ActionsOf<typeof confirmIdentity>
  | ActionsOf<typeof personalDetails>
  | ActionsOf<typeof frontLicence>
  | ActionsOf<typeof backLicence>
  | ActionsOf<typeof invoice>
  | ActionsOf<typeof findJobs>
  | ActionsOf<typeof jobDetails>
  | ActionsOf<typeof jobsSchedule>
  | ActionsOf<typeof account>
  | ActionsOf<typeof timesheets>
  | ActionsOf<typeof notifications>
  | ActionsOf<typeof preferences>
  | ActionsOf<typeof profileEditing>
  | ActionsOf<typeof offline>;

export type AppActionType = AppAction['type'];

/** The actions with one type value: all the payload shapes a listener of that value receives. */
export type ActionOfType<T extends AppActionType> = Extract<AppAction, { type: T }>;

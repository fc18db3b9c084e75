import { accountTab } from './accountTab';
import type { Scenario } from './builder';
import {
  completeProfile,
  justRegistered,
  noHiringCompanyNearby,
  noJobPreferences,
  noPersonalDetails,
  personalDetailsDone,
  photosDone,
} from './drivers';
import { demoInbox } from './notifications';
import {
  busyScheduleDriver,
  completeDriverSchedule,
  fewScheduleDriver,
  twiceCancelledDriver,
} from './schedule';
import { jobsAndRecommendations } from './jobs';
import { busyWeek, clashingOffersDriver } from './clashes';

/**
 * Every scenario, run in this order on each reset. Drivers come first: later scenarios (jobs,
 * offers, notifications) look their drivers up with `seed.driver(id)`. Add yours on a line of
 * its own, from a file of its own.
 */
export const SCENARIOS: readonly Scenario[] = [
  completeProfile,
  justRegistered,
  personalDetailsDone,
  photosDone,
  noHiringCompanyNearby,
  noJobPreferences,
  noPersonalDetails,
  demoInbox,
  accountTab,
  completeDriverSchedule,
  twiceCancelledDriver,
  busyScheduleDriver,
  fewScheduleDriver,
  busyWeek,
  clashingOffersDriver,
  jobsAndRecommendations,
];

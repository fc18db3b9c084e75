import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Identifier, JobRecord } from '@/domain/jobRecord';

/** Where `JobDetails` was opened from; it decides the buttons the screen offers. */
export type JobDetailsTab = 'findJobs' | 'Offers' | 'Applications' | 'Upcoming' | '';

export interface JobDetailsParams {
  jobId: Identifier;
  jobItem: JobRecord;
  tabName?: JobDetailsTab;
}

export interface InstructionsParams {
  pdfUrl?: string | null;
  instructions?: string;
}

/** The document viewer: a downloaded file and the header text above it. */
export interface PdfParams {
  path: string;
  title: string;
  /** The name the document is kept under when the driver saves or opens it elsewhere. */
  fileName?: string;
}

/** Marks a route's parameters in the tables below; the value itself is never read. */
const takes = <P extends object | undefined = undefined>() => undefined as unknown as P;

/**
 * The route tables, one per stack, in the order the stack lists them (the first is its initial
 * route). Each entry names the route's parameters; the route name lists and the param list types
 * the navigators and screens use are derived from these tables.
 */
const onboardingTable = {
  Welcome: takes(),
  Login: takes(),
  CreateAccount: takes(),
  UniqueCode: takes(),
  CompleteProfile: takes(),
  ForgotPassword: takes(),
  LicenseCategories: takes(),
  ConfirmIdentity: takes(),
  FrontLicence: takes(),
  BackLicence: takes(),
  Invoice: takes(),
  ProfileSuccess: takes(),
  JobsSchedule: takes(),
  PdfScreen: takes<PdfParams>(),
};

const findJobsTable = {
  FindJobs: takes(),
  JobDetails: takes<JobDetailsParams>(),
  Instructions: takes<InstructionsParams | undefined>(),
  Pdf: takes<PdfParams>(),
  Notifications: takes(),
};

const jobsScheduleTable = {
  JobsSchedule: takes(),
  JobDetails: takes<JobDetailsParams>(),
  Instructions: takes<InstructionsParams | undefined>(),
  Pdf: takes<PdfParams>(),
  Notifications: takes(),
};

const accountTable = {
  Account: takes(),
  Timesheets: takes(),
  Preferences: takes(),
  Profile: takes(),
  ProfileLicenceCategories: takes(),
  Pdf: takes<PdfParams>(),
};

const namesOf = <T extends object>(table: T) => Object.keys(table) as (keyof T & string)[];

export type OnboardingParamList = typeof onboardingTable;
export type FindJobsParamList = typeof findJobsTable;
export type JobsScheduleParamList = typeof jobsScheduleTable;
export type AccountParamList = typeof accountTable;

export type TabParamList = {
  FindJobsNavigator: NavigatorScreenParams<FindJobsParamList> | undefined;
  JobsScheduleNavigator: NavigatorScreenParams<JobsScheduleParamList> | undefined;
  AccountNavigator: NavigatorScreenParams<AccountParamList> | undefined;
};

export type RootParamList = {
  splash: undefined;
  OnBoardingNavigator: NavigatorScreenParams<OnboardingParamList> | undefined;
  TabBar: NavigatorScreenParams<TabParamList> | undefined;
};

/**
 * Every route a handle may navigate to. A name reaches its stack even when another one shows
 * (see nestedRoute.ts), so one list serves every screen.
 */
export type AppParamList = RootParamList &
  TabParamList &
  OnboardingParamList &
  FindJobsParamList &
  JobsScheduleParamList &
  AccountParamList;

/** Route names, grouped by the navigator that holds them. */
export const RootRoutes = {
  splash: 'splash',
  OnBoardingNavigator: 'OnBoardingNavigator',
  TabBar: 'TabBar',
} as const satisfies { [K in keyof RootParamList]: K };

export const OnboardingRoutes = namesOf(onboardingTable);
export const TabRoutes = [
  'FindJobsNavigator',
  'JobsScheduleNavigator',
  'AccountNavigator',
] as const satisfies readonly (keyof TabParamList)[];
export const FindJobsRoutes = namesOf(findJobsTable);
export const JobsScheduleRoutes = namesOf(jobsScheduleTable);
export const AccountRoutes = namesOf(accountTable);

export type OnboardingRoute = keyof OnboardingParamList;
export type FindJobsRoute = keyof FindJobsParamList;
export type JobsScheduleRoute = keyof JobsScheduleParamList;
export type AccountRoute = keyof AccountParamList;
export type ScreenRoute = OnboardingRoute | FindJobsRoute | JobsScheduleRoute | AccountRoute;
export type RootRoute = keyof RootParamList;
export type TabRoute = keyof TabParamList;

/*
 * Fills the job table with sixteen jobs and gives two demo drivers their recommended job ids. Each
 * job is written as a short seed with a start relative to `now`, a licence label and criterion
 * labels; `job` adds defaults and turns the labels into reference ids. The finished array is
 * stored first, and the recommendations then refer to those jobs by id alone. Driver ids come from
 * the `demoDrivers` list, so no driver record is read here.
 */
import type { Job } from '../jobs';
import { JOBS, RECOMMENDATIONS } from '../jobs';
import { criterion, licenceCategory } from '../reference';
import type { CriterionType } from '../reference';
import type { Scenario } from './builder';
import { demoDriver } from './demoDrivers';

const HOUR_MS = 60 * 60 * 1000;
/**
 * A fixed 24 hours, so a start given in whole days keeps the UTC time of day of `now`, while its
 * local time moves by an hour across a clock change.
 */
const DAY_MS = 24 * HOUR_MS;

/**
 * `Partial` lets a seed leave out whatever `job` has a default for. The omitted fields are either
 * computed there, as the start and the two kinds of reference id are, or required again below, as
 * `jobId` is.
 */
type JobSeed = Omit<Partial<Job>, 'jobId' | 'startDatetime' | 'licenceId' | 'criteriaIds'> & {
  jobId: number;
  /**
   * Required, because `job` has no default company to fall back on.
   */
  hcId: number;
  title: string;
  /** From the seed's `now`. */
  startsInMs: number;
  /**
   * A licence label such as 'CE'. The finished job holds only the `licenceId` looked up from it.
   */
  category: string;
  /**
   * Pairs of type and label, looked up one by one in the order given; leaving them out gives the
   * job an empty `criteriaIds`.
   */
  criteria?: [CriterionType, string][];
};

/**
 * The pieces are joined without line breaks, so the text is one long paragraph. Jobs 103 and 110
 * use it in place of the one-sentence default.
 */
const LONG_DESCRIPTION =
  'Class 1 night trunk between our Park Royal hub and the Daventry distribution centre. You ' +
  'collect a loaded curtainsider at the start of the shift, drop it at Daventry, pick up the ' +
  'returning trailer and bring it back to London. The tractor units are 2022 plates with ' +
  'automatic gearboxes. Meal allowance paid on shifts over 10 hours.';

/**
 * Turns a seed into a full `Job`. A negative `startsInMs` is allowed and gives a job that has
 * already started: -3 hours with `now` at 12:00 starts at 09:00.
 */
function job(now: Date, seed: JobSeed): Job {
  // These three are taken out first so that the spread below does not copy seed-only fields into
  // the stored job.
  const { startsInMs, category, criteria = [], ...fields } = seed;
  // Order matters in this literal: defaults, then the seed's own fields, then the computed ones.
  // Job 105 replaces the rate 14.5 with the string '12.50', while job 107 names no rate and keeps
  // 14.5. A field passed explicitly as undefined would also replace its default.
  return {
    isPermanent: false,
    rateAmount: 14.5,
    rateCurrency: 'GBP',
    description: 'General haulage work for a regular customer.',
    expectedShiftDuration: 9,
    overnightRequired: false,
    assessmentRequired: false,
    specialInstructions: '',
    specialInstructionsUrl: null,
    refusesApplicationsWith: null,
    ...fields,
    startDatetime: new Date(now.getTime() + startsInMs).toISOString(),
    licenceId: licenceCategory(category).licenceId,
    criteriaIds: criteria.map(([type, label]) => criterion(type, label).criteriaId),
  };
}

/**
 * Jobs, and the recommendations of the demo drivers who reach the tab bar. The complete driver's
 * 13 recommendations make pages of 5, 5 and 3 (the app then asks for a fourth, empty page); they
 * include a job that started 3 hours ago (not shown), one that started an hour ago, a PLN rate, a
 * permanent job, jobs in the categories whose licence has no dates (B) or has run out (C1), and
 * one whose hiring company refuses every application.
 */
export const jobsAndRecommendations: Scenario = (seed) => {
  const { now } = seed;
  // Ids 101 to 113 are for the complete driver and 121 to 123 for `noCriteria`. Within each group
  // the jobs stand in order of start, and the complete driver's recommendations take their order
  // from this array.
  const jobs: Job[] = [
    job(now, {
      jobId: 101,
      hcId: 1,
      title: 'Early multi-drop, Park Royal',
      startsInMs: -3 * HOUR_MS,
      category: 'C',
      rateAmount: 13,
      criteria: [['run', 'Local multi-drop']],
    }),
    job(now, {
      jobId: 102,
      hcId: 2,
      title: 'Class 1 day trunk to Daventry',
      startsInMs: -1 * HOUR_MS,
      category: 'CE',
      rateAmount: 15.75,
      criteria: [
        ['vehicle', 'Articulated lorry (44t)'],
        ['run', 'Trunking'],
      ],
    }),
    job(now, {
      jobId: 103,
      hcId: 1,
      title: 'Class 1 night trunk',
      startsInMs: 20 * HOUR_MS,
      category: 'CE',
      rateAmount: 16.5,
      description: LONG_DESCRIPTION,
      expectedShiftDuration: 11,
      overnightRequired: true,
      specialInstructions:
        'Park in the lorry park on Abbey Road; the keys are in the transport office.',
      criteria: [
        ['vehicle', 'Articulated lorry (44t)'],
        ['trailer', 'Curtainsider'],
        ['run', 'Night trunking'],
        ['load', 'Palletised goods'],
      ],
    }),
    job(now, {
      jobId: 104,
      hcId: 3,
      title: 'Continental run to Poznan',
      startsInMs: 2 * DAY_MS + 3 * HOUR_MS,
      category: 'C',
      rateAmount: 40,
      rateCurrency: 'PLN',
      expectedShiftDuration: 12,
      overnightRequired: true,
      specialInstructionsUrl: '/docs/site-instructions-daventry.pdf',
      criteria: [
        ['vehicle', '26 tonne rigid'],
        ['run', 'Continental'],
      ],
    }),
    job(now, {
      jobId: 105,
      hcId: 2,
      title: 'Parcel van driver',
      startsInMs: 3 * DAY_MS,
      category: 'B',
      rateAmount: '12.50',
      description: 'Parcel deliveries around Stratford.',
      expectedShiftDuration: 8,
      criteria: [
        ['vehicle', 'Van (up to 3.5t)'],
        ['load', 'Parcels'],
      ],
    }),
    job(now, {
      jobId: 106,
      hcId: 4,
      title: '7.5 tonne furniture deliveries',
      startsInMs: 4 * DAY_MS + 2 * HOUR_MS,
      category: 'C1',
      rateAmount: 13.25,
      assessmentRequired: true,
      criteria: [
        ['vehicle', '7.5 tonne rigid'],
        ['load', 'Furniture and white goods'],
      ],
    }),
    job(now, {
      jobId: 107,
      hcId: 1,
      title: 'Permanent Class 1 driver',
      startsInMs: 5 * DAY_MS,
      category: 'CE',
      isPermanent: true,
      description: 'A permanent day position, Monday to Friday, with a pension scheme.',
      criteria: [['vehicle', 'Articulated lorry (44t)']],
    }),
    job(now, {
      jobId: 108,
      hcId: 3,
      title: 'Tipper work, Wembley site',
      startsInMs: 6 * DAY_MS,
      category: 'CE',
      rateAmount: 15,
      refusesApplicationsWith:
        'Northcircular Freight only takes drivers who have completed their site induction',
      criteria: [
        ['vehicle', 'Tipper'],
        ['load', 'Aggregates'],
      ],
    }),
    job(now, {
      jobId: 109,
      hcId: 2,
      title: 'Rigid supermarket deliveries',
      startsInMs: 8 * DAY_MS,
      category: 'C',
      rateAmount: 14,
      specialInstructionsUrl: '/docs/site-instructions-park-royal.pdf',
      criteria: [
        ['vehicle', '18 tonne rigid'],
        ['load', 'Retail and supermarket'],
      ],
    }),
    job(now, {
      jobId: 110,
      hcId: 1,
      title: 'Double-deck trailer shunting',
      startsInMs: 10 * DAY_MS,
      category: 'CE',
      rateAmount: 14.25,
      description: LONG_DESCRIPTION,
      specialInstructions: 'Bring your own hi-vis; the site induction takes 30 minutes.',
      specialInstructionsUrl: '/docs/site-instructions-daventry.pdf',
      criteria: [
        ['trailer', 'Double deck'],
        ['run', 'Yard shunting'],
      ],
    }),
    job(now, {
      jobId: 111,
      hcId: 4,
      title: 'Pallet network trunk',
      startsInMs: 12 * DAY_MS,
      category: 'C',
      rateAmount: 14.75,
      criteria: [['load', 'Palletised goods']],
    }),
    job(now, {
      jobId: 112,
      hcId: 3,
      title: 'Chilled food deliveries',
      startsInMs: 15 * DAY_MS,
      category: 'CE',
      rateAmount: 15.5,
      criteria: [
        ['vehicle', 'Refrigerated lorry'],
        ['load', 'Chilled and frozen food'],
      ],
    }),
    job(now, {
      jobId: 113,
      hcId: 7,
      title: 'Bristol port container work',
      startsInMs: 45 * DAY_MS + 3 * HOUR_MS + 10 * 60 * 1000,
      category: 'C',
      rateAmount: 14,
      criteria: [['trailer', 'Skeletal (container)']],
    }),
    job(now, {
      jobId: 121,
      hcId: 6,
      title: 'Class 1 trunk, Leeds to Hull',
      startsInMs: DAY_MS + 5 * HOUR_MS,
      category: 'CE',
      rateAmount: 15,
      criteria: [['run', 'Trunking']],
    }),
    job(now, {
      jobId: 122,
      hcId: 6,
      title: 'Multi-drop around Leeds',
      startsInMs: 2 * DAY_MS + 6 * HOUR_MS,
      category: 'C',
      rateAmount: 13.5,
      criteria: [['run', 'Local multi-drop']],
    }),
    job(now, {
      jobId: 123,
      hcId: 5,
      title: 'Trafford Park shunter',
      startsInMs: 4 * DAY_MS,
      category: 'C',
      rateAmount: 13,
      criteria: [['run', 'Yard shunting']],
    }),
  ];
  // The schedule scenarios write to the same table, with ids from 9001 up. An id used twice would
  // silently replace the earlier job, so the ranges have to stay apart.
  const table = seed.table(JOBS);
  for (const entry of jobs) table.set(entry.jobId, entry);

  const recommendations = seed.table(RECOMMENDATIONS);
  // The cut at 120 decides who gets a job: 113 passes and 121 does not. A new job numbered below
  // 120 therefore joins this list by itself and changes the page sizes described above.
  recommendations.set(
    demoDriver('complete').driverId,
    jobs.filter((entry) => entry.jobId < 120).map((entry) => entry.jobId),
  );
  // Written out by hand, so a job added from 121 up is recommended to nobody until its id is put
  // here too. Each id must belong to a job stored above.
  recommendations.set(demoDriver('noCriteria').driverId, [121, 122, 123]);
};

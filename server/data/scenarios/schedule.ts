/*
 * Seeds jobs and the entries that tie a driver to each one as offered, applied or booked, with
 * every start counted from the seed's clock. A scenario builds rows with `job`, stores them with
 * `put`, then links them to a driver with `entry`. Both tables are keyed by id, so a reused id
 * replaces the earlier row, and the ids here must also stay clear of those in `clashes.ts`, which
 * shares these helpers. `thisWeek` and `later` measure from the same Sunday night, so their starts
 * fall on opposite sides of it.
 */
import type { Job, JobApplication } from '../jobs';
import { JOB_APPLICATIONS, JOBS } from '../jobs';
import type { CriterionType } from '../reference';
import { criterion, licenceCategory } from '../reference';
import { EARLIER_CANCELLATIONS } from '../schedule';
import type { Scenario, SeedBuilder } from './builder';
import { addDemoDriver, bornYearsAgo, chosen, dateOnly, held, yearsAgo } from './builder';
import { demoDriver } from './demoDrivers';

const HOUR_MS = 60 * 60 * 1000;

/** The end of the server's local ISO week, as the app computes it. */
function endOfWeek(now: Date): Date {
  // `getDay` counts Sunday as 0, so Monday gives 6 days and Saturday 1; the `% 7` turns Sunday's 7
  // into 0, which keeps Sunday in the week it ends.
  const daysToSunday = (7 - now.getDay()) % 7;
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + daysToSunday, 23, 59, 59, 999);
}

/** A start this week: a share of the time left until Sunday night, on the quarter hour. */
export function thisWeek(now: Date, share: number): string {
  // With 108 h left on a Wednesday noon, a share of 0.3 gives 32.4 h, so Thursday 20:24, rounded
  // to 20:30.
  const end = endOfWeek(now).getTime();
  const quarter = 15 * 60 * 1000;
  // The quarter-hour minimum keeps a small share from landing on `now` itself when the week is
  // nearly over.
  const wanted = now.getTime() + Math.max((end - now.getTime()) * share, quarter);
  const rounded = Math.round(wanted / quarter) * quarter;
  // Rounding can cross midnight: at 23:50 on Sunday the minimum gives 00:05, rounded to 00:00 on
  // Monday. The cap pulls that back to a minute before the week's end.
  return new Date(Math.min(rounded, end - 60 * 1000)).toISOString();
}

/** A start in a later week, at a morning hour. */
export function later(now: Date, weeks: number, hour: number): string {
  const end = endOfWeek(now);
  // One day past Sunday is the next Monday, and each further week adds seven; `Date` carries day
  // numbers over a month's end.
  const day = new Date(end.getFullYear(), end.getMonth(), end.getDate() + 1 + (weeks - 1) * 7);
  // Two days on from that Monday, so the start is a Wednesday: `weeks` 1 and `hour` 7 give next
  // week's Wednesday at 07:00 server time.
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + 2, hour, 0, 0).toISOString();
}

/**
 * Criteria are given by type and label, and the licence as an argument of `job`, so a scenario
 * never writes their reference ids itself.
 */
type JobSeed = Partial<Omit<Job, 'criteriaIds' | 'licenceId'>> &
  Pick<Job, 'jobId' | 'title' | 'startDatetime'> & { criteria?: [CriterionType, string][] };

/**
 * Fields left out take the defaults, so a job with only an id, title and start pays 16.5 GBP for a
 * 9 h shift. `rest` is spread after the defaults so that it wins, even over `hcId`; the two
 * looked-up ids come last. `criteria` is taken out first, so the labels don't end up in the stored
 * row.
 */
export function job(fields: JobSeed, hcId = 1, licence = 'CE'): Job {
  const { criteria = [], ...rest } = fields;
  return {
    hcId,
    isPermanent: false,
    rateAmount: 16.5,
    rateCurrency: 'GBP',
    description: '',
    expectedShiftDuration: 9,
    overnightRequired: false,
    assessmentRequired: false,
    specialInstructions: '',
    specialInstructionsUrl: null,
    refusesApplicationsWith: null,
    ...rest,
    licenceId: licenceCategory(licence).licenceId,
    criteriaIds: criteria.map(([type, label]) => criterion(type, label).criteriaId),
  };
}

const LONG_DESCRIPTION =
  'Night trunking between our Park Royal depot and the Daventry hub with a curtainsider ' +
  'trailer. You collect a pre-loaded trailer, run it up the M1, drop and hook a return load ' +
  'and bring it back before the morning shift starts. Fuel card and parking are provided; ' +
  'expect two breaks at Toddington services.';

const SITE_RULES = '/docs/Site%20rules.pdf';
const BROKEN_DOCUMENT = '/docs/broken-instructions.pdf';

export function put(seed: SeedBuilder, jobs: Job[]) {
  for (const entry of jobs) seed.table(JOBS).set(entry.jobId, entry);
}

/**
 * Nothing here checks that the driver or the job exists, so both ids must match seeded rows. The
 * scenarios pass a slot id with booked entries only; the others keep null.
 */
export function entry(
  seed: SeedBuilder,
  jobApplicationId: number,
  driverId: number,
  jobId: number,
  status: JobApplication['status'],
  jobSlotId: number | null = null,
) {
  seed.table(JOB_APPLICATIONS).set(jobApplicationId, {
    jobApplicationId,
    driverId,
    jobId,
    status,
    updatedAt: seed.now.toISOString(),
    jobSlotId,
  });
}

/**
 * The complete driver's schedule: offers and applications this week and later, two booked
 * slots; the offers' jobs show every kind of details page (long description, instructions
 * text with a document, a document alone, a document that is no PDF).
 */
export const completeDriverSchedule: Scenario = (seed) => {
  const { now } = seed;
  // Only the id is looked up here; the driver's own record comes from an earlier scenario.
  const driverId = demoDriver('complete').driverId;
  put(seed, [
    job({
      jobId: 9001,
      title: 'Night trunker',
      startDatetime: thisWeek(now, 0.3),
      description: LONG_DESCRIPTION,
      criteria: [
        ['run', 'Trunking'],
        ['vehicle', 'Articulated lorry (44t)'],
        ['vehicle', '18 tonne rigid'],
        ['trailer', 'Curtainsider'],
      ],
      overnightRequired: true,
      assessmentRequired: false,
      specialInstructions:
        'Bring your hi-vis vest and safety boots. Ask for Dave at the gatehouse; the yard ' +
        'opens at 21:00.',
      specialInstructionsUrl: SITE_RULES,
    }),
    job(
      {
        jobId: 9002,
        title: 'Multi-drop delivery driver',
        startDatetime: thisWeek(now, 0.6),
        rateAmount: 14,
        description: 'Supermarket deliveries around east London, 12 drops.',
        criteria: [
          ['run', 'Local multi-drop'],
          ['vehicle', '18 tonne rigid'],
        ],
        specialInstructionsUrl: BROKEN_DOCUMENT,
      },
      2,
      'C',
    ),
    job(
      {
        jobId: 9003,
        title: 'Tipper driver',
        startDatetime: later(now, 1, 7),
        rateAmount: '15.75',
        description: 'Muck-away between two sites.',
        criteria: [['vehicle', '26 tonne rigid']],
        specialInstructionsUrl: SITE_RULES,
      },
      3,
      'C',
    ),
    job({ jobId: 9004, title: 'Container haulage', startDatetime: later(now, 2, 6) }, 7),
    job({ jobId: 9011, title: 'Pallet network driver', startDatetime: thisWeek(now, 0.45) }, 4),
    job({ jobId: 9012, title: 'Trunking, Manchester', startDatetime: later(now, 1, 22) }, 5),
    job(
      {
        jobId: 9021,
        title: 'Shunter',
        startDatetime: new Date(now.getTime() + 20 * HOUR_MS).toISOString(),
        specialInstructions: 'Report to the transport office at gate 3.',
      },
      1,
    ),
    job({ jobId: 9022, title: 'Double-deck trailer runs', startDatetime: later(now, 1, 5) }, 6),
  ]);
  entry(seed, 5001, driverId, 9001, 'offered');
  entry(seed, 5002, driverId, 9002, 'offered');
  entry(seed, 5003, driverId, 9003, 'offered');
  entry(seed, 5004, driverId, 9004, 'offered');
  entry(seed, 5011, driverId, 9011, 'applied');
  entry(seed, 5012, driverId, 9012, 'applied');
  // Job 9021 starts 20 h from now, not at a share of the week, so a seed built on Sunday noon puts
  // it on Monday at 08:00.
  entry(seed, 5021, driverId, 9021, 'booked', 7001);
  entry(seed, 5022, driverId, 9022, 'booked', 7002);
};

/** A driver who has cancelled twice for Thameside Haulage: the next one is the third time. */
export const twiceCancelledDriver: Scenario = async (seed) => {
  const { now } = seed;
  const driver = await addDemoDriver(seed, 'twoCancellations', {
    home: {
      addressLine1: 'Bow Road',
      addressLine2: 'Greater London',
      city: 'London',
      postcode: 'E20 2ST',
    },
    photos: 'all',
    invoiceDetails: { type: 'LimitedCompany' },
    licences: [held('CE', yearsAgo(now, 9), dateOnly(now, 2 * 365))],
    criteria: chosen([
      ['vehicle', 'Articulated lorry (44t)'],
      ['run', 'Trunking'],
    ]),
    isValidCpcCard: true,
    isValidDigiCard: true,
    dateOfBirth: bornYearsAgo(now, 52, '02-11'),
    memberForDays: 800,
    colour: [170, 90, 40],
  });
  put(seed, [
    job({
      jobId: 9031,
      title: 'Trunking, Park Royal',
      startDatetime: new Date(now.getTime() + 30 * HOUR_MS).toISOString(),
    }),
    job({ jobId: 9032, title: 'Container haulage', startDatetime: later(now, 1, 6) }, 2),
  ]);
  entry(seed, 5101, driver.driverId, 9031, 'booked', 7101);
  entry(seed, 5102, driver.driverId, 9032, 'booked', 7102);
  // The key is driver id, colon, hiring company id: `1090:1`. Job 9031 has the default `hcId` 1
  // and so falls under this count; job 9032 belongs to company 2 and does not.
  seed.table(EARLIER_CANCELLATIONS).set(`${driver.driverId}:1`, 2);
};

/**
 * A list uses twice its size in ids: 150 fills jobs 20000 to 20299 and entries 30000 to 30299.
 * Above 250 it would run into 20500 and 30500, where the short list starts and would overwrite
 * rows.
 */
export const LONG_LIST_SIZE = 150;
export const SHORT_LIST_SIZE = 3;

/** `size` offers and `size` applications, half of each this week and half later. */
const listsOf =
  (key: 'busySchedule' | 'fewSchedule', size: number, firstJobId: number, firstEntryId: number) =>
  async (seed: SeedBuilder) => {
    const { now } = seed;
    const driver = await addDemoDriver(seed, key, {
      home: {
        addressLine1: 'Deansgate',
        addressLine2: 'Greater Manchester',
        city: 'Manchester',
        postcode: 'M16 0RA',
      },
      photos: 'all',
      invoiceDetails: { type: 'LimitedCompany' },
      licences: [held('C', yearsAgo(now, 5), dateOnly(now, 3 * 365))],
      criteria: chosen([['vehicle', '18 tonne rigid']]),
      isValidCpcCard: true,
      isValidDigiCard: true,
      dateOfBirth: bornYearsAgo(now, 33, '11-02'),
      memberForDays: 60,
      colour: [40, 140, 110],
    });
    // The first `size` rows are offers and the rest applications, while even and odd `i` split the
    // weeks. An odd size splits unevenly: with 3, two offers but one application fall this week.
    for (let i = 0; i < 2 * size; i += 1) {
      const jobId = firstJobId + i;
      // Half of each list this week, half later.
      const start = i % 2 === 0 ? thisWeek(now, 0.2 + (i % 50) / 100) : later(now, 1 + (i % 6), 6);
      put(seed, [
        job({ jobId, title: `Rigid driver ${i + 1}`, startDatetime: start }, 1 + (i % 7), 'C'),
      ]);
      entry(seed, firstEntryId + i, driver.driverId, jobId, i < size ? 'offered' : 'applied');
    }
  };

/** A driver with 150 offers and 150 applications, for the schedule's scrolling benchmark. */
export const busyScheduleDriver: Scenario = listsOf('busySchedule', LONG_LIST_SIZE, 20000, 30000);

/** The same with 3 of each, so the benchmark tells the cost of a switch from that of its cards. */
export const fewScheduleDriver: Scenario = listsOf('fewSchedule', SHORT_LIST_SIZE, 20500, 30500);

/*
 * Runs the app's answer schemas against hand-written samples to pin down which backend answers are
 * let through and which are refused. Two samples, `job` and `driver`, must pass as they stand;
 * table rows that spread one of them override a single field, so the verdict hangs on that field.
 * The first blocks work with plain yes-or-no predicates. The last block moves up to `dataWith`,
 * which takes a whole HTTP result and must give back its data or undefined. Everything runs in
 * memory, with no server and no state carried between tests.
 */
import { is, type GenericSchema } from 'valibot';
import { accountStatsSchema } from '@/features/account/overview/answerChecks';
import { recentTimesheetsSchema } from '@/features/account/timesheets/answerChecks';
import { scheduleCountsSchema } from '@/features/schedule/jobsSchedule/answerChecks';
import { criteriaCatalogueSchema } from '@/domain/criteria';
import { isJobRecord, jobListSchema } from '@/domain/jobRecord';
import { driverRecordSchema } from '@/storage/DriverRecord';
import type { HttpResult } from './http';
import { dataWith } from './outcomes';

/**
 * Binds a schema first and takes the value later. Declaring the result as a plain boolean gives
 * predicates of unrelated schemas one function type, which is what lets the table for the other
 * screens carry the predicate as a column.
 */
const fits =
  (schema: GenericSchema) =>
  (value: unknown): boolean =>
    is(schema, value);

const isJobList = fits(jobListSchema);
const isDriverRecord = fits(driverRecordSchema);
const isAccountStats = fits(accountStatsSchema);
const isRecentTimesheets = fits(recentTimesheetsSchema);
const isScheduleCounts = fits(scheduleCountsSchema);
const isCriteriaCatalogue = fits(criteriaCatalogueSchema);

/**
 * The refusal rows are only meaningful while this sample passes: if it were invalid itself, each
 * row spreading it would be refused for the wrong reason. The first test below guards that.
 * `somethingNew` stands for a field that no schema knows about.
 */
const job = {
  jobId: 12,
  title: 'Night trunker',
  startDatetime: '2026-12-26T08:00:00.000Z',
  hiringCompany: { companyName: 'Thameside Haulage Ltd', postCode: 'WC1B 3DG', hcId: 3 },
  isPermanent: false,
  rateAmount: '16.5',
  rateCurrency: 'GBP',
  licence: { licenceId: 4, label: 'CE' },
  description: 'Trunking to Daventry',
  criteria: [{ type: 'run', label: 'Trunking' }],
  expectedShiftDuration: 10,
  specialInstructionsUrl: null,
  somethingNew: { kept: true },
};

/**
 * Plays the same part for driver rows as `job` does for job rows. Its null photo, latitude and
 * licence date also show that null is an accepted value there, so the refusals further down are
 * about wrong types and not about absence.
 */
const driver = {
  driverId: 1001,
  firstName: 'Sam',
  lastName: 'Carter',
  profilePhotoUrl: null,
  postCode: 'SW1A 1AA',
  invoiceDetails: { companyType: 'payroll' },
  latitude: null,
  licences: [{ licenceId: 4, validUntil: null }],
  criteria: [{ criteriaId: 2 }],
  nearbyHcsCount: 3,
  email: 'sam@example.com',
};

describe('a job the cards and the details can draw', () => {
  test('a full job passes, fields the app does not read included', () => {
    expect(isJobRecord(job)).toBe(true);
    // The smallest job that passes: an identifier and a start. The identifier is a text here and a
    // number in the sample, so both kinds must stay accepted.
    expect(isJobRecord({ jobId: 'j-1', startDatetime: job.startDatetime })).toBe(true);
  });

  // Outside the identifier and the start, a null must not cost the driver the whole job. The rows
  // also fix where types are loose: `rateAmount` passes as '16.5' and as 16.5, and a shift length
  // as 10 and as '10'. A criterion may lack its type, and a licence its id.
  test.each<[string, unknown]>([
    ['a null title', { ...job, title: null }],
    ['a null company', { ...job, hiringCompany: null }],
    ['a null company name', { ...job, hiringCompany: { companyName: null } }],
    ['a null rate', { ...job, rateAmount: null }],
    ['a rate sent as a number', { ...job, rateAmount: 16.5 }],
    ['a null offer id', { ...job, jobApplicationId: null }],
    ['an offer id that is a text', { ...job, jobApplicationId: 'a-7' }],
    ['a null criteria list', { ...job, criteria: null }],
    ['a criterion without a type', { ...job, criteria: [{ label: 'Trunking' }] }],
    ['a licence without an id (not read from the job)', { ...job, licence: { label: 'CE' } }],
    ['a shift length sent as a text', { ...job, expectedShiftDuration: '10' }],
  ])('passes: %s', (_, value) => {
    expect(isJobRecord(value)).toBe(true);
  });

  // Fields that may be null are still checked once they hold something: `jobApplicationId` passes
  // as null or 'a-7' but is refused as ''. NaN and the infinities are of type number in
  // JavaScript, so a bare type check would let them in. Lists get rows of their own because an
  // array is an object too, and `hiringCompany: []` would slip past a test for objects alone.
  test.each<[string, unknown]>([
    ['null', null],
    ['a text', 'job'],
    ['a list', [job]],
    ['no identifier', { ...job, jobId: undefined }],
    ['an empty identifier', { ...job, jobId: '' }],
    ['no start', { ...job, startDatetime: undefined }],
    ['a description that is an object', { ...job, description: { text: 'x' } }],
    ['a title that is a number', { ...job, title: 7 }],
    ['a company that is a text', { ...job, hiringCompany: 'Thameside' }],
    ['a company name that is an object', { ...job, hiringCompany: { companyName: {} } }],
    ['a rate that is an object', { ...job, rateAmount: { value: 1 } }],
    ['a licence label that is a list', { ...job, licence: { licenceId: 1, label: ['CE'] } }],
    ['criteria that are no list', { ...job, criteria: { type: 'run' } }],
    ['a criterion without a label', { ...job, criteria: [{ type: 'run' }] }],
    ['a permanent flag that is a text', { ...job, isPermanent: 'no' }],
    ['a null identifier', { ...job, jobId: null }],
    ['a NaN identifier', { ...job, jobId: NaN }],
    ['an infinite identifier', { ...job, jobId: Infinity }],
    ['a null start', { ...job, startDatetime: null }],
    ['an empty offer id', { ...job, jobApplicationId: '' }],
    ['a slot id that is an object', { ...job, jobSlotId: { id: 1 } }],
    ['a NaN rate', { ...job, rateAmount: NaN }],
    ['an infinite shift length', { ...job, expectedShiftDuration: -Infinity }],
    ['a company that is a list', { ...job, hiringCompany: [] }],
    ['a licence that is a list', { ...job, licence: [{ label: 'CE' }] }],
    ['a criterion that is null', { ...job, criteria: [null] }],
    ['an instructions link that is a number', { ...job, specialInstructionsUrl: 3 }],
  ])('refused: %s', (_, value) => {
    expect(isJobRecord(value)).toBe(false);
  });

  // One bad entry sinks the list wherever it stands, first or last; bad entries are not filtered
  // out. An empty list is a valid answer, while an object with the key 0 is not a list even though
  // it can be indexed like one.
  test('a list with one entry that is no job is refused whole', () => {
    expect(isJobList([job, job])).toBe(true);
    expect(isJobList([])).toBe(true);
    expect(isJobList([null, job])).toBe(false);
    expect(isJobList([job, { ...job, description: {} }])).toBe(false);
    expect(isJobList({ 0: job })).toBe(false);
  });
});

describe('a driver record the app can keep', () => {
  test('the backend record passes', () => {
    // Keeps the baseline honest: the refusal rows below prove something only as long as this
    // holds.
    expect(isDriverRecord(driver)).toBe(true);
  });

  // The row with `driverId: 0` matters because 0 is falsy: a check by truthiness would refuse a
  // legitimate identifier. It also shows that the identifier alone is enough for a record.
  test.each<[string, unknown]>([
    ['an identifier that is a text', { ...driver, driverId: 'd-1' }],
    ['only an identifier', { driverId: 0 }],
    ['no invoice details yet', { ...driver, invoiceDetails: null }],
    ['a null name', { ...driver, firstName: null }],
    ['null licences', { ...driver, licences: null }],
    ['a licence with no dates', { ...driver, licences: [{ licenceId: 'CE' }] }],
    ['a null card answer', { ...driver, isValidCpcCard: null }],
  ])('passes: %s', (_, value) => {
    expect(isDriverRecord(value)).toBe(true);
  });

  // The identifier is refused when null, absent, empty or NaN, four cases that different checks
  // would catch. A fault deep inside counts against the whole record: licences with the ids 4 and
  // '' are refused although the first is fine. Latitude may be null but not '51.5', so coordinates
  // are stricter than a job's rate, which may come as a text.
  test.each<[string, unknown]>([
    ['null', null],
    ['no driver id', { ...driver, driverId: null }],
    ['a name that is an object', { ...driver, firstName: { first: 'Sam' } }],
    ['licences that are no list', { ...driver, licences: 'CE' }],
    ['a licence without an id', { ...driver, licences: [{ validUntil: null }] }],
    ['a licence date that is a number', { ...driver, licences: [{ licenceId: 1, validUntil: 5 }] }],
    ['a count that is a text', { ...driver, nearbyHcsCount: 'three' }],
    ['invoice details that are a text', { ...driver, invoiceDetails: 'payroll' }],
    ['invoice details that are a list', { ...driver, invoiceDetails: [] }],
    ['a list', [driver]],
    ['no driver id at all', { firstName: 'Sam' }],
    ['an empty driver id', { ...driver, driverId: '' }],
    ['a NaN driver id', { ...driver, driverId: NaN }],
    ['a NaN latitude', { ...driver, latitude: NaN }],
    ['an infinite longitude', { ...driver, longitude: Infinity }],
    ['a latitude that is a text', { ...driver, latitude: '51.5' }],
    [
      'one licence with an empty id',
      { ...driver, licences: [{ licenceId: 4 }, { licenceId: '' }] },
    ],
    ['a criterion that is null', { ...driver, criteria: [{ criteriaId: 2 }, null] }],
    ['a card answer that is a text', { ...driver, isValidDigiCard: 'yes' }],
  ])('refused: %s', (_, value) => {
    expect(isDriverRecord(value)).toBe(false);
  });
});

describe('the other screens', () => {
  // Each row brings its own predicate and the expected verdict, since four schemas share the
  // table. Strictness differs by field: `hoursWorked` passes as '12', and a timesheet entry's
  // `totalAmount` as '12.50', but a week's `total` of '10' is refused. In the catalogue, the
  // unknown kind `other` may hold anything, whereas `trailer` must hold a list. Counts may be an
  // empty object but not null.
  test.each<[string, (value: unknown) => boolean, unknown, boolean]>([
    [
      'statistics',
      isAccountStats,
      { jobsCompleted: 3, hoursWorked: '12', averageRate: null },
      true,
    ],
    ['statistics with an object figure', isAccountStats, { jobsCompleted: { n: 3 } }, false],
    ['timesheets', isRecentTimesheets, { thisWeek: null, lastWeek: { total: 10, jobs: [] } }, true],
    ['timesheets with a null entry', isRecentTimesheets, { thisWeek: { jobs: [null] } }, false],
    ['timesheets with a text total', isRecentTimesheets, { lastWeek: { total: '10' } }, false],
    ['a catalogue', isCriteriaCatalogue, { run: [{ criteriaId: 1, label: 'Trunking' }] }, true],
    ['a catalogue with a null criterion', isCriteriaCatalogue, { vehicle: [null] }, false],
    ['statistics with a null currency', isAccountStats, { rateCurrency: null }, true],
    ['statistics with a NaN figure', isAccountStats, { hoursWorked: NaN }, false],
    ['statistics with an infinite rate', isAccountStats, { averageRate: Infinity }, false],
    ['statistics that are a list', isAccountStats, [], false],
    [
      'timesheets with entries left bare or sent as texts',
      isRecentTimesheets,
      { thisWeek: { jobs: [{}, { jobNumber: 'J-1', totalAmount: '12.50', totalTime: 3 }] } },
      true,
    ],
    ['timesheets with null jobs', isRecentTimesheets, { lastWeek: { jobs: null } }, true],
    ['timesheets with a NaN total', isRecentTimesheets, { lastWeek: { total: NaN } }, false],
    [
      'timesheets with one bad entry among good ones',
      isRecentTimesheets,
      { thisWeek: { jobs: [{ title: 'Trunk' }, { title: 7 }] } },
      false,
    ],
    ['timesheets with a week that is a list', isRecentTimesheets, { thisWeek: [] }, false],
    ['counts', isScheduleCounts, { upcoming: 2, offers: null }, true],
    ['counts with nothing sent', isScheduleCounts, {}, true],
    ['counts with a text count', isScheduleCounts, { offers: '3' }, false],
    ['counts with a NaN count', isScheduleCounts, { applications: NaN }, false],
    ['counts that are null', isScheduleCounts, null, false],
    ['a catalogue with a null kind', isCriteriaCatalogue, { load: null }, true],
    ['a catalogue with a kind it does not show', isCriteriaCatalogue, { other: 'x' }, true],
    [
      'a catalogue with an empty id',
      isCriteriaCatalogue,
      { run: [{ criteriaId: '', label: 'T' }] },
      false,
    ],
    [
      'a catalogue with an unlabelled criterion',
      isCriteriaCatalogue,
      { run: [{ criteriaId: 1 }] },
      false,
    ],
    [
      'a catalogue kind that is no list',
      isCriteriaCatalogue,
      { trailer: { criteriaId: 1 } },
      false,
    ],
  ])('%s', (_, check, value, passes) => {
    expect(check(value)).toBe(passes);
  });
});

describe('dataWith, the read step', () => {
  // The HTTP status stays at 200 throughout, so the differences between the cases below come from
  // the body alone.
  const result = (body: unknown): HttpResult => ({ status: 200, headers: {}, body });

  test('gives the data when it passes, undefined otherwise', () => {
    // The reader is made once and used for several answers. An envelope without `data` and a null
    // body must both give undefined and not throw, because callers tell a bad answer by that
    // undefined.
    const read = dataWith(jobListSchema);
    expect(read(result({ status: 200, data: [job] }))).toEqual([job]);
    expect(read(result({ status: 200, data: [null] }))).toBeUndefined();
    expect(read(result({ status: 200 }))).toBeUndefined();
    expect(read(result(null))).toBeUndefined();
  });

  test('gives the answer itself, fields no schema names kept as they came', () => {
    // `somethingNew` and the licence's `issuer` are the extra fields under test, one at the top
    // level and one nested in a list.
    const data = {
      ...driver,
      somethingNew: [1, { deep: true }],
      licences: [{ licenceId: 4, issuer: 'DVLA' }],
    };
    const read = dataWith(driverRecordSchema);
    const record = read(result({ status: 200, data }));
    // Identity, not equality: the reader must check the data and hand over that same object.
    // Returning valibot's parsed output instead would fail here, because parsing builds a new
    // object.
    expect(record).toBe(data);
    // The expected value is written out again on purpose. `record` and `data` are the same object
    // by now, so comparing them with each other could not reveal a change made in place.
    expect(record).toEqual({
      ...driver,
      somethingNew: [1, { deep: true }],
      licences: [{ licenceId: 4, issuer: 'DVLA' }],
    });
    expect(Object.keys(record ?? {})).toEqual(Object.keys(data));
  });
});

import { isAccountStats } from '@/features/account/overview/answerChecks';
import { isRecentTimesheets } from '@/features/account/timesheets/answerChecks';
import { isCriteriaCatalogue } from '@/domain/criteria';
import { isJobList, isJobRecord } from '@/domain/jobRecord';
import { isDriverRecord } from '@/storage/DriverRecord';
import type { HttpResult } from './http';
import { dataWith } from './outcomes';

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
    expect(isJobRecord({ jobId: 'j-1', startDatetime: job.startDatetime })).toBe(true);
  });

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
  ])('refused: %s', (_, value) => {
    expect(isJobRecord(value)).toBe(false);
  });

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
    expect(isDriverRecord(driver)).toBe(true);
  });

  test.each<[string, unknown]>([
    ['null', null],
    ['no driver id', { ...driver, driverId: null }],
    ['a name that is an object', { ...driver, firstName: { first: 'Sam' } }],
    ['licences that are no list', { ...driver, licences: 'CE' }],
    ['a licence without an id', { ...driver, licences: [{ validUntil: null }] }],
    ['a licence date that is a number', { ...driver, licences: [{ licenceId: 1, validUntil: 5 }] }],
    ['a count that is a text', { ...driver, nearbyHcsCount: 'three' }],
    ['invoice details that are a text', { ...driver, invoiceDetails: 'payroll' }],
  ])('refused: %s', (_, value) => {
    expect(isDriverRecord(value)).toBe(false);
  });
});

describe('the other screens', () => {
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
  ])('%s', (_, check, value, passes) => {
    expect(check(value)).toBe(passes);
  });
});

describe('dataWith, the read step', () => {
  const result = (body: unknown): HttpResult => ({ status: 200, headers: {}, body });

  test('gives the data when it passes, undefined otherwise', () => {
    const read = dataWith(isJobList);
    expect(read(result({ status: 200, data: [job] }))).toEqual([job]);
    expect(read(result({ status: 200, data: [null] }))).toBeUndefined();
    expect(read(result({ status: 200 }))).toBeUndefined();
    expect(read(result(null))).toBeUndefined();
  });
});

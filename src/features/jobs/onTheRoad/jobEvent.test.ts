/*
 * Checks `jobEvent` by itself, with no store or rendering: one job is spread with changed fields,
 * and the returned event, or null, is compared.
 */
import type { JobRecord } from '@/domain/jobRecord';
import { jobEvent } from './jobEvent';

const job: Partial<JobRecord> = {
  jobId: 9021,
  title: 'Shunter',
  startDatetime: '2026-12-15T07:30:00.000Z',
  hiringCompany: { companyName: 'Thameside Haulage Ltd', postCode: 'RM20 3LP' },
};

describe('the calendar event of a job', () => {
  test('title with the company, the start, the postcode as the place, a reminder an hour before', () => {
    // The whole event is compared, `uid` included. It joins the job id and the start in
    // milliseconds, so a job moved to another time gets another uid.
    expect(jobEvent({ ...job, expectedShiftDuration: 9 })).toEqual({
      title: 'Shunter (Thameside Haulage Ltd)',
      notes: 'Thameside Haulage Ltd',
      start: new Date('2026-12-15T07:30:00.000Z'),
      end: new Date('2026-12-15T16:30:00.000Z'),
      location: 'RM20 3LP',
      reminderMinutes: 60,
      uid: `job-9021-${Date.parse('2026-12-15T07:30:00.000Z')}@voveridadirari`,
    });
  });

  test.each([
    ['no length', undefined, null],
    ['a numeric text', '7.5', '2026-12-15T15:00:00.000Z'],
    ['zero', 0, null],
    ['a negative length', -3, null],
    ['more than a day', 30, null],
    ['no number', 'long', null],
  ])('%s gives the end %s', (_case, length, end) => {
    // The cast lets texts past the declared type. "7.5" counts as 7.5 hours, 07:30 to 15:00, while
    // 30 is over the 24 hour limit and gives no end.
    const event = jobEvent({ ...job, expectedShiftDuration: length as number | undefined });
    expect(event?.end?.toISOString() ?? null).toBe(end);
  });

  test.each([
    ['no start', { startDatetime: undefined }],
    ['an unreadable start', { startDatetime: 'next Tuesday' }],
  ])('%s: no event', (_case, fields) => {
    expect(jobEvent({ ...job, ...fields })).toBeNull();
  });

  test('no company: the title alone and no place', () => {
    const event = jobEvent({ ...job, hiringCompany: undefined });
    expect(event).toMatchObject({ title: 'Shunter', notes: '', location: '' });
  });
});

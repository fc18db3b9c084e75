/*
 * Checks which jobs get a card and when a card or a whole row keeps its identity between drawings.
 * A first row is built, then passed back as `before` with new data or a later clock. Comparisons
 * use `toBe`, since what matters is getting the same object back, not an equal one.
 */
import type { JobRecord } from '@/domain/jobRecord';
import { shownCards } from './shownCards';

const NOW = Date.parse('2026-03-01T12:00:00.000Z');
const HOUR = 3_600_000;
const MINUTE = 60_000;

/**
 * The spare 30 seconds keep the countdown at "1 dys 2 hrs 0 mins" when the clock moves on 5
 * seconds, while a full minute changes it to "1 dys 1 hrs 59 mins".
 */
const job = (jobId: number, startsIn = 26 * HOUR + 30_000): JobRecord => ({
  jobId,
  title: `Night trunk ${jobId}`,
  startDatetime: new Date(NOW + startsIn).toISOString(),
  hiringCompany: { companyName: `Haulier ${jobId}`, postCode: 'M17 1SN' },
  isPermanent: false,
  rateAmount: 12.5,
  rateCurrency: 'GBP',
  licence: { licenceId: 3, label: 'CE' },
});

describe('shownCards', () => {
  test('hidden jobs take no card but keep their position as the key', () => {
    // Job 1 is past the two-hour limit, so the first card has position 1, not 0; job 3 started an
    // hour ago and still shows.
    const cards = shownCards([job(1, -3 * HOUR), job(2), job(3, -HOUR)], NOW);
    expect(cards.map((card) => [card.position, card.job.jobId])).toEqual([
      [1, 2],
      [2, 3],
    ]);
    expect(cards[1].texts.countdown).toBe('Starting in: 0 dys -1 hrs 0 mins');
  });

  test('a list loaded again with the same jobs gives back the cards drawn before', () => {
    const first = shownCards([job(1), job(2)], NOW);
    // New objects from a new answer, the same data, a few seconds later.
    const again = shownCards([job(1), job(2)], NOW + 5_000, first);
    // The row itself too, so nothing of it is drawn again.
    expect(again).toBe(first);
    expect(again[0]).toBe(first[0]);
    expect(again[1]).toBe(first[1]);
  });

  test.each([
    ['a job more', [job(1), job(2), job(3)]],
    ['a job fewer', [job(1)]],
    ['a job that is now hidden', [job(1), job(2, -3 * HOUR)]],
  ])('a row with %s is a new row, keeping the unchanged cards', (_name, data) => {
    const first = shownCards([job(1), job(2)], NOW);
    const again = shownCards(data, NOW, first);
    // With a job fewer or newly hidden, the remaining card is kept as it was, so it is the length
    // comparison that makes the row new.
    expect(again).not.toBe(first);
    expect(again[0]).toBe(first[0]);
  });

  test.each([
    ['another job at the position', [job(1), job(3)], NOW],
    ['the same job with a changed member', [job(1), { ...job(2), title: 'Day trunk' }], NOW],
    ['the same jobs a minute later (a new countdown)', [job(1), job(2)], NOW + MINUTE],
  ])('%s is drawn afresh', (_name, data, now) => {
    const first = shownCards([job(1), job(2)], NOW);
    const again = shownCards(data, now, first);
    expect(again).not.toBe(first);
    expect(again[1]).not.toBe(first[1]);
    // The new card must hold the job object just received, not the one drawn before.
    expect(again[1].job).toBe(data[1]);
    expect(again[1].texts.company).toBe(`Haulier ${data[1].jobId}`);
  });
});

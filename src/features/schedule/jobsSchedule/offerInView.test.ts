/*
 * Checks how findOffer locates an inbox offer, which has no identifier, by title, company and rate
 * in two job lists. The table's cases run against the same two fixture lists, so the expected
 * block and position depend on their order and contents. A last case passes empty lists instead.
 */
import type { JobRecord } from '@/domain/jobRecord';
import { findOffer } from './offerInView';
import type { FoundOffer, OfferInView } from './offerInView';

/**
 * The cast lets a partial record stand as a JobRecord; matching reads only title, company name and
 * rate. The rate is unknown so that numbers, text and a lacking rate can all be listed.
 */
const job = (jobId: number, title: string, companyName: string, rateAmount?: unknown): JobRecord =>
  ({
    jobId,
    title,
    startDatetime: '2027-01-05T07:00:00.000Z',
    hiringCompany: { companyName, postCode: 'SO15 1AA' },
    rateAmount,
  }) as JobRecord;

/**
 * Expected positions are indexes here, so insert or reorder with care. The text '16' becomes 16,
 * which differs from an asked 15.75, so that search moves on to the later list.
 */
const now = [
  job(1, 'Night trunker', 'Marsh Logistics', 17.5),
  job(2, 'Tipper driver', 'Quarry Lane', '16'),
];
/**
 * The first two entries differ only in company, apart from their ids.
 */
const later = [
  job(3, 'Tipper driver', 'Quarry Lane', 15.75),
  job(4, 'Tipper driver', 'Fenland Foods', 15.75),
  job(5, 'Shunter', 'Dockside', undefined),
];

describe('findOffer', () => {
  test.each<[string, OfferInView, FoundOffer | null]>([
    [
      'title, company and rate',
      { title: 'Night trunker', companyName: 'Marsh Logistics', rateAmount: 17.5 },
      { block: 'now', position: 0 },
    ],
    [
      'a rate sent as text, or with other digits',
      { title: 'Night trunker', companyName: 'Marsh Logistics', rateAmount: '17.50' },
      { block: 'now', position: 0 },
    ],
    [
      'the rate tells two jobs of one title and company apart',
      { title: 'Tipper driver', companyName: 'Quarry Lane', rateAmount: 15.75 },
      { block: 'future', position: 0 },
    ],
    [
      'the company does too',
      { title: 'Tipper driver', companyName: 'Fenland Foods', rateAmount: 15.75 },
      { block: 'future', position: 1 },
    ],
    [
      'no rate given: the first of the title and company, this week first',
      { title: 'Tipper driver', companyName: 'Quarry Lane', rateAmount: null },
      { block: 'now', position: 1 },
    ],
    [
      'no company given: the first of the title',
      { title: 'Tipper driver', companyName: '' },
      { block: 'now', position: 1 },
    ],
    [
      'a rate the listed job lacks',
      { title: 'Shunter', companyName: 'Dockside', rateAmount: 12 },
      null,
    ],
    [
      'another company',
      { title: 'Night trunker', companyName: 'Greenway', rateAmount: 17.5 },
      null,
    ],
    ['a title that is only spaces', { title: '  ', companyName: 'Marsh Logistics' }, null],
    ['no longer listed', { title: 'Artic shunter', companyName: 'Dockside' }, null],
  ])('%s', (_, offer, found) => {
    expect(findOffer(offer, now, later)).toEqual(found);
  });

  // The title is not blank, so the search really runs and both lookups give -1.
  it('finds nothing in empty lists', () => {
    expect(findOffer({ title: 'Night trunker', companyName: '' }, [], [])).toBeNull();
  });
});

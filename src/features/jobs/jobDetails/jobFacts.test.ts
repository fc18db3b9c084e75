/*
 * Checks the helpers behind the facts card by calling them directly on small, partial job records
 * and comparing plain text, so nothing is drawn. The cases centre on what a record leaves out: a
 * missing criteria list, flag or instructions field each has its own reading.
 */
import type { JobRecord } from '@/domain/jobRecord';
import { criteriaText, hasInstructions, jobFacts, yesUnlessFalse } from './jobFacts';

const job = (fields: Partial<JobRecord>): Partial<JobRecord> => fields;

describe('criteriaText', () => {
  const both = job({
    criteria: [
      { type: 'vehicle', label: 'Rigid' },
      { type: 'run', label: 'Trunking' },
      { type: 'vehicle', label: 'Artic' },
    ],
  });
  // `[]` and a missing list differ: an empty list holds nothing of the kind and reads "n/a", while
  // no list at all gives an empty string.
  test.each<[string, Partial<JobRecord>, 'vehicle' | 'load' | 'run', string]>([
    ['two of a kind, in list order', both, 'vehicle', 'Rigid, Artic'],
    ['none of a kind', both, 'load', 'n/a'],
    ['an empty list', job({ criteria: [] }), 'run', 'n/a'],
    ['no list at all', job({}), 'run', ''],
  ])('%s', (_, record, kind, text) => {
    expect(criteriaText(record, kind)).toBe(text);
  });
});

describe('facts', () => {
  // The comparison with `false` is strict, so 0 reads "Yes" although it is falsy.
  test.each([
    [false, 'No'],
    [true, 'Yes'],
    [undefined, 'Yes'],
    [null, 'Yes'],
    [0, 'Yes'],
  ])('%p reads %s', (value, text) => {
    expect(yesUnlessFalse(value)).toBe(text);
  });

  it('lists the labels in order with their values', () => {
    const facts = jobFacts(
      job({
        licence: { licenceId: 4, label: 'CE' },
        expectedShiftDuration: 9.5,
        overnightRequired: false,
        criteria: [{ type: 'trailer', label: 'Curtainsider' }],
      }),
    );
    // Comparing pairs fixes the row order too. `assessmentRequired` is left out above and so reads
    // "Yes"; the space in "9.5 hours" comes from the catalogue text, as the code joins number and
    // unit without one.
    expect(facts.map((fact) => [fact.label, fact.value])).toEqual([
      ['jobDetails.licence', 'CE'],
      ['jobDetails.run', 'n/a'],
      ['jobDetails.vehicle', 'n/a'],
      ['jobDetails.trailer', 'Curtainsider'],
      ['jobDetails.length', '9.5 hours'],
      ['jobDetails.load', 'n/a'],
      ['jobDetails.overnight', 'No'],
      ['jobDetails.assessment', 'Yes'],
    ]);
  });

  test.each<[string, Partial<JobRecord>, boolean]>([
    ['no text, no document', job({ specialInstructions: '', specialInstructionsUrl: null }), false],
    ['text only', job({ specialInstructions: 'Gate 3', specialInstructionsUrl: null }), true],
    [
      'document only',
      job({ specialInstructions: '', specialInstructionsUrl: 'https://x/a.pdf' }),
      true,
    ],
    ['neither field', job({}), false],
  ])('instructions line with %s: %s', (_, record, shown) => {
    expect(hasInstructions(record)).toBe(shown);
  });
});

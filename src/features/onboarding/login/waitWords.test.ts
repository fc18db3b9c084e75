/*
 * Checks how a refused sign-in's waiting time is read and then worded. The first table turns a
 * retry-after header into whole seconds, or undefined when there is nothing usable; the second
 * turns seconds into the words shown.
 */
import { HttpError } from '@/api';
import { retryAfterSeconds } from '@/api/outcomes';
import { waitWords } from './effects';

/**
 * Leaving the argument out gives an error with no headers kept, a separate case from an empty set
 * of headers.
 */
const answered = (headers?: Record<string, string>) =>
  new HttpError('refused', { status: 429, body: null, headers });

describe('the wait an answer asks for', () => {
  // A fixed clock for the date form of the header: 10:01:30 less 10:00:00 is 90 seconds.
  const NOW = Date.parse('2027-01-04T10:00:00Z');
  test.each<[string, HttpError | Error, number | undefined]>([
    ['seconds', answered({ 'retry-after': '30' }), 30],
    ['one second', answered({ 'retry-after': '1' }), 1],
    ['zero, which still waits a second', answered({ 'retry-after': '0' }), 1],
    ['a date 90 s ahead', answered({ 'retry-after': 'Mon, 04 Jan 2027 10:01:30 GMT' }), 90],
    ['no header', answered({}), undefined],
    ['no headers kept', answered(), undefined],
    ['a header that is neither', answered({ 'retry-after': 'soon' }), undefined],
    ['a negative number', answered({ 'retry-after': '-5' }), undefined],
    ['no answer at all', new HttpError('no answer'), undefined],
    ['another error', new Error('x'), undefined],
  ])('%s', (_, error, seconds) => {
    expect(retryAfterSeconds(error, NOW)).toBe(seconds);
  });
});

describe('the wait in words', () => {
  test.each([
    [1, '1 second'],
    [2, '2 seconds'],
    [59, '59 seconds'],
    [60, '1 minute'],
    [61, '2 minutes'],
    [900, '15 minutes'],
  ])('%d s reads "%s"', (seconds, words) => {
    // Minutes start at 60 and are rounded up, so 61 seconds reads "2 minutes" and nobody is told
    // to come back too early.
    expect(waitWords(seconds)).toBe(words);
  });
});

/*
 * Pins the ordinal to one more than the count of earlier cancellations: 0 gives "first", 20 gives
 * "twenty-first". The rows include irregular words and the step past one hundred.
 */
import { cancelWarning } from './cancelWarning';

describe('cancelWarning', () => {
  test.each([
    [0, 'first'],
    [1, 'second'],
    [2, 'third'],
    [3, 'fourth'],
    [4, 'fifth'],
    [7, 'eighth'],
    [8, 'ninth'],
    [11, 'twelfth'],
    [12, 'thirteenth'],
    [19, 'twentieth'],
    [20, 'twenty-first'],
    [99, 'one hundredth'],
    [100, 'one hundred first'],
  ])('%i earlier cancellations: the %s time', (count, word) => {
    expect(cancelWarning(count)).toBe(
      `Warning: This is the ${word} time you have cancelled for this HC.`,
    );
  });
});

/*
 * Runs sameData over pairs of JSON-like values, including those where key order, array order or a
 * missing member decides the answer.
 */
import { sameData } from './sameData';

describe('sameData', () => {
  test.each([
    ['equal primitives', 3, 3, true],
    ['NaN and NaN', Number.NaN, Number.NaN, true],
    ['number and its text', 3, '3', false],
    ['null and an empty object', null, {}, false],
    [
      'nested equal records',
      { a: [1, { b: 'x' }], c: null },
      { c: null, a: [1, { b: 'x' }] },
      true,
    ],
    ['a member that differs deep down', { a: [1, { b: 'x' }] }, { a: [1, { b: 'y' }] }, false],
    ['arrays in another order', [1, 2], [2, 1], false],
    ['an array and an object with its indexes', [1], { 0: 1 }, false],
    ['a member missing on one side', { a: 1, b: undefined }, { a: 1, c: undefined }, false],
    ['one more member', { a: 1 }, { a: 1, b: 2 }, false],
  ])('%s', (_name, a, b, same) => {
    // Both orders are checked because the function branches on its first argument: [1] against {
    // 0: 1 } fails at a different test when swapped.
    expect(sameData(a, b)).toBe(same);
    expect(sameData(b, a)).toBe(same);
  });
});

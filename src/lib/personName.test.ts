import { nameWithin } from './personName';

describe('a name typed into a field of 12 characters', () => {
  test.each([
    ['Shah', 'Shah', false],
    ['Fotheringham', 'Fotheringham', false],
    // The field takes one more character than it keeps, so a longer name shows as cut.
    ['Fotheringham-', 'Fotheringham', true],
    ['Fotheringham-Smythe', 'Fotheringham', true],
    // A space after the twelfth letter is trimmed anyway: nothing of the name is lost.
    ['Fotheringham ', 'Fotheringham', false],
    ['Fotheringham S', 'Fotheringham', true],
  ])('%j keeps %j, cut: %s', (typed, value, cut) => {
    expect(nameWithin(typed, 12)).toEqual({ value, cut });
  });
});

const YEAR_S = 31_536_000;
const MONTH_S = 2_592_000;
const DAY_S = 86_400;
const HOUR_S = 3_600;
const MINUTE_S = 60;

// Each unit is used from a count of two upward, so 1 to 2 years still reads in months, and so on.
const UNITS: readonly [seconds: number, word: string][] = [
  [YEAR_S, 'years'],
  [MONTH_S, 'months'],
  [DAY_S, 'dys'],
  [HOUR_S, 'hr'],
  [MINUTE_S, 'min'],
];

/** How old an inbox item is at `now`, e.g. "119 seconds", "2 min", "25 hr", "31 dys". */
export function ageText(createdAt: string, now: Date): string {
  const seconds = (now.getTime() - new Date(createdAt).getTime()) / 1000;
  for (const [size, word] of UNITS) {
    const count = Math.floor(seconds / size);
    if (count > 1) return `${count} ${word}`;
  }
  return `${Math.floor(seconds)} seconds`;
}

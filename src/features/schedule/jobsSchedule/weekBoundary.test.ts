import { execFileSync } from 'node:child_process';
import path from 'node:path';

/**
 * The boundary follows the device's local clock, so these cases run in a Node process of their
 * own with TZ=Europe/London (jest's own zone cannot be changed from inside a test), with the UK
 * clock changes of 29 March 2026 (GMT to BST) and 25 October 2026 (BST to GMT).
 */
type Local = [year: number, month: number, day: number, hour: number, minute: number, ms?: number];

function boundariesInLondon(times: Local[]): { boundary: string; now: number }[] {
  const module = path.join(__dirname, 'weekBoundary.ts');
  const script = `
    const { weekBoundary } = require(${JSON.stringify(module)});
    const times = ${JSON.stringify(times)};
    const out = times.map(([y, mo, d, h, mi, ms = 0]) => {
      const now = new Date(y, mo - 1, d, h, mi, ms === 999 ? 59 : 0, ms);
      return { boundary: weekBoundary(now), now: now.getTime() };
    });
    process.stdout.write(JSON.stringify(out));
  `;
  const output = execFileSync(process.execPath, ['--require', 'tsx/cjs', '-e', script], {
    env: { ...process.env, TZ: 'Europe/London' },
    encoding: 'utf8',
  });
  return JSON.parse(output);
}

const cases: [string, Local, string][] = [
  ['Monday 14 December, 00:00', [2026, 12, 14, 0, 0], '2026-12-20T23:59:59.999Z'],
  ['Wednesday mid-week', [2026, 12, 16, 12, 30], '2026-12-20T23:59:59.999Z'],
  ['Sunday 20 December, 23:30', [2026, 12, 20, 23, 30], '2026-12-20T23:59:59.999Z'],
  ['the last millisecond of the week', [2026, 12, 20, 23, 59, 999], '2026-12-20T23:59:59.999Z'],
  ['Monday 21 December, 00:00', [2026, 12, 21, 0, 0], '2026-12-27T23:59:59.999Z'],
  ['a week in summer time', [2026, 6, 15, 9, 0], '2026-06-21T22:59:59.999Z'],
  ['Sunday 23:30 in summer time', [2026, 6, 21, 23, 30], '2026-06-21T22:59:59.999Z'],
  // The week begins in GMT and ends in BST.
  ['Monday before the spring change', [2026, 3, 23, 8, 0], '2026-03-29T22:59:59.999Z'],
  ['Sunday of the spring change, before it', [2026, 3, 29, 0, 30], '2026-03-29T22:59:59.999Z'],
  ['Monday after the spring change', [2026, 3, 30, 0, 0], '2026-04-05T22:59:59.999Z'],
  // The week begins in BST and ends in GMT.
  ['Monday before the autumn change', [2026, 10, 19, 8, 0], '2026-10-25T23:59:59.999Z'],
  ['Sunday of the autumn change, after it', [2026, 10, 25, 3, 0], '2026-10-25T23:59:59.999Z'],
  ['a week across New Year', [2026, 12, 31, 10, 0], '2027-01-03T23:59:59.999Z'],
];

describe('weekBoundary in Europe/London', () => {
  let results: { boundary: string; now: number }[];

  beforeAll(() => {
    results = boundariesInLondon(cases.map(([, local]) => local));
  }, 30_000);

  test.each(cases.map((entry, index) => [...entry, index] as const))(
    '%s',
    (_, _local, boundary, index) => {
      expect(results[index].boundary).toBe(boundary);
    },
  );

  it('on Sunday at 23:30 the boundary is 29 minutes 59.999 seconds ahead', () => {
    const sunday = results[2];
    expect(Date.parse(sunday.boundary) - sunday.now).toBe(29 * 60_000 + 59_999);
  });
});

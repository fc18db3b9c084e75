/**
 * The postcode lookup service's table: real UK postcodes with the coordinates the public service
 * gives for them (rounded to about ten metres). Every address of the autocomplete table and
 * every seeded driver uses one of these.
 */
export interface PostcodeEntry {
  /**
   * The display form with its space; lookups compare the compact form instead.
   */
  postcode: string;
  latitude: number;
  longitude: number;
  country: 'England' | 'Scotland' | 'Wales' | 'Northern Ireland';
  /** English region; the service gives none for the other three nations. */
  region: string | null;
  /**
   * May differ from the town in a postal address: M16 0RA lies in Trafford here, while its address
   * entry says Manchester.
   */
  adminDistrict: string;
}

/**
 * The order must agree with the destructuring in POSTCODES. Latitude and longitude are both plain
 * numbers, so the compiler would not notice if they were swapped.
 */
type Row = [string, number, number, PostcodeEntry['country'], string | null, string];

/**
 * The address and hiring company tables look their postcodes up here while they are being built,
 * so removing a row they use makes their import fail.
 */
const ROWS: readonly Row[] = [
  ['SW1A 1AA', 51.50101, -0.14159, 'England', 'London', 'Westminster'],
  ['SW1A 2AA', 51.50354, -0.12768, 'England', 'London', 'Westminster'],
  ['SW1A 0AA', 51.49984, -0.12466, 'England', 'London', 'Westminster'],
  ['WC1B 3DG', 51.51913, -0.12696, 'England', 'London', 'Camden'],
  ['EC3N 4AB', 51.50812, -0.07595, 'England', 'London', 'Tower Hamlets'],
  ['SW7 2AP', 51.5009, -0.17735, 'England', 'London', 'Kensington and Chelsea'],
  ['SE10 8XJ', 51.47687, -0.00053, 'England', 'London', 'Greenwich'],
  ['E20 2ST', 51.53858, -0.01664, 'England', 'London', 'Newham'],
  ['HA9 0WS', 51.55599, -0.27961, 'England', 'London', 'Brent'],
  ['M16 0RA', 53.4632, -2.29127, 'England', 'North West', 'Trafford'],
  ['L1 1JD', 53.40734, -2.97796, 'England', 'North West', 'Liverpool'],
  ['B2 4QA', 52.47785, -1.89851, 'England', 'West Midlands', 'Birmingham'],
  ['CV1 5AB', 52.40838, -1.50685, 'England', 'West Midlands', 'Coventry'],
  ['LS1 4DY', 53.79479, -1.54761, 'England', 'Yorkshire and The Humber', 'Leeds'],
  ['YO1 7HH', 53.9623, -1.0818, 'England', 'Yorkshire and The Humber', 'York'],
  ['S1 2BP', 53.3782, -1.46224, 'England', 'Yorkshire and The Humber', 'Sheffield'],
  ['NE1 5DL', 54.9683, -1.6172, 'England', 'North East', 'Newcastle upon Tyne'],
  ['NG2 3AQ', 52.94699, -1.14628, 'England', 'East Midlands', 'Nottingham'],
  ['BS1 6QF', 51.44919, -2.58125, 'England', 'South West', 'Bristol, City of'],
  ['CB2 1ST', 52.20424, 0.11668, 'England', 'East of England', 'Cambridge'],
  ['OX1 3BG', 51.75397, -1.25444, 'England', 'South East', 'Oxford'],
  ['PO1 3LJ', 50.80083, -1.10933, 'England', 'South East', 'Portsmouth'],
  ['CF10 3RB', 51.48214, -3.18134, 'Wales', null, 'Cardiff'],
  ['EH1 2NG', 55.94864, -3.19996, 'Scotland', null, 'City of Edinburgh'],
  ['G1 3SL', 55.85914, -4.2581, 'Scotland', null, 'Glasgow City'],
  ['BT1 5GS', 54.5964, -5.93015, 'Northern Ireland', null, 'Belfast'],
];

export const POSTCODES: readonly PostcodeEntry[] = ROWS.map(
  ([postcode, latitude, longitude, country, region, adminDistrict]) => ({
    postcode,
    latitude,
    longitude,
    country,
    region,
    adminDistrict,
  }),
);

/**
 * One or two letters, a digit, an optional letter or digit, then a digit and two letters, to be
 * tested on the compact form. "SW1A1AA" reads as SW, 1, A, 1, AA; in "L11JD" the optional place
 * stays empty.
 */
const UK_POSTCODE = /^[A-Z]{1,2}\d[A-Z\d]?\d[A-Z]{2}$/;

/** Upper case, no white space: "sw1a1aa", "SW1A 1AA" and " Sw1a  1aA" all give "SW1A1AA". */
export function compactPostcode(raw: string): string {
  return raw.replace(/\s+/g, '').toUpperCase();
}

/**
 * Tests the shape only: "ZZ9 9ZZ" passes although the table has no such postcode. Use findPostcode
 * to learn whether one is known.
 */
export function isWellFormedPostcode(raw: string): boolean {
  return UK_POSTCODE.test(compactPostcode(raw));
}

/**
 * Keyed by the compact form so that case and spacing do not matter. If two rows had the same key,
 * the later one would win.
 */
const byCompact = new Map(POSTCODES.map((entry) => [compactPostcode(entry.postcode), entry]));

/**
 * Undefined covers malformed and merely unknown postcodes alike; isWellFormedPostcode tells them
 * apart.
 */
export function findPostcode(raw: string): PostcodeEntry | undefined {
  return byCompact.get(compactPostcode(raw));
}

/**
 * For postcodes that must be in the table. It throws a plain Error instead of returning undefined,
 * so a mistyped row in a table built at import shows up at load.
 */
export function requirePostcode(postcode: string): PostcodeEntry {
  const entry = findPostcode(postcode);
  if (!entry) throw new Error(`${postcode} is missing from the postcode table`);
  return entry;
}

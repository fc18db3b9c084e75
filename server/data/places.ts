/*
 * Builds a fixed table of UK addresses at import and answers two lookups on it: typed text to
 * matching entries, and a place id to a single entry. The rows give only names, town, county and
 * postcode; country, coordinates and the postcode's spelling are taken from the postcode table, so
 * a postcode absent there makes the import itself throw. A search compares typed words with an
 * entry's description and returns the character ranges that matched. The placeId of an entry found
 * that way is what the second lookup expects.
 */
import { createHash } from 'node:crypto';

import { requirePostcode } from './postcodes';

/** One address the autocomplete service knows, with the components its details answer lists. */
export interface AddressEntry {
  placeId: string;
  /** The place's `name`: the premise, or number and street. */
  name: string;
  /**
   * Left undefined, like route and premise, when the row does not give it.
   */
  streetNumber?: string;
  route?: string;
  premise?: string;
  postalTown?: string;
  /** Only for the address that has no postal town. */
  locality?: string;
  county: string;
  nation: string;
  /**
   * Spelled as in the postcode table, space included, whatever spacing the row used.
   */
  postcode: string;
  latitude: number;
  longitude: number;
  /** "Downing Street, London SW1A 2AA, UK": the prediction's description. */
  description: string;
  /**
   * The description without the name and the comma after it, so the two must be built together.
   */
  secondaryText: string;
}

/**
 * A row needs a premise or a route, since the name is made from them and would otherwise be empty.
 * A number is only useful with a route.
 */
interface AddressInput {
  number?: string;
  route?: string;
  premise?: string;
  town?: string;
  locality?: string;
  county: string;
  postcode: string;
}

function placeIdFor(name: string, postcode: string): string {
  // Hashing name and postcode gives the same id on each start, so an id a client kept still
  // resolves. Changing either one changes the id, and two rows with equal name and postcode would
  // share one. The result has 27 characters: the four of the prefix and 23 of the digest.
  const digest = createHash('sha256').update(`${name}|${postcode}`).digest('base64url');
  return `ChIJ${digest.slice(0, 23)}`;
}

function address(input: AddressInput): AddressEntry {
  // Throws for an unknown postcode, while ADDRESSES is being filled.
  const where = requirePostcode(input.postcode);
  const street = [input.number, input.route].filter(Boolean).join(' ');
  // A premise takes the name and pushes the street into the secondary text. The British Museum row
  // gives "British Museum" and "Great Russell Street, London WC1B 3DG, UK"; the Downing Street row
  // gives "10 Downing Street" and "London SW1A 2AA, UK".
  const name = input.premise ?? street;
  const settlement = input.town ?? input.locality ?? '';
  const secondaryText = [
    ...(input.premise && street ? [street] : []),
    `${settlement} ${where.postcode}`,
    'UK',
  ].join(', ');
  return {
    placeId: placeIdFor(name, where.postcode),
    name,
    streetNumber: input.number,
    route: input.route,
    premise: input.premise,
    postalTown: input.town,
    locality: input.locality,
    county: input.county,
    nation: where.country,
    postcode: where.postcode,
    latitude: where.latitude,
    longitude: where.longitude,
    description: `${name}, ${secondaryText}`,
    secondaryText,
  };
}

// prettier-ignore
export const ADDRESSES: readonly AddressEntry[] = [
  address({ number: '10', route: 'Downing Street', town: 'London', county: 'Greater London', postcode: 'SW1A 2AA' }),
  address({ premise: 'Buckingham Palace', town: 'London', county: 'Greater London', postcode: 'SW1A 1AA' }),
  address({ premise: 'Houses of Parliament', town: 'London', county: 'Greater London', postcode: 'SW1A 0AA' }),
  address({ premise: 'British Museum', route: 'Great Russell Street', town: 'London', county: 'Greater London', postcode: 'WC1B 3DG' }),
  address({ premise: 'Tower of London', town: 'London', county: 'Greater London', postcode: 'EC3N 4AB' }),
  address({ premise: 'Royal Albert Hall', route: 'Kensington Gore', town: 'London', county: 'Greater London', postcode: 'SW7 2AP' }),
  address({ route: 'Blackheath Avenue', town: 'London', county: 'Greater London', postcode: 'SE10 8XJ' }),
  // The details of this one carry a locality but no postal town, as some real places do.
  address({ premise: 'Queen Elizabeth Olympic Park', locality: 'London', county: 'Greater London', postcode: 'E20 2ST' }),
  address({ route: 'Olympic Way', town: 'Wembley', county: 'Greater London', postcode: 'HA9 0WS' }),
  address({ route: 'Sir Matt Busby Way', town: 'Manchester', county: 'Greater Manchester', postcode: 'M16 0RA' }),
  address({ route: 'Lime Street', town: 'Liverpool', county: 'Merseyside', postcode: 'L1 1JD' }),
  address({ route: 'Station Street', town: 'Birmingham', county: 'West Midlands', postcode: 'B2 4QA' }),
  address({ route: 'Priory Street', town: 'Coventry', county: 'West Midlands', postcode: 'CV1 5AB' }),
  address({ route: 'New Station Street', town: 'Leeds', county: 'West Yorkshire', postcode: 'LS1 4DY' }),
  address({ route: 'Deangate', town: 'York', county: 'North Yorkshire', postcode: 'YO1 7HH' }),
  address({ route: 'Sheaf Street', town: 'Sheffield', county: 'South Yorkshire', postcode: 'S1 2BP' }),
  address({ route: 'Neville Street', town: 'Newcastle upon Tyne', county: 'Tyne and Wear', postcode: 'NE1 5DL' }),
  address({ route: 'Carrington Street', town: 'Nottingham', county: 'Nottinghamshire', postcode: 'NG2 3AQ' }),
  address({ route: 'Station Approach', town: 'Bristol', county: 'City of Bristol', postcode: 'BS1 6QF' }),
  address({ route: "King's Parade", town: 'Cambridge', county: 'Cambridgeshire', postcode: 'CB2 1ST' }),
  address({ route: 'Broad Street', town: 'Oxford', county: 'Oxfordshire', postcode: 'OX1 3BG' }),
  address({ premise: 'HM Naval Base', town: 'Portsmouth', county: 'Hampshire', postcode: 'PO1 3LJ' }),
  address({ route: 'Castle Street', town: 'Cardiff', county: 'Cardiff', postcode: 'CF10 3RB' }),
  address({ route: 'Castlehill', town: 'Edinburgh', county: 'City of Edinburgh', postcode: 'EH1 2NG' }),
  address({ route: 'Gordon Street', town: 'Glasgow', county: 'Glasgow City', postcode: 'G1 3SL' }),
  address({ route: 'Donegall Square North', town: 'Belfast', county: 'Belfast', postcode: 'BT1 5GS' }),
];

/** The service answers at most five predictions. */
const MAX_PREDICTIONS = 5;

export interface AddressMatch {
  entry: AddressEntry;
  /** Where each typed word matched in the description, ordered by offset. */
  matched: { offset: number; length: number }[];
}

function wordStarts(text: string): number[] {
  const starts: number[] = [];
  for (let i = 0; i < text.length; i += 1) {
    // An apostrophe before a letter does not open a word, so "king's parade" has starts at 0 and 7
    // and none at the "s".
    if (/[\p{L}\p{N}]/u.test(text[i]) && (i === 0 || !/[\p{L}\p{N}']/u.test(text[i - 1]))) {
      starts.push(i);
    }
  }
  return starts;
}

/**
 * Every typed word must begin a word of the description, as the real service matches; case and
 * punctuation between words do not matter.
 */
export function searchAddresses(input: string): AddressMatch[] {
  const words = input
    .toLowerCase()
    .split(/[\s,]+/)
    .filter((word) => word !== '');
  // Without this, every() on an empty list would be true and blank input would match the first
  // five addresses.
  if (words.length === 0) return [];
  const matches: AddressMatch[] = [];
  for (const entry of ADDRESSES) {
    const text = entry.description.toLowerCase();
    const starts = wordStarts(text);
    const matched: AddressMatch['matched'] = [];
    // Each start serves one typed word. "london london" therefore matches "Tower of London, London
    // EC3N 4AB, UK" at 9 and 17, but not an address that has the word once.
    const used = new Set<number>();
    const allFound = words.every((word) => {
      const start = starts.find((at) => !used.has(at) && text.startsWith(word, at));
      if (start === undefined) return false;
      used.add(start);
      // The length is that of the typed word, not of the whole word it begins: "dow" marks three
      // letters of "Downing".
      matched.push({ offset: start, length: word.length });
      return true;
    });
    if (allFound) {
      // Words are found in typing order: "london downing" yields offsets 19 and 3 for 10 Downing
      // Street, which become 3 and 19 here.
      matched.sort((a, b) => a.offset - b.offset);
      matches.push({ entry, matched });
      // Stops at the limit, so results are the earliest rows of ADDRESSES with no ranking; moving
      // a row can change what a broad search such as "london" returns.
      if (matches.length === MAX_PREDICTIONS) break;
    }
  }
  return matches;
}

/**
 * Gives undefined for an id that no entry has.
 */
export function findPlace(placeId: string): AddressEntry | undefined {
  return ADDRESSES.find((entry) => entry.placeId === placeId);
}

/*
 * Tests the server's /ext routes for postcode lookup, address suggestions and place details, in
 * the shapes the app reads. The postcode route reports failure through the HTTP status and repeats
 * it in the body, while the places routes report it through a status word in the body, so their
 * helpers return the parsed body. The detail tests mostly take a place id from an autocomplete
 * answer first, so they also depend on suggestions working. The tests only send GET requests and
 * share one server without resets.
 */
import { ADDRESSES } from '../data/places';
import type { TestServer } from '../test/helpers';
import { startServer } from '../test/helpers';

let server: TestServer;

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

/**
 * Encoding keeps the typed text in one path segment: SW1A/2AA goes out as SW1A%2F2AA, where a bare
 * slash would make a second segment and miss the lookup.
 */
const lookup = (typed: string) =>
  server.call('GET', `/ext/postcodes/postcodes/${encodeURIComponent(typed)}`);

interface PostcodeAnswer {
  status: number;
  result: { postcode: string; latitude: number; longitude: number };
}

describe('postcode lookup', () => {
  // Case, a missing space and surplus spaces must not matter; each form comes back in the one
  // spelling SW1A 2AA.
  it.each(['SW1A 2AA', 'sw1a 2aa', 'SW1A2AA', ' Sw1a  2aA '])(
    '"%s" is found, with the coordinates the profile saves',
    async (typed) => {
      const answer = await lookup(typed);
      expect(answer.status).toBe(200);
      expect(answer.json<PostcodeAnswer>()).toMatchObject({
        status: 200,
        result: { postcode: 'SW1A 2AA', latitude: 51.50354, longitude: -0.12768 },
      });
    },
  );

  // The app reads the error body's `status`: 404 means the postcode is unknown.
  it.each([
    ['a well-formed postcode nobody uses', 'ZZ9 9ZZ', 'Postcode not found'],
    ['a text that is no postcode', 'not a postcode', 'Invalid postcode'],
    ['a slash inside', 'SW1A/2AA', 'Invalid postcode'],
  ])('%s is a 404 with status 404 in the body', async (_case, typed, error) => {
    const answer = await lookup(typed);
    expect(answer.status).toBe(404);
    expect(answer.json()).toEqual({ status: 404, error });
  });

  it('an empty postcode is a 400', async () => {
    const answer = await server.call('GET', '/ext/postcodes/postcodes/');
    expect(answer.status).toBe(400);
    expect(answer.json<{ status: number }>().status).toBe(400);
  });

  it('knows the postcode of every address the autocomplete suggests', async () => {
    for (const entry of ADDRESSES) {
      const answer = await lookup(entry.postcode);
      // The postcode is compared along with the status so that a failure in this loop names the
      // address that caused it.
      expect([entry.postcode, answer.status]).toEqual([entry.postcode, 200]);
    }
  });
});

interface Prediction {
  description: string;
  place_id: string;
  /**
   * Each pair marks a stretch of `description`, counted in characters from 0.
   */
  matched_substrings: { offset: number; length: number }[];
}

interface AutocompleteAnswer {
  status: string;
  predictions: Prediction[];
}

interface Component {
  long_name: string;
  short_name: string;
  types: string[];
}

interface DetailsAnswer {
  status: string;
  /**
   * Missing whenever the status is not OK in these tests. The open index signature admits fields
   * the tests do not look at.
   */
  result?: { name?: string; address_components?: Component[]; [field: string]: unknown };
}

/** The query the address search sends. */
const QUERY = 'key=dev-places-key&language=en&types=address&components=country:uk';

/**
 * Only the input is encoded here; `query` is appended as it stands, so callers must pass it ready
 * for a URL. Replacing it lets a test leave out the key or change the country.
 */
const autocomplete = async (input: string, query = QUERY) =>
  (
    await server.call(
      'GET',
      `/ext/places/autocomplete/json?input=${encodeURIComponent(input)}&${query}`,
    )
  ).json<AutocompleteAnswer>();

const details = async (query: string) =>
  (await server.call('GET', `/ext/places/details/json?${query}`)).json<DetailsAnswer>();

/** What the address field takes from a place: the first type of a component names its field. */
function addressRecord(place: NonNullable<DetailsAnswer['result']>) {
  // A field that no component names stays an empty string, as postal_town does for the Olympic
  // park.
  const record = { name: '', postal_town: '', administrative_area_level_2: '', postal_code: '' };
  for (const component of place.address_components ?? []) {
    // Set inside the loop, so a place without components leaves the name empty too.
    record.name = place.name ?? '';
    // Only the first type counts: a component typed political and then postal_town would fill
    // nothing.
    const field = component.types[0];
    if (field === 'postal_town' || field === 'administrative_area_level_2') {
      record[field] = component.long_name;
    }
    if (field === 'postal_code') record.postal_code = component.long_name;
  }
  return record;
}

describe('address autocomplete', () => {
  it('suggests addresses whose words start with the typed ones, whatever the case', async () => {
    const answer = await autocomplete('DOWNING str');
    expect(answer.status).toBe('OK');
    expect(answer.predictions.map((p) => p.description)).toEqual([
      '10 Downing Street, London SW1A 2AA, UK',
    ]);
    const [prediction] = answer.predictions;
    const marked = prediction.matched_substrings.map(({ offset, length }) =>
      prediction.description.slice(offset, offset + length),
    );
    // The marks cover the typed part of a word and not the whole word. In "10 Downing Street" they
    // are offset 3 with length 7 and offset 11 with length 3, and the capitals come from the
    // description, not from the input.
    expect(marked).toEqual(['Downing', 'Str']);
  });

  it('answers at most five suggestions', async () => {
    const answer = await autocomplete('london');
    expect(answer.status).toBe('OK');
    // Shows the limit only as long as more than five addresses match "london"; with exactly five
    // the test would pass without any limit.
    expect(answer.predictions).toHaveLength(5);
  });

  it.each([
    ['no match', 'zzzz', QUERY, 'ZERO_RESULTS'],
    ['outside the UK', 'london', 'key=k&components=country:fr', 'ZERO_RESULTS'],
    ['no key', 'london', 'components=country:uk', 'REQUEST_DENIED'],
    ['an empty input', '', QUERY, 'INVALID_REQUEST'],
  ])('%s: status %s with no suggestions', async (_case, input, query, status) => {
    const answer = await autocomplete(input, query);
    // toMatchObject compares array lengths, so the empty list here really means no suggestions,
    // and a missing list would fail.
    expect(answer).toMatchObject({ status, predictions: [] });
  });
});

describe('place details', () => {
  // Takes the first suggestion, so the input has to match at least one address; otherwise this
  // throws before any details are asked for.
  const placeIdOf = async (input: string) => (await autocomplete(input)).predictions[0].place_id;

  it.each([
    [
      'a street address',
      'downing street',
      {
        name: '10 Downing Street',
        postal_town: 'London',
        administrative_area_level_2: 'Greater London',
        postal_code: 'SW1A 2AA',
      },
    ],
    [
      'a place without a postal town',
      'olympic park',
      {
        name: 'Queen Elizabeth Olympic Park',
        postal_town: '',
        administrative_area_level_2: 'Greater London',
        postal_code: 'E20 2ST',
      },
    ],
  ])('%s gives the address fields the form is filled with', async (_case, input, expected) => {
    const answer = await details(`key=k&place_id=${await placeIdOf(input)}`);
    expect(answer.status).toBe('OK');
    expect(answer.result?.address_components?.length).toBeGreaterThan(0);
    expect(addressRecord(answer.result ?? {})).toEqual(expected);
  });

  it('takes the older "placeid" spelling as well', async () => {
    const answer = await details(`key=k&placeid=${await placeIdOf('lime street')}`);
    expect(answer.status).toBe('OK');
    expect(answer.result?.name).toBe('Lime Street');
  });

  it('"fields" keeps only the fields asked for', async () => {
    const id = await placeIdOf('lime street');
    const answer = await details(`key=k&place_id=${id}&fields=name,address_components`);
    // Sorted because the order of the keys does not matter, only that no others are present.
    expect(Object.keys(answer.result ?? {}).sort()).toEqual(['address_components', 'name']);
  });

  // The first and last cases use the same unknown id and differ in the key. The last gives
  // REQUEST_DENIED and not NOT_FOUND, so the missing key is what decides the answer.
  it.each([
    ['an unknown place', 'key=k&place_id=ChIJnothere', 'NOT_FOUND'],
    ['no place', 'key=k', 'INVALID_REQUEST'],
    ['no key', 'place_id=ChIJnothere', 'REQUEST_DENIED'],
  ])('%s: status %s and no result', async (_case, query, status) => {
    const answer = await details(query);
    expect(answer.status).toBe(status);
    expect(answer.result).toBeUndefined();
  });
});

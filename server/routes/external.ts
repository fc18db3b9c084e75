/*
 * Registers Fastify routes that answer postcode lookups and place searches out of the app's own
 * data tables. Postcode errors travel as HTTP status codes, while the places handlers leave the
 * HTTP status at 200 and put the outcome in the body. A prediction from autocomplete carries the
 * entry's `placeId`, which the details route takes back to give the address parts and coordinates.
 * Both places routes test the key before anything else, and no state is kept between requests.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { AddressEntry } from '../data/places';
import { findPlace, searchAddresses } from '../data/places';
import { compactPostcode, findPostcode, isWellFormedPostcode } from '../data/postcodes';

/**
 * The outside services the app calls directly, answering as the public services do: the
 * postcode lookup (`{ status, result }`, errors `{ status, error }` as a text) and the places
 * autocomplete and details web service (HTTP 200 with a `status` text in the body).
 */
export function postcodeRoutes(app: FastifyInstance): void {
  // Shared by the bare path and by a parameter that is blank after trimming, so both get the same
  // 400.
  const noQuery = (reply: FastifyReply) =>
    reply.code(400).send({
      status: 400,
      error: 'No postcode query submitted. Remember to include query parameter',
    });

  app.get('/postcodes/', async (_request, reply) => noQuery(reply));

  app.get<{ Params: { postcode: string } }>('/postcodes/:postcode', async (request, reply) => {
    const typed = request.params.postcode;
    if (typed.trim() === '') return noQuery(reply);
    const entry = findPostcode(typed);
    if (!entry) {
      // Both misses are a 404; only the text tells a well-formed but unknown postcode from one of
      // the wrong shape.
      const error = isWellFormedPostcode(typed) ? 'Postcode not found' : 'Invalid postcode';
      return reply.code(404).send({ status: 404, error });
    }
    // The incode is the last three characters and the outcode is whatever precedes them: `SW1A1AA`
    // splits into `SW1A` and `1AA`.
    const compact = compactPostcode(entry.postcode);
    return reply.send({
      status: 200,
      result: {
        postcode: entry.postcode,
        quality: 1,
        country: entry.country,
        region: entry.region,
        admin_district: entry.adminDistrict,
        outcode: compact.slice(0, -3),
        incode: compact.slice(-3),
        longitude: entry.longitude,
        latitude: entry.latitude,
      },
    });
  });
}

type PlacesQuery = Record<string, string | undefined>;

const DENIED = 'You must use an API key to authenticate each request to Google Maps Platform APIs.';

/** `components=country:uk|country:gb`; the table is all UK, so only those filters match. */
function countriesOf(components: string): string[] | null {
  const countries: string[] = [];
  for (const part of components.split('|')) {
    const [kind, value] = part.split(':');
    // One part of another kind, or without a value, voids the whole filter:
    // `country:gb|locality:x` gives null, which the caller answers with INVALID_REQUEST. An empty
    // `components=` ends the same way, since splitting it yields one empty part.
    if (kind?.trim().toLowerCase() !== 'country' || !value) return null;
    countries.push(value.trim().toLowerCase());
  }
  return countries;
}

function addressComponents(entry: AddressEntry) {
  const parts: { long_name: string; short_name: string; types: string[] }[] = [];
  // An absent or empty `name` adds nothing, so an entry without a premise simply has no premise
  // part. `short` falls back to the long name; only the country passes its own.
  const add = (name: string | undefined, types: string[], short = name) => {
    if (name) parts.push({ long_name: name, short_name: short ?? name, types });
  };
  add(entry.premise, ['premise']);
  add(entry.streetNumber, ['street_number']);
  add(entry.route, ['route']);
  add(entry.locality, ['locality', 'political']);
  add(entry.postalTown, ['postal_town']);
  add(entry.county, ['administrative_area_level_2', 'political']);
  add(entry.nation, ['administrative_area_level_1', 'political']);
  add('United Kingdom', ['country', 'political'], 'GB');
  add(entry.postcode, ['postal_code']);
  return parts;
}

/**
 * The first match decides: an entry with a premise is a `premise` even if it has a street number
 * too, and `route` is left for entries with neither.
 */
function placeTypes(entry: AddressEntry): string[] {
  if (entry.premise) return ['premise'];
  return entry.streetNumber ? ['street_address'] : ['route'];
}

/**
 * The keys set here are the names `onlyFields` filters on, so renaming one also changes which
 * `fields` values work.
 */
function placeResult(entry: AddressEntry): Record<string, unknown> {
  return {
    address_components: addressComponents(entry),
    formatted_address: entry.description,
    geometry: { location: { lat: entry.latitude, lng: entry.longitude } },
    name: entry.name,
    place_id: entry.placeId,
    types: placeTypes(entry),
    vicinity: entry.postalTown ?? entry.locality ?? '',
  };
}

/** `fields=name,address_components,geometry/location` keeps those top-level fields only. */
function onlyFields(result: Record<string, unknown>, fields: string | undefined) {
  if (fields === undefined || fields.trim() === '') return result;
  // Only the part before the slash counts: `geometry/location` becomes `geometry` and keeps that
  // whole object. Names the result does not have are ignored.
  const wanted = new Set(fields.split(',').map((field) => field.trim().split('/')[0]));
  return Object.fromEntries(Object.entries(result).filter(([key]) => wanted.has(key)));
}

export function placesRoutes(app: FastifyInstance): void {
  app.get<{ Querystring: PlacesQuery }>('/autocomplete/json', async (request, reply) => {
    const { input, key, components } = request.query;
    if (!key) {
      return reply.send({ error_message: DENIED, predictions: [], status: 'REQUEST_DENIED' });
    }
    if (input === undefined || input.trim() === '') {
      return reply.send({ predictions: [], status: 'INVALID_REQUEST' });
    }
    // With no filter the search counts as UK. A well-formed filter for other countries finds
    // nothing and ends in ZERO_RESULTS, not in INVALID_REQUEST.
    const countries = components === undefined ? ['gb'] : countriesOf(components);
    if (countries === null) return reply.send({ predictions: [], status: 'INVALID_REQUEST' });
    const inUk = countries.some((country) => country === 'gb' || country === 'uk');
    const matches = inUk ? searchAddresses(input) : [];
    const predictions = matches.map(({ entry, matched }) => {
      // Running start of each term within the description. Each step adds the term's length plus 2
      // for the ', ' separator, after the term has taken its own start: 'High Street, Leeds' gives
      // offsets 0 and 13.
      let offset = 0;
      const terms = entry.description.split(', ').map((value) => {
        const term = { offset, value };
        offset += value.length + 2;
        return term;
      });
      return {
        description: entry.description,
        matched_substrings: matched,
        place_id: entry.placeId,
        reference: entry.placeId,
        structured_formatting: {
          main_text: entry.name,
          main_text_matched_substrings: matched.filter((m) => m.offset < entry.name.length),
          secondary_text: entry.secondaryText,
        },
        terms,
        types: [...placeTypes(entry), 'geocode'],
      };
    });
    return reply.send({ predictions, status: predictions.length ? 'OK' : 'ZERO_RESULTS' });
  });

  app.get<{ Querystring: PlacesQuery }>('/details/json', async (request, reply) => {
    // `placeid` is the service's older spelling, still accepted and still sent by some clients.
    const { key, fields } = request.query;
    // The older spelling is read only when `place_id` is absent. An empty `place_id=` is kept and
    // leads to INVALID_REQUEST, even if `placeid` is filled.
    const placeId = request.query.place_id ?? request.query.placeid;
    if (!key)
      return reply.send({ error_message: DENIED, html_attributions: [], status: 'REQUEST_DENIED' });
    if (!placeId) return reply.send({ html_attributions: [], status: 'INVALID_REQUEST' });
    const entry = findPlace(placeId);
    if (!entry) return reply.send({ html_attributions: [], status: 'NOT_FOUND' });
    return reply.send({
      html_attributions: [],
      result: onlyFields(placeResult(entry), fields),
      status: 'OK',
    });
  });
}

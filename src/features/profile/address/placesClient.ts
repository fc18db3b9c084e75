/*
 * Queries the places service in two steps: typed text gives suggestions, and the place_id of one
 * of them gives the details an address is built from. Both requests go out without the session,
 * and an answer of an unexpected shape becomes an empty list or null. A rejected request is not
 * caught here and reaches the caller.
 */
import { http, settings } from '@/api';
import type { PlaceDetails } from './placeAddress';

/** One autocomplete suggestion; rows show its `description`. */
export interface PlaceSuggestion {
  description: string;
  place_id: string;
}

/**
 * Only values are encoded, so keys must be plain names. 'country:uk' becomes 'country%3Auk', and
 * an '&' in typed text cannot start another parameter.
 */
const query = (params: Record<string, string>) =>
  Object.entries(params)
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');

/** UK addresses only, in English. */
export async function fetchSuggestions(input: string): Promise<PlaceSuggestion[]> {
  const url = `${settings.placesBaseUrl}/autocomplete/json?${query({
    input,
    key: settings.placesApiKey,
    language: 'en',
    types: 'address',
    components: 'country:uk',
  })}`;
  const result = await http.get(url, { withSession: false });
  const predictions = (result.body as { predictions?: unknown } | null)?.predictions;
  if (!Array.isArray(predictions)) return [];
  // Entries lacking either string are dropped one by one; the optional chaining lets a null entry
  // fail the test instead of throwing.
  return predictions.filter(
    (entry): entry is PlaceSuggestion =>
      typeof entry?.description === 'string' && typeof entry?.place_id === 'string',
  );
}

export async function fetchPlaceDetails(placeId: string): Promise<PlaceDetails | null> {
  const url = `${settings.placesBaseUrl}/details/json?${query({
    place_id: placeId,
    key: settings.placesApiKey,
    language: 'en',
    fields: 'name,address_components',
  })}`;
  const result = await http.get(url, { withSession: false });
  const place = (result.body as { result?: unknown } | null)?.result;
  // Only the outer object is checked; addressFromPlace tests for the component list itself.
  return typeof place === 'object' && place !== null ? (place as PlaceDetails) : null;
}

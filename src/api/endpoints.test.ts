/*
 * Checks that addresses built from the endpoint table reach the intended path whatever the
 * identifier holds. Joined addresses are compared as text, and hostile identifiers are parsed with
 * URL as well.
 */
import { endpoint, Endpoints, queryValue, segment } from './endpoints';

/**
 * The default address, so these tests need EXPO_PUBLIC_API_BASE_URL to be unset or empty.
 */
const base = 'http://127.0.0.1:4000/api';

describe('endpoints', () => {
  test('fixed paths hang off the backend base URL', () => {
    expect(Endpoints.LOGIN_URL).toBe(`${base}/sessions/driver`);
    expect(Endpoints.NOTIFICATIONS).toBe(`${base}/notifications?perPage=100&page=1`);
    expect(endpoint(Endpoints.DRIVERS, 7, Endpoints.UPLOAD_AVATAR)).toBe(
      `${base}/drivers/7/profilePhoto`,
    );
    expect(endpoint(Endpoints.JOB_SLOTS, 12, Endpoints.REQUEST_JOB_CANCEL)).toBe(
      `${base}/jobs/slots/12/actions/cancel`,
    );
  });

  test.each([
    ['a slash', '7/../../sessions/mine'],
    ['a query', '7?admin=1'],
    ['a fragment', '7#x'],
    ['an encoded dot-dot', '%2e%2e'],
    ['a backslash', '..\\..\\users'],
  ])('an identifier with %s stays one segment of the intended path', (_case, id) => {
    // Parsing resolves any dot-dot and splits off query and fragment, so an escape would show. The
    // path must split into five parts: an empty one, api, drivers, the identifier and profile.
    const url = new URL(endpoint(Endpoints.DRIVERS, id, Endpoints.PROFILE));
    const parts = url.pathname.split('/');
    expect(parts.slice(0, 3)).toEqual(['', 'api', 'drivers']);
    expect(parts).toHaveLength(5);
    expect(parts[4]).toBe('profile');
    expect(url.search).toBe('');
    expect(url.hash).toBe('');
    // The identifier must also survive unchanged once decoded.
    expect(decodeURIComponent(parts[3])).toBe(id);
  });

  test('a typed postcode goes into its path encoded, spaces included', () => {
    expect(endpoint(Endpoints.POST_CODE_IO, 'SW1A 1AA')).toBe(
      'http://127.0.0.1:4000/ext/postcodes/postcodes/SW1A%201AA',
    );
    expect(segment('AB1 2CD/..')).toBe('AB1%202CD%2F..');
  });

  // Encoding leaves dots as they are, so these two have to throw.
  test.each(['.', '..'])('%s alone is refused rather than sent as a move up the path', (id) => {
    expect(() => endpoint(Endpoints.DRIVERS, id, Endpoints.PROFILE)).toThrow(/path segment/);
  });

  test('query values cannot add parameters', () => {
    expect(queryValue('2026-01-01T00:00:00Z&page=9')).toBe('2026-01-01T00%3A00%3A00Z%26page%3D9');
  });
});

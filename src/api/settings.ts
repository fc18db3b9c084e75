/**
 * Build-time settings. Expo inlines EXPO_PUBLIC_* variables, so each one must be read by its
 * full literal name. Without them the app talks to the dev backend: in a browser the one that
 * served the page (same origin, so the session cookie is sent), elsewhere the one on loopback (a
 * release build for a device refuses to build without a backend address). A value that is a
 * path ("/api") is taken on the page's own origin. Analytics is off unless it has an address.
 */
const pageOrigin =
  typeof window !== 'undefined' && typeof window.location?.origin === 'string'
    ? window.location.origin
    : '';
const DEV_ORIGIN = pageOrigin.startsWith('http') ? pageOrigin : 'http://127.0.0.1:4000';

function setting(value: string | undefined, fallback: string): string {
  if (value === undefined || value === '') return fallback;
  return value.startsWith('/') ? `${DEV_ORIGIN}${value}` : value;
}

export const settings = {
  apiBaseUrl: setting(process.env.EXPO_PUBLIC_API_BASE_URL, `${DEV_ORIGIN}/api`),
  postcodesBaseUrl: setting(
    process.env.EXPO_PUBLIC_POSTCODES_BASE_URL,
    `${DEV_ORIGIN}/ext/postcodes`,
  ),
  placesBaseUrl: setting(process.env.EXPO_PUBLIC_PLACES_BASE_URL, `${DEV_ORIGIN}/ext/places`),
  placesApiKey: setting(process.env.EXPO_PUBLIC_PLACES_API_KEY, 'dev-places-key'),
  privacyPolicyUrl: setting(
    process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL,
    `${DEV_ORIGIN}/docs/privacy-policy.pdf`,
  ),
  eulaUrl: setting(process.env.EXPO_PUBLIC_EULA_URL, `${DEV_ORIGIN}/docs/eula.pdf`),
  sessionRecordingKey: setting(process.env.EXPO_PUBLIC_SESSION_RECORDING_KEY, ''),
  analyticsUrl: setting(process.env.EXPO_PUBLIC_ANALYTICS_URL, ''),
} as const;

export type Settings = typeof settings;

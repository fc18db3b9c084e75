/**
 * Build-time settings. Expo inlines EXPO_PUBLIC_* variables, so each one must be read by its
 * full literal name. Without them the app talks to the dev backend: in a browser the one that
 * served the page (same origin, so the session cookie is sent), elsewhere the one on loopback (a
 * release build for a device refuses to build without a backend address). A value that is a
 * path ("/api") is taken on the page's own origin. Analytics is off unless it has an address.
 */
function devOrigin(): string {
  const pageOrigin =
    typeof window !== 'undefined' && typeof window.location?.origin === 'string'
      ? window.location.origin
      : '';
  return pageOrigin.startsWith('http') ? pageOrigin : 'http://127.0.0.1:4000';
}

function setting(value: string | undefined, fallback: string): string {
  if (value === undefined || value === '') return fallback;
  return value.startsWith('/') ? `${devOrigin()}${value}` : value;
}

// Each value is read when it is used, not when the module loads: a build has them inlined either
// way, and a test can point the app at a backend it started after importing the app's modules.
export const settings = {
  get apiBaseUrl() {
    return setting(process.env.EXPO_PUBLIC_API_BASE_URL, `${devOrigin()}/api`);
  },
  get postcodesBaseUrl() {
    return setting(process.env.EXPO_PUBLIC_POSTCODES_BASE_URL, `${devOrigin()}/ext/postcodes`);
  },
  get placesBaseUrl() {
    return setting(process.env.EXPO_PUBLIC_PLACES_BASE_URL, `${devOrigin()}/ext/places`);
  },
  get placesApiKey() {
    return setting(process.env.EXPO_PUBLIC_PLACES_API_KEY, 'dev-places-key');
  },
  get privacyPolicyUrl() {
    return setting(
      process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL,
      `${devOrigin()}/docs/privacy-policy.pdf`,
    );
  },
  get eulaUrl() {
    return setting(process.env.EXPO_PUBLIC_EULA_URL, `${devOrigin()}/docs/eula.pdf`);
  },
  get sessionRecordingKey() {
    return setting(process.env.EXPO_PUBLIC_SESSION_RECORDING_KEY, '');
  },
  get analyticsUrl() {
    return setting(process.env.EXPO_PUBLIC_ANALYTICS_URL, '');
  },
};

export type Settings = typeof settings;

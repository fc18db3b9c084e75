// The EXPO_PUBLIC_* values of the dev commands. `origin` is the dev backend's origin; an empty
// origin gives paths on the page's own origin (the dev backend serves the web app and the API
// together). A value already set in the environment wins, so a build can be pointed elsewhere.
export function devPublicSettings(origin = '', env = process.env) {
  const dev = {
    EXPO_PUBLIC_API_BASE_URL: `${origin}/api`,
    EXPO_PUBLIC_POSTCODES_BASE_URL: `${origin}/ext/postcodes`,
    EXPO_PUBLIC_PLACES_BASE_URL: `${origin}/ext/places`,
    EXPO_PUBLIC_PLACES_API_KEY: 'dev-places-key',
    EXPO_PUBLIC_PRIVACY_POLICY_URL: `${origin}/docs/privacy-policy.pdf`,
    EXPO_PUBLIC_EULA_URL: `${origin}/docs/eula.pdf`,
    EXPO_PUBLIC_ANALYTICS_URL: `${origin}/__dev/analytics`,
    EXPO_PUBLIC_SESSION_RECORDING_KEY: '',
  };
  for (const name of Object.keys(dev)) {
    if (env[name] !== undefined) dev[name] = env[name];
  }
  return dev;
}

/*
 * Checks how settings come out of the environment: the helper sets variables, loads the module
 * afresh and puts the environment back, and the tests compare one field of the result. The fresh
 * load matters because settings.ts reads its variables once, as it loads.
 */
import type * as SettingsModule from './settings';

type Settings = typeof SettingsModule.settings;

/** The settings module as a build with these EXPO_PUBLIC_* values would see it. */
function settingsWith(env: Record<string, string | undefined>): Settings {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  // process.env turns assigned values into strings, so the assign above leaves the text
  // "undefined"; deleting the name makes it truly unset.
  for (const [name, value] of Object.entries(env))
    if (value === undefined) delete process.env[name];
  try {
    let loaded: Settings | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fresh: typeof SettingsModule = require('./settings');
      loaded = fresh.settings;
    });
    return loaded as Settings;
  } finally {
    process.env = saved;
  }
}

describe('settings', () => {
  test('analytics is off without an address, and on with one', () => {
    expect(settingsWith({ EXPO_PUBLIC_ANALYTICS_URL: undefined }).analyticsUrl).toBe('');
    expect(settingsWith({ EXPO_PUBLIC_ANALYTICS_URL: '' }).analyticsUrl).toBe('');
    expect(
      settingsWith({ EXPO_PUBLIC_ANALYTICS_URL: 'https://events.example/collect' }).analyticsUrl,
    ).toBe('https://events.example/collect');
  });

  // "/api" starts with a slash, so the origin is put before it; the loopback origin is expected
  // because no http page origin exists here.
  test.each([
    [
      'a full address is taken as it is',
      'https://api.example.com/api',
      'https://api.example.com/api',
    ],
    ['a path is taken on the dev origin', '/api', 'http://127.0.0.1:4000/api'],
    ['nothing falls back to the dev backend', undefined, 'http://127.0.0.1:4000/api'],
  ])('backend address: %s', (_, value, expected) => {
    expect(settingsWith({ EXPO_PUBLIC_API_BASE_URL: value }).apiBaseUrl).toBe(expected);
  });
});

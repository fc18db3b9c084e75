/*
 * Checks which addresses the settings give for different environment values. The first group loads
 * a separate copy of the module for each value through `settingsWith`, which puts the environment
 * back itself. The second changes the environment under the modules already imported, and so
 * restores it after each test.
 */
import { Endpoints } from './endpoints';
import type * as SettingsModule from './settings';
import { settings } from './settings';

type Settings = typeof SettingsModule.settings;

/** The settings as a build with these EXPO_PUBLIC_* values would give them. */
function settingsWith(env: Record<string, string | undefined>): Settings {
  // A copy, because `process.env` is changed in place below.
  const saved = { ...process.env };
  Object.assign(process.env, env);
  // Assigning undefined would still leave the name set (Node's own `process.env` stores the text
  // "undefined"), so an unset variable has to be deleted.
  for (const [name, value] of Object.entries(env))
    if (value === undefined) delete process.env[name];
  try {
    let loaded: Settings | undefined;
    // Runs its callback at once with a module registry of its own, so `require` evaluates the
    // settings anew and `loaded` is filled before the return.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fresh: typeof SettingsModule = require('./settings');
      // The spread reads the values now, while `env` is in place; the restoring below can no
      // longer change them.
      loaded = { ...fresh.settings };
    });
    return loaded as Settings;
  } finally {
    // Put back in place: the app's modules read the environment object they were loaded with.
    for (const name of Object.keys(env)) {
      if (saved[name] === undefined) delete process.env[name];
      else process.env[name] = saved[name];
    }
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

describe('settings read when used', () => {
  // Read while the tests are being collected, before any of them runs.
  const saved = process.env.EXPO_PUBLIC_API_BASE_URL;
  afterEach(() => {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_API_BASE_URL;
    else process.env.EXPO_PUBLIC_API_BASE_URL = saved;
  });

  test('an address set after the modules loaded is the one the settings and endpoints give', () => {
    process.env.EXPO_PUBLIC_API_BASE_URL = 'https://first.example/api';
    expect(settings.apiBaseUrl).toBe('https://first.example/api');
    expect(Endpoints.LOGIN_URL).toBe('https://first.example/api/sessions/driver');
    // Nothing is reloaded between the two addresses, so a URL stored at load time would still show
    // the first host.
    process.env.EXPO_PUBLIC_API_BASE_URL = 'https://second.example/api';
    expect(settings.apiBaseUrl).toBe('https://second.example/api');
    expect(Endpoints.DRIVERS).toBe('https://second.example/api/drivers/');
  });
});

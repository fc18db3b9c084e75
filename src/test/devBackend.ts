import AsyncStorage from '@react-native-async-storage/async-storage';

import { createAppStore } from '@/app/store/store';
import type { TestServer } from '../../server/test/helpers';
import { startServer } from '../../server/test/helpers';
import { clearCookies } from './cookieJar';
import { shownAlerts } from './doubles/alert';
import { signInAppCalls } from './driverSession';

export interface DevBackend {
  server: TestServer;
  createAppStore: typeof createAppStore;
  /**
   * Arms a fault on the next matching call (see POST /__dev/faults). A read that the app tries
   * again (no answer, 502, 503, 504) gets the fault on each of its tries unless `times` says.
   */
  inject(method: string, path: string, fault: Record<string, unknown>): Promise<void>;
}

const TRIES_OF_A_READ = 3;

/** The fault as armed: on every try of a read when the app would try it again. */
export function faultForEveryTry(
  method: string,
  fault: Record<string, unknown>,
): Record<string, unknown> {
  if (method.toUpperCase() !== 'GET' || fault.times !== undefined) return fault;
  const body = fault.body as { status?: unknown } | undefined;
  const status = fault.status ?? body?.status;
  const passing = fault.drop === true || status === 502 || status === 503 || status === 504;
  return passing ? { ...fault, times: TRIES_OF_A_READ } : fault;
}

export interface BackendTestFileOptions {
  /** A demo driver's email: signed in through the cookie jar before each test, as the app does. */
  signedInAs?: string;
}

export interface BackendTestFile extends DevBackend {
  /**
   * Signs a demo driver in the way the app does, the session kept in the cookie jar for the
   * app's later calls; gives back the Cookie value, for the test's own calls to the backend.
   */
  signIn(email: string): Promise<string>;
  /**
   * Signs in as `signIn` does and keeps the driver record the answer carries where the sign-in
   * screen keeps it (`loginData`); gives the record back.
   */
  signInAndStore(email: string): Promise<Record<string, unknown>>;
  /** The Cookie value of this test's `signedInAs` session ('' without one). */
  readonly cookie: string;
}

/**
 * The set-up of a test file against the dev backend. Starts the backend for the file and points
 * the app's settings at it (they are read when used, so app modules may be imported as usual).
 * Before each test the backend's data is the seed again, the key-value store and the cookie jar
 * are empty, no alert is kept, and the `signedInAs` driver is signed in; after each, armed
 * faults are cleared and mocks restored.
 */
export function setUpBackendTestFile(options: BackendTestFileOptions = {}): BackendTestFile {
  let cookie = '';
  const backend = {
    createAppStore,
    signIn: async (email: string) => (await signInAppCalls(backend.server, email)).cookie,
    signInAndStore: async (email: string) => {
      const { record } = await signInAppCalls(backend.server, email);
      await AsyncStorage.setItem('loginData', JSON.stringify(record));
      return record;
    },
    get cookie() {
      return cookie;
    },
  } as BackendTestFile;
  beforeAll(async () => {
    backend.server = await startServer();
    process.env.EXPO_PUBLIC_API_BASE_URL = `${backend.server.origin}/api`;
    // The postcode and places lookups are the dev backend's stand-ins for the public services.
    process.env.EXPO_PUBLIC_POSTCODES_BASE_URL = `${backend.server.origin}/ext/postcodes`;
    process.env.EXPO_PUBLIC_PLACES_BASE_URL = `${backend.server.origin}/ext/places`;
    backend.inject = async (method, path, fault) => {
      const answer = await backend.server.call('POST', '/__dev/faults', {
        body: { method, path, ...faultForEveryTry(method, fault) },
      });
      if (answer.status !== 201) throw new Error(`fault not armed: ${answer.text}`);
    };
  });
  beforeEach(async () => {
    await backend.server.call('POST', '/__dev/reset');
    await AsyncStorage.clear();
    clearCookies();
    shownAlerts.length = 0;
    cookie = options.signedInAs ? await backend.signIn(options.signedInAs) : '';
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    clearCookies();
    await backend.server.call('DELETE', '/__dev/faults');
  });
  afterAll(async () => {
    delete process.env.EXPO_PUBLIC_API_BASE_URL;
    delete process.env.EXPO_PUBLIC_POSTCODES_BASE_URL;
    delete process.env.EXPO_PUBLIC_PLACES_BASE_URL;
    await backend.server.close();
  });
  return backend;
}

/* eslint-disable @typescript-eslint/no-require-imports -- app code loads after the URL is set */
import type * as StoreModule from '@/app/store/store';
import type { TestServer } from '../../server/test/helpers';
import { startServer } from '../../server/test/helpers';
import { clearCookies } from './cookieJar';

export interface DevBackend {
  server: TestServer;
  createAppStore: typeof StoreModule.createAppStore;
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

/**
 * Starts the dev backend for the calling test file and points the app at it. The endpoint table
 * is built from the setting when the api module loads, so app modules are required only after
 * the address is in place: require them in a `beforeAll` of your own, which runs after this one.
 * Faults and the cookie jar of backend tests are cleared and mocks restored after every test.
 */
export function startDevBackendForFile(): DevBackend {
  const backend = {} as DevBackend;
  beforeAll(async () => {
    backend.server = await startServer();
    process.env.EXPO_PUBLIC_API_BASE_URL = `${backend.server.origin}/api`;
    process.env.EXPO_PUBLIC_POSTCODES_BASE_URL = `${backend.server.origin}/ext/postcodes`;
    process.env.EXPO_PUBLIC_PLACES_BASE_URL = `${backend.server.origin}/ext/places`;
    // The postcode lookup is the dev backend's stand-in for the public service.
    backend.createAppStore = (require('@/app/store/store') as typeof StoreModule).createAppStore;
    backend.inject = async (method, path, fault) => {
      const answer = await backend.server.call('POST', '/__dev/faults', {
        body: { method, path, ...faultForEveryTry(method, fault) },
      });
      if (answer.status !== 201) throw new Error(`fault not armed: ${answer.text}`);
    };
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

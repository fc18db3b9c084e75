// Jest setup for the app project: the node project's doubles, plus the native views' test stand-ins.
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
import './setup.node';
import { withCookieJar } from './cookieJar';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Backend tests (`*.backend.test.ts(x)`) get Node's fetch back, with a cookie jar in front of it;
// see appEnvironment.js.
const nodeFetch = (globalThis as { __nodeFetch?: Record<string, unknown> }).__nodeFetch;
if (nodeFetch) {
  const install = (name: string, value: unknown) =>
    Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
  for (const [name, value] of Object.entries(nodeFetch)) install(name, value);
  install('fetch', withCookieJar(nodeFetch.fetch as typeof fetch));
}

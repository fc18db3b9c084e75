// Jest setup for the app project: the node project's doubles, plus the native views' test stand-ins.
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
import './setup.node';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Backend tests (`*.backend.test.ts(x)`) get Node's fetch back; see appEnvironment.js.
const nodeFetch = (globalThis as { __nodeFetch?: Record<string, unknown> }).__nodeFetch;
for (const [name, value] of Object.entries(nodeFetch ?? {})) {
  Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
}

// Jest setup for the app project: the node project's doubles, plus the native views' test stand-ins.
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
import './setup.node';
import type * as ReactNative from 'react-native';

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

// A device at its normal text size: React Native's stand-in reports twice that, which would draw
// every screen in its large-text layout.
{
  const { Dimensions } = require('react-native') as typeof ReactNative;
  const normal = (size: ReturnType<typeof Dimensions.get>) => ({ ...size, fontScale: 1 });
  (Dimensions as unknown as { set: (dims: object) => void }).set({
    window: normal(Dimensions.get('window')),
    screen: normal(Dimensions.get('screen')),
  });
}

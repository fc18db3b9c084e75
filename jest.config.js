const { readdirSync, readFileSync } = require('node:fs');
const path = require('node:path');

/**
 * Tests that talk to the dev backend are named `*.backend.test.ts(x)`. Which project runs one
 * follows what it needs: a screen test (`.tsx`) needs React Native's renderer and runs in the app
 * project, on the device's modules; any other runs in the node project, on the browser's modules,
 * unless its first comment says `@jest-project app` (an effect whose device behaviour differs
 * from the browser's, such as the calendar's confirmation).
 */
const BACKEND_TEST = /\.backend\.test\.tsx?$/;

function backendTestsIn(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && BACKEND_TEST.test(entry.name))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

function runsInAppProject(file) {
  if (file.endsWith('.tsx')) return true;
  const docblock = /^\s*\/\*\*[\s\S]*?\*\//.exec(readFileSync(file, 'utf8'))?.[0] ?? '';
  return /@jest-project\s+app\b/.test(docblock);
}

const nodeBackendTests = backendTestsIn(path.join(path.dirname(module.filename), 'src')).filter(
  (file) => !runsInAppProject(file),
);
const asPattern = (file) => `${file.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`;

const shared = {
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  // @fastify/cookie (the dev backend's, which many tests start) loads its parser with import(),
  // which Jest's CommonJS runtime refuses; Babel turns that into a require.
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|redux|react-redux|redux-saga|@redux-saga/.*|@reduxjs/toolkit|immer|@fastify/cookie)',
  ],
};

module.exports = {
  // Half the cores: each worker loads React Native and the app once, and twice as many workers
  // only fight over the CPU (and over it with whatever else the machine runs).
  maxWorkers: '50%',
  // The first test of a file also loads the app's code, which takes seconds with a cold transform
  // cache on a loaded machine (a fresh clone with another test run beside it); later tests take
  // well under one.
  testTimeout: 20_000,
  projects: [
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/src/test/appEnvironment.js',
      setupFiles: ['<rootDir>/src/test/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/src/test/setupAfterEnv.ts'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [
        ...shared.testPathIgnorePatterns,
        '\\.node\\.test\\.tsx?$',
        ...nodeBackendTests.map(asPattern),
      ],
    },
    {
      ...shared,
      displayName: 'node',
      preset: 'jest-expo/node',
      setupFiles: ['<rootDir>/src/test/setup.node.ts', '<rootDir>/src/test/setup.nodeFetch.ts'],
      testMatch: [
        '<rootDir>/src/**/*.node.test.ts',
        ...nodeBackendTests,
        '<rootDir>/server/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
    },
  ],
};

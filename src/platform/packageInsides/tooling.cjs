// The build's and the tests' reliance on other packages' insides (the app's own is in the .ts
// modules of this folder). Plain CommonJS: Metro's transform workers, the build scripts and Jest's
// environment load it with Node before anything is transformed.

/** Expo's transform worker, which scripts/metro/releaseSettingsWorker.js wraps. */
const EXPO_TRANSFORM_WORKER = '@expo/metro-config/build/transform-worker/transform-worker.js';

/** React Native's Jest environment, which the app project's environment extends. */
const REACT_NATIVE_JEST_ENVIRONMENT = '@react-native/jest-preset/jest/react-native-env.js';

/**
 * Expo's unstable switches for a smaller web export: unused exports dropped across the graph
 * (tree shaking needs the optimised graph). `npm run build:web` and the start-up bench set them.
 */
const TREE_SHAKING_ENV = Object.freeze({
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
});

module.exports = { EXPO_TRANSFORM_WORKER, REACT_NATIVE_JEST_ENVIRONMENT, TREE_SHAKING_ENV };

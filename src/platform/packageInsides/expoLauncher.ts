import type { ComponentType } from 'react';

// Expo's launcher alone: the package's index also re-exports the native-module core, which would
// keep that in the first download. Required, not imported, so the type check does not take in
// the launcher's development-only sources.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const launcher = require('expo/src/launch/registerRootComponent') as {
  default: (component: ComponentType) => void;
};

/** Expo's `registerRootComponent`. */
export const registerRootComponent = launcher.default;

import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { drawNow } from './src/app/drawNow';
import { APP_NAME, Root } from './src/app/Root';
import { registerBackgroundMessageTask } from './src/platform/push/backgroundTask';

// Expo's launcher alone: the package's index also re-exports the native-module core, which would
// keep that in the first download. Required, not imported, so the type check does not take in
// the launcher's development-only sources.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const launcher = require('expo/src/launch/registerRootComponent') as {
  default: (component: ComponentType) => void;
};

registerBackgroundMessageTask();
AppRegistry.registerComponent(APP_NAME, () => Root);
drawNow(() => launcher.default(Root));

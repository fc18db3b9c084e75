import { AppRegistry } from 'react-native';

import { drawNow } from './src/app/drawNow';
import { APP_NAME, Root } from './src/app/Root';
import { registerBackgroundMessageTask } from './src/platform/push/backgroundTask';
// Last, as Expo's launcher with its set-up always came after the app's modules.
import { registerRootComponent } from './src/platform/packageInsides/expoLauncher';

registerBackgroundMessageTask();
AppRegistry.registerComponent(APP_NAME, () => Root);
drawNow(() => registerRootComponent(Root));

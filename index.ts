import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { APP_NAME, Root } from './src/app/Root';
import { registerBackgroundMessageTask } from './src/platform/push';

registerBackgroundMessageTask();
AppRegistry.registerComponent(APP_NAME, () => Root);
registerRootComponent(Root);
